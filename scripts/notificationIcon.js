// The media notification's small icon, made from the app's icon. Android draws a small icon from
// its alpha channel alone, so an opaque launcher icon shows as a white square: the icon's light
// parts (the note on the coloured tile) become a white mask on transparency.
const { readPng, writePng } = require('./png.js');

/** The small icon's side per Android density: 24 dp. */
const notificationIconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/** Where `npm run assets` writes them, one `<density>.png` each; the config plugin copies them. */
const notificationIconFolder = 'assets/notification-icon';

/** Coverage 0 to 1 per pixel: how white the pixel is, times its own opacity. */
function maskOf({ width, height, pixels }) {
  const mask = new Float64Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const lightest = Math.min(pixels[i * 4], pixels[i * 4 + 1], pixels[i * 4 + 2]) / 255;
    mask[i] = lightest * (pixels[i * 4 + 3] / 255);
  }
  return mask;
}

/** The square around the mask's marks, with the content 20 of the icon's 24 dp (Android's keyline). */
function markedSquare(mask, side) {
  let [left, top, right, bottom] = [side, side, -1, -1];
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (mask[y * side + x] < 0.02) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('the app icon has no light marks to draw the small icon from');
  const extent = (Math.max(right - left, bottom - top) + 1) * (24 / 20);
  return { x: (left + right + 1 - extent) / 2, y: (top + bottom + 1 - extent) / 2, extent };
}

/** Area-averaged resampling of the square `area` of a mask to `size` × `size`; outside is empty. */
function scaleMask(mask, side, area, size) {
  const out = new Float64Array(size * size);
  const step = area.extent / size;
  const at = (x, y) => (x >= 0 && y >= 0 && x < side && y < side ? mask[y * side + x] : 0);
  for (let y = 0; y < size; y++) {
    const y0 = area.y + y * step;
    const y1 = y0 + step;
    for (let x = 0; x < size; x++) {
      const x0 = area.x + x * step;
      const x1 = x0 + step;
      let sum = 0;
      for (let sy = Math.floor(y0); sy < Math.ceil(y1); sy++) {
        const wy = Math.min(sy + 1, y1) - Math.max(sy, y0);
        for (let sx = Math.floor(x0); sx < Math.ceil(x1); sx++) {
          sum += at(sx, sy) * wy * (Math.min(sx + 1, x1) - Math.max(sx, x0));
        }
      }
      out[y * size + x] = sum / (step * step);
    }
  }
  return out;
}

/** PNG bytes of the small icon for each density, from the PNG bytes of the app's square icon. */
function notificationIcons(appIconPng) {
  const icon = readPng(appIconPng);
  if (icon.width !== icon.height) throw new Error(`the app icon is not square: ${icon.width}x${icon.height}`);
  const mask = maskOf(icon);
  const area = markedSquare(mask, icon.width);
  return Object.fromEntries(
    Object.entries(notificationIconSizes).map(([density, size]) => {
      const scaled = scaleMask(mask, icon.width, area, size);
      const pixels = Buffer.alloc(size * size * 4, 255);
      for (let i = 0; i < size * size; i++) pixels[i * 4 + 3] = Math.round(Math.min(1, scaled[i]) * 255);
      return [density, writePng(size, size, pixels)];
    }),
  );
}

/**
 * What keeps PNG bytes from being a small icon Android can draw: it must be white on transparent,
 * with both marks and empty space. Answers the problems, none when it is a mask.
 */
function maskProblems(png) {
  let image;
  try {
    image = readPng(png);
  } catch (error) {
    return [String(error instanceof Error ? error.message : error)];
  }
  const problems = [];
  if (image.colorType !== 4 && image.colorType !== 6) problems.push('it has no alpha channel');
  let clear = 0;
  let marked = 0;
  let coloured = 0;
  for (let i = 0; i < image.width * image.height; i++) {
    const alpha = image.pixels[i * 4 + 3];
    if (alpha === 0) clear++;
    else {
      marked++;
      if (image.pixels[i * 4] !== 255 || image.pixels[i * 4 + 1] !== 255 || image.pixels[i * 4 + 2] !== 255) coloured++;
    }
  }
  if (clear === 0) problems.push('no pixel is transparent');
  if (marked === 0) problems.push('every pixel is transparent');
  if (coloured > 0) problems.push(`${coloured} visible pixels are not white`);
  return problems;
}

module.exports = { maskProblems, notificationIconFolder, notificationIconSizes, notificationIcons };
