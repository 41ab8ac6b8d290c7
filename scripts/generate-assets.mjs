#!/usr/bin/env node
// Writes the app's asset files at the paths this build configures (src/config/thisBuild/catalog.json)
// and the manifest src/config/assetManifest.ts that maps each path to a static require of its file.
//
//   node scripts/generate-assets.mjs
//   node scripts/generate-assets.mjs --manifest-only       (only the manifest, for asset files of your own)
//   node scripts/generate-assets.mjs --notification-icon   (only the notification icon, from the app icon)
//
// Needs Debian's `lame` (MP3 encoder) and ImageMagick (`convert`, JPEG and PNG) with the DejaVu
// fonts: `apt-get install lame imagemagick fonts-dejavu-core`. Everything else (the music, the ID3
// tags, the HTML pages) is written here. The output is deterministic for the same tool versions.
// The generated files are committed; CI never runs this script.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { notificationIconFolder, notificationIcons } from './notificationIcon.js';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const catalog = JSON.parse(readFileSync(join(root, 'src/config/thisBuild/catalog.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'assets-'));
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const fontRegular = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';

function findTool(candidates) {
  for (const candidate of candidates) {
    try {
      execFileSync(candidate, ['--version'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(`none of ${candidates.join(', ')} found: apt-get install lame imagemagick fonts-dejavu-core`);
}

const manifestOnly = process.argv.includes('--manifest-only');
const notificationIconOnly = process.argv.includes('--notification-icon');
const withTools = !manifestOnly && !notificationIconOnly;
// /usr/bin/convert first: some machines put a stand-in for ImageMagick earlier on the PATH.
const convert = withTools ? findTool(['/usr/bin/convert', 'convert']) : undefined;
const lame = withTools ? findTool(['lame']) : undefined;
if (withTools && (!existsSync(font) || !existsSync(fontRegular))) {
  throw new Error('DejaVu fonts missing: apt-get install fonts-dejavu-core');
}

function out(path) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

// ---- a small seeded random source ----------------------------------------------------------------

function hashText(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

// ---- images ---------------------------------------------------------------------------------------

function magick(args) {
  execFileSync(convert, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

const palettes = [
  ['#0b1d51', '#ff00af', '#ffd166'],
  ['#05313d', '#2ec4b6', '#ffbf69'],
  ['#1b0b3a', '#9cb1f4', '#f15bb5'],
  ['#2b0f0e', '#ff7b00', '#ffe066'],
  ['#041b2d', '#4cc9f0', '#f72585'],
  ['#10221b', '#80ed99', '#fcbf49'],
];

/** Sea-and-lights artwork: a vertical gradient, a glowing moon, lantern lights and waves. */
function seaArtArgs(width, height, seedText, palette) {
  const rnd = random(hashText(seedText));
  const [deep, glow, light] = palette;
  const args = ['-size', `${width}x${height}`, `gradient:${glow}-${deep}`, '-alpha', 'off'];
  const moonX = Math.round(width * (0.2 + rnd() * 0.6));
  const moonY = Math.round(height * (0.15 + rnd() * 0.2));
  const moonR = Math.round(Math.min(width, height) * (0.08 + rnd() * 0.06));
  args.push('-fill', `${light}`, '-draw', `circle ${moonX},${moonY} ${moonX + moonR},${moonY}`);
  for (let i = 0; i < 14; i++) {
    const x = Math.round(rnd() * width);
    const y = Math.round(height * (0.45 + rnd() * 0.12));
    const r = 1 + Math.round(rnd() * 3);
    args.push('-fill', i % 3 === 0 ? light : '#ffffff', '-draw', `circle ${x},${y} ${x + r},${y}`);
  }
  for (let band = 0; band < 6; band++) {
    const y0 = Math.round(height * (0.6 + band * 0.07));
    const amp = 4 + band * 2;
    const points = [];
    const step = Math.max(8, Math.round(width / 24));
    // Up to the right edge itself, so no wedge of sky shows at the edge.
    for (let x = 0; x < width + step; x += step) {
      const at = Math.min(x, width);
      points.push(`${at},${Math.round(y0 + Math.sin(at / (18 + band * 6) + rnd() * 0.5) * amp)}`);
    }
    points.push(`${width},${height}`, `0,${height}`);
    args.push('-fill', `rgba(0,0,0,${(0.18 + band * 0.05).toFixed(2)})`, '-draw', `polygon ${points.join(' ')}`);
  }
  return args;
}

function writeJpeg(path, args, quality = 72) {
  magick([...args, '-strip', '-sampling-factor', '4:2:0', '-interlace', 'none', '-quality', String(quality), `jpeg:${out(path)}`]);
}

/**
 * A track cover: the artwork, sharp at the size of a player page or a lock screen, with the title
 * over its lower edge on the picture itself (no label box).
 */
const coverSize = 512;
function coverJpeg(seedText, title, index) {
  const file = join(work, `cover-${hashText(seedText)}.jpg`);
  const args = seaArtArgs(coverSize, coverSize, seedText, palettes[index % palettes.length]);
  args.push(
    '(', '-background', 'none', '-font', font, '-fill', '#ffffff', '-stroke', 'rgba(0,0,0,0.55)', '-strokewidth', '1',
    '-pointsize', '30', '-gravity', 'center', '-size', `${coverSize - 64}x`, 'caption:' + title, ')',
  );
  args.push('-gravity', 'south', '-geometry', '+0+28', '-composite');
  magick([...args, '-strip', '-sampling-factor', '4:2:0', '-interlace', 'none', '-quality', '62', `jpeg:${file}`]);
  return readFileSync(file);
}

function writeCardImage(path, label, index) {
  const args = seaArtArgs(300, 600, path, palettes[index % palettes.length]);
  args.push('-font', font, '-fill', 'rgba(255,255,255,0.85)', '-pointsize', '64', '-gravity', 'north', '-annotate', '+0+150', label);
  writeJpeg(path, args);
}

function writeDashboardBackground(path) {
  const args = seaArtArgs(540, 960, path, ['#03060f', '#0707c0', '#ffe9a8']);
  writeJpeg(path, args, 65);
}

function writeNativeAdImage(path) {
  const args = seaArtArgs(600, 600, path, ['#020a1f', '#1d3557', '#a8dadc']);
  args.push('-font', font, '-fill', 'rgba(255,255,255,0.35)', '-pointsize', '44', '-gravity', 'center', '-annotate', '+0-40', 'SPONSORED');
  writeJpeg(path, args);
}

function writeLinkCardImage(path) {
  const args = seaArtArgs(600, 600, path, ['#1a0033', '#ff00af', '#fff3b0']);
  args.push('-font', font, '-fill', '#ffffff', '-stroke', '#1800ff', '-strokewidth', '3');
  args.push('-pointsize', '96', '-gravity', 'center', '-annotate', '+0-70', 'RATE APP');
  args.push('-stroke', 'none', '-font', fontRegular, '-fill', '#ffd166', '-pointsize', '84', '-annotate', '+0+60', '★★★★★');
  writeJpeg(path, args);
}

function writeMusicIcon(path) {
  magick([
    '-size', '256x256', 'xc:none',
    '-fill', '#ff00af', '-draw', 'roundrectangle 8,8 247,247 48,48',
    '-font', fontRegular, '-fill', '#ffffff', '-pointsize', '190', '-gravity', 'center', '-annotate', '+0+10', '♫',
    '-strip', `png:${out(path)}`,
  ]);
}

// ---- audio ----------------------------------------------------------------------------------------

const sampleRate = 32000; // MPEG-1 Layer III at 32 kHz, 32 kbit/s, mono

const progressions = [
  [0, 7, 9, 5], // I V vi IV
  [0, 5, 7, 5], // I IV V IV
  [9, 5, 0, 7], // vi IV I V
  [0, 9, 5, 7], // I vi IV V
  [0, 4, 5, 7], // I iii IV V
];
const pentatonic = [0, 2, 4, 7, 9, 12, 14, 16];

function midiHz(note) {
  return 440 * 2 ** ((note - 69) / 12);
}

/** Mono 16-bit PCM of a soft piece: pad chords, a bass line and a plucked pentatonic melody. */
function synthesize(seedText, seconds) {
  const rnd = random(hashText(seedText));
  const length = Math.round(seconds * sampleRate);
  const mix = new Float32Array(length);
  const root = 50 + Math.floor(rnd() * 12);
  const bpm = 72 + Math.floor(rnd() * 40);
  const beat = 60 / bpm;
  const progression = progressions[Math.floor(rnd() * progressions.length)];
  const minorFlavour = rnd() < 0.35;
  const brightness = 0.15 + rnd() * 0.35;

  const addTone = (start, duration, hz, gain, attack, release, harmonics) => {
    const s0 = Math.max(0, Math.floor(start * sampleRate));
    const s1 = Math.min(length, Math.floor((start + duration + release) * sampleRate));
    for (let s = s0; s < s1; s++) {
      const t = s / sampleRate - start;
      let env = t < attack ? t / attack : 1;
      if (t > duration) env *= Math.max(0, 1 - (t - duration) / release);
      let v = Math.sin(2 * Math.PI * hz * t);
      for (let h = 0; h < harmonics.length; h++) v += harmonics[h] * Math.sin(2 * Math.PI * hz * (h + 2) * t);
      mix[s] += v * env * gain;
    }
  };
  const addPluck = (start, hz, gain) => {
    const s0 = Math.floor(start * sampleRate);
    const s1 = Math.min(length, s0 + Math.floor(1.2 * sampleRate));
    for (let s = s0; s < s1; s++) {
      const t = (s - s0) / sampleRate;
      const env = Math.min(1, t / 0.006) * Math.exp(-t * 4.5);
      mix[s] += gain * env * (Math.sin(2 * Math.PI * hz * t) + brightness * Math.sin(4 * Math.PI * hz * t));
    }
  };

  const chordBeats = 4;
  for (let bar = 0, time = 0; time < seconds; bar++, time += chordBeats * beat) {
    const degree = progression[bar % progression.length];
    const third = minorFlavour || degree === 9 || degree === 4 ? 3 : 4;
    const chord = [0, third, 7].map((i) => root + degree + i);
    const duration = chordBeats * beat;
    for (const note of chord) addTone(time, duration * 0.95, midiHz(note), 0.09, 0.25, 0.4, [brightness * 0.3]);
    addTone(time, duration * 0.9, midiHz(root + degree - 12), 0.16, 0.03, 0.2, [0.25]);
    for (let step = 0; step < chordBeats * 2; step++) {
      if (rnd() < 0.42) continue;
      const note = root + 12 + pentatonic[Math.floor(rnd() * pentatonic.length)];
      addPluck(time + step * beat * 0.5, midiHz(note), 0.16);
    }
  }

  // Fades and normalisation to a soft peak.
  const fadeIn = Math.floor(0.3 * sampleRate);
  const fadeOut = Math.floor(Math.min(1.5, seconds / 4) * sampleRate);
  let peak = 0;
  for (let s = 0; s < length; s++) {
    if (s < fadeIn) mix[s] *= s / fadeIn;
    if (s > length - fadeOut) mix[s] *= (length - s) / fadeOut;
    peak = Math.max(peak, Math.abs(mix[s]));
  }
  const pcm = Buffer.alloc(length * 2);
  const scale = peak > 0 ? (0.6 * 32767) / peak : 0;
  for (let s = 0; s < length; s++) pcm.writeInt16LE(Math.round(mix[s] * scale), s * 2);
  return pcm;
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

function encodeMp3(pcm) {
  const input = join(work, 'track.wav');
  const mp3 = join(work, 'track.mp3');
  writeFileSync(input, wav(pcm));
  execFileSync(lame, ['--quiet', '-m', 'm', '-b', '32', '--cbr', '--resample', '32', '-q', '2', input, mp3], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return readFileSync(mp3);
}

// ---- ID3v2.3 --------------------------------------------------------------------------------------

function isLatin1(text) {
  return [...text].every((c) => c.charCodeAt(0) < 256);
}

function textFrame(id, text) {
  const body = isLatin1(text)
    ? Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')])
    : Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
  return frame(id, body);
}

function pictureFrame(jpeg) {
  const body = Buffer.concat([
    Buffer.from([0]), // text encoding ISO-8859-1
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3]), // front cover
    Buffer.from('\0', 'latin1'), // empty description
    jpeg,
  ]);
  return frame('APIC', body);
}

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4); // ID3v2.3 frame sizes are plain 32-bit numbers
  return Buffer.concat([header, body]);
}

function id3v23(frames) {
  const body = Buffer.concat(frames);
  const size = body.length;
  const header = Buffer.from([
    0x49, 0x44, 0x33, 3, 0, 0,
    (size >>> 21) & 0x7f, (size >>> 14) & 0x7f, (size >>> 7) & 0x7f, size & 0x7f, // synchsafe
  ]);
  return Buffer.concat([header, body]);
}

// ---- HTML -----------------------------------------------------------------------------------------

function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const pageStyle = `
  body { margin: 0; padding: 24px 20px 48px; font-family: Georgia, 'Times New Roman', serif; line-height: 1.55;
         color: #f5f1e8; background: linear-gradient(180deg, #0b1d51 0%, #0b141b 70%); min-height: 100vh; }
  h1 { font-family: Helvetica, Arial, sans-serif; letter-spacing: 0.06em; font-size: 26px; color: #ffd166; margin: 0 0 4px; }
  h2 { font-family: Helvetica, Arial, sans-serif; font-size: 19px; color: #ff7bd5; margin: 28px 0 6px; }
  p.byline { margin: 0 0 18px; color: #9cb1f4; font-size: 14px; }
  .verse { white-space: pre-line; margin: 0 0 14px; }
  nav { margin: 26px 0 0; padding: 14px 16px; border: 1px solid rgba(255,255,255,0.2); border-radius: 12px;
        background: rgba(255,255,255,0.06); }
  nav a { display: block; padding: 8px 0; color: #4cc9f0; font-family: Helvetica, Arial, sans-serif; font-size: 15px; }
`;

function page(title, bodyHtml) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${pageStyle}</style>
</head>
<body>
${bodyHtml}
</body>
</html>
`;
}

function song(title, verses) {
  return `<h2>${escapeHtml(title)}</h2>\n${verses.map((v) => `<p class="verse">${escapeHtml(v)}</p>`).join('\n')}`;
}

function writeCustomPages() {
  const group = catalog.group.name;
  const customId = catalog.customPage.id;
  // The first page links the first player, the second page the second (the only one, if one).
  const [firstPlayer, secondPlayer = firstPlayer] = catalog.audioPlayers;
  const player1 = firstPlayer.id;
  const player2 = secondPlayer.id;
  const index = page(
    catalog.customPage.title,
    `<h1>${escapeHtml(catalog.customPage.title)}</h1>
<p class="byline">Words to sing along with ${escapeHtml(group)}.</p>
${song('LANTERN ON THE WATER', [
  'There’s a lantern on the water\nwhere the old pier meets the tide,\nand it burns for every sailor\nwho is missing from the side.',
  'Hold the light, hold the light,\nkeep it steady through the night;\nwhen the fog rolls in from nowhere\nI will find you by its light.',
  'There’s a rope upon the capstan\nand a name carved in the rail,\nand the gulls know every story\nthat the harbor will not tell.',
])}
${song('TIDE LINE', [
  'Walk me down to the tide line,\nwhere the sand is cold and new;\nevery wave that leaves the shoreline\nbrings a little back of you.',
  'Oh, the tide line, the tide line,\ndrawn in silver, washed away;\nI keep writing down your name there\nand the sea keeps it each day.',
])}
${song('LIGHTHOUSE KEEPER', [
  'Ninety steps up to the lamp room,\nninety steps back to the floor;\nI have counted every evening\nsince you sailed from Harbor Shore.',
  'Turn, turn, the light is turning,\nwhite across the open sea;\nif you see it from the water,\nturn your bow and come to me.',
])}
<nav>
<a href="velmorav3://${player1}">▶ Listen to ${escapeHtml(firstPlayer.title)}</a>
<a href="velmorav3://${customId}/second.html">More lyrics: the second page</a>
<a href="https://harborlights-music.example/">The band’s web site</a>
<a href="mailto:contact@harborlights-music.example">Write to the band</a>
<a href="tel:+15550100123">Call the fan line</a>
</nav>`,
  );
  const second = page(
    `${catalog.customPage.title} – 2`,
    `<h1>MORE LYRICS</h1>
<p class="byline">${escapeHtml(group)} – songs from the second and third sets.</p>
${song('MOONLIT HARBOR', [
  'Boats asleep along the jetty,\nmasts like needles in the blue;\nall the town is dreaming quiet,\nonly I am dreaming you.',
  'Moonlit harbor, hold my secret,\nlet the water keep it deep;\nI will sing it to the lanterns\nwhile the sailors are asleep.',
])}
${song('EBB AND FLOW', [
  'What the water gives it takes again,\nwhat it takes it brings back home;\nI have learned to love the leaving\nfor the coming-back alone.',
])}
<nav>
<a href="velmorav3://${customId}/index.html">◀ Back to the first page of lyrics</a>
<a href="velmoraV3://${player2}">▶ Listen to ${escapeHtml(secondPlayer.title)}</a>
<a href="https://harborlights-music.example/tour">Tour dates</a>
</nav>`,
  );
  writeFileSync(out(catalog.customPage.htmlFile), index);
  writeFileSync(out(catalog.customPage.secondFile), second);
}

function writeErrorPages() {
  const errorBody = (heading, text) => `<div style="display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:80vh;text-align:center">
<h1>${heading}</h1>
<p>${text}</p>
</div>`;
  writeFileSync(
    out(catalog.appAssets.customPageErrorPage),
    page('Page not available', errorBody('Page not available', 'This page could not be loaded. Go back and try again.')),
  );
  writeFileSync(
    out(catalog.appAssets.gamificationErrorPage),
    page('Something went wrong', errorBody('Something went wrong', 'The content could not be loaded. Please try again later.')),
  );
}

/** The media notification's small icon per density, a mask made from the app's icon. */
function writeNotificationIcons(appIconPath) {
  const icons = notificationIcons(readFileSync(join(root, appIconPath)));
  for (const [density, png] of Object.entries(icons)) writeFileSync(out(`${notificationIconFolder}/${density}.png`), png);
}

// ---- the manifest ---------------------------------------------------------------------------------

function writeManifest(paths) {
  const manifestFile = join(root, 'src/config/assetManifest.ts');
  const lines = paths.map((path) => {
    const target = relative(dirname(manifestFile), join(root, path)).split('\\').join('/');
    return `  '${path}': require('${target}'),`;
  });
  writeFileSync(
    manifestFile,
    `// Generated by scripts/generate-assets.mjs; do not edit.
// Each configured asset path ("downloaded_assets/…", "assets/…") to a static require of its file
// (Metro needs static requires): a module id on native, an address on the web.
export const assetManifest: Readonly<Record<string, number | string>> = {
${lines.join('\n')}
};
`,
  );
}

// ---- main -----------------------------------------------------------------------------------------

/** Every asset path of the catalog, in the manifest's order. */
function catalogPaths() {
  return [
    ...catalog.audioPlayers.flatMap((player) => [...player.tracks.map((track) => track.path), player.cardImage]),
    catalog.customPage.htmlFile,
    catalog.customPage.secondFile,
    catalog.customPage.cardImage,
    catalog.dashboard.backgroundImage,
    catalog.nativeAdCard.image,
    catalog.linkCard.image,
    catalog.appAssets.customPageErrorPage,
    catalog.appAssets.gamificationErrorPage,
    catalog.appAssets.defaultArtwork,
  ];
}

function writeManifestOnly() {
  const paths = catalogPaths();
  const missing = paths.filter((path) => !existsSync(join(root, path)));
  if (missing.length > 0) throw new Error(`files missing for the catalog's paths:\n${missing.join('\n')}`);
  writeManifest(paths);
  console.log(`manifest: ${paths.length} assets`);
}

function main() {
  let audioBytes = 0;
  catalog.audioPlayers.forEach((player, playerIndex) => {
    player.tracks.forEach((track, trackIndex) => {
      const seconds = 7 + ((trackIndex * 5 + playerIndex * 3) % 14);
      const mp3 = encodeMp3(synthesize(track.path, seconds));
      const frames = [
        textFrame('TIT2', track.title),
        textFrame('TPE1', track.artist),
        textFrame('TALB', player.title),
        textFrame('TRCK', `${trackIndex + 1}/${player.tracks.length}`),
      ];
      // Two tracks of every player carry no picture (the app falls back to its default artwork).
      const withPicture = trackIndex !== 3 && trackIndex !== 9;
      if (withPicture) frames.push(pictureFrame(coverJpeg(track.path, track.title, trackIndex + playerIndex)));
      const file = Buffer.concat([id3v23(frames), mp3]);
      writeFileSync(out(track.path), file);
      audioBytes += file.length;
    });
    writeCardImage(player.cardImage, String(playerIndex + 1).padStart(2, '0'), playerIndex);
  });
  writeCardImage(catalog.customPage.cardImage, '♪', 4);
  writeDashboardBackground(catalog.dashboard.backgroundImage);
  writeNativeAdImage(catalog.nativeAdCard.image);
  writeLinkCardImage(catalog.linkCard.image);
  writeCustomPages();
  writeErrorPages();
  writeMusicIcon(catalog.appAssets.defaultArtwork);
  // The app's icon is the music icon (app.config.ts).
  writeNotificationIcons(catalog.appAssets.defaultArtwork);
  const paths = catalogPaths();
  writeManifest(paths);
  const imageBytes = paths.filter((p) => !p.endsWith('.mp3')).reduce((sum, p) => sum + statSync(join(root, p)).size, 0);
  console.log(`${paths.length} assets: audio ${(audioBytes / 1024).toFixed(0)} KiB, other ${(imageBytes / 1024).toFixed(0)} KiB`);
}

try {
  if (manifestOnly) writeManifestOnly();
  else if (notificationIconOnly) writeNotificationIcons(catalog.appAssets.defaultArtwork);
  else main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
