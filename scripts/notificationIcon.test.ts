import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { maskProblems, notificationIconFolder, notificationIconSizes, notificationIcons } from './notificationIcon';
import { readPng, writePng } from './png';

const root = join(__dirname, '..');
const appIcon = readFileSync(join(root, 'assets/music.png'));

/** A square icon: a coloured tile, transparent corners, a white square mark in the middle. */
function tileIcon(side: number, mark: [number, number, number] = [255, 255, 255]): Buffer {
  const pixels = Buffer.alloc(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const i = (y * side + x) * 4;
      const inTile = x >= 2 && y >= 2 && x < side - 2 && y < side - 2;
      const inMark = x >= side / 4 && y >= side / 4 && x < (3 * side) / 4 && y < (3 * side) / 4;
      pixels.set(inMark ? [...mark, 255] : inTile ? [255, 0, 175, 255] : [0, 0, 0, 0], i);
    }
  }
  return writePng(side, side, pixels);
}

test('every density of the small icon is white on transparent, with the light mark drawn', () => {
  const icons = notificationIcons(tileIcon(64));
  expect(Object.keys(icons)).toEqual(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']);
  for (const [density, png] of Object.entries(icons)) {
    const image = readPng(png);
    const side = notificationIconSizes[density as keyof typeof notificationIconSizes];
    expect([image.width, image.height]).toEqual([side, side]);
    expect(maskProblems(png)).toEqual([]);
    const alpha = (x: number, y: number) => image.pixels[(y * side + x) * 4 + 3];
    // The coloured tile is gone; the mark fills the middle.
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(side / 2, side / 2)).toBe(255);
  }
});

test.each([
  ['the app icon itself (opaque tile)', () => readFileSync(join(root, 'assets/music.png'))],
  ['an opaque white square', () => writePng(4, 4, Buffer.alloc(64, 255))],
  ['an empty picture', () => writePng(4, 4, Buffer.alloc(64, 0))],
  ['not a PNG', () => Buffer.from('GIF89a')],
])('%s is no small icon', (_name, png) => {
  expect(maskProblems(png())).not.toEqual([]);
});

test('an icon with no light marks gives a clear error', () => {
  expect(() => notificationIcons(tileIcon(16, [255, 0, 175]))).toThrow('no light marks');
});

test('the committed small icons are the ones made from the app icon', () => {
  for (const [density, png] of Object.entries(notificationIcons(appIcon))) {
    expect(readFileSync(join(root, notificationIconFolder, `${density}.png`)).equals(png)).toBe(true);
  }
});
