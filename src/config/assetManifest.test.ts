import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { assetManifest } from './assetManifest';
import { configuredAssetPaths, customPageSecondFilePath } from './thisBuild/assetPaths';
import { buildAppConfiguration } from './thisBuild/buildAppConfiguration';
import { thisCatalog } from './thisBuild/catalog';
import type { AudioPlayerActivity, CustomPageActivity } from './activities';

const root = join(__dirname, '..', '..');
const configuration = buildAppConfiguration();
const playerCount = thisCatalog.audioPlayers.length;
const players = configuration.routeEntries.slice(0, playerCount).map((e) => e.activity as AudioPlayerActivity);
const customPage = configuration.routeEntries[playerCount]!.activity as CustomPageActivity;

/** Every asset path the configuration itself refers to. */
function pathsInConfiguration(): string[] {
  const paths: string[] = [];
  for (const entry of configuration.routeEntries) {
    const { activity } = entry;
    if (activity.backgroundImage) paths.push(activity.backgroundImage);
    if (activity.kind === 'audioPlayer') paths.push(...activity.trackList.tracks.map((t) => t.path));
    if (activity.kind === 'customPage') paths.push(activity.htmlFile);
    for (const item of entry.dashboardItems.values()) if ('image' in item) paths.push(item.image);
  }
  return paths;
}

test('every configured asset path is in the manifest and on disk', () => {
  const configured = pathsInConfiguration();
  // The tracks, the custom page's file, the dashboard's background, a card per player and the
  // custom page's, the native ad card's and the store link card's images.
  const trackCount = thisCatalog.audioPlayers.reduce((sum, player) => sum + player.tracks.length, 0);
  expect(configured).toHaveLength(trackCount + 1 + 1 + (playerCount + 1) + 2);
  const all = configuredAssetPaths();
  for (const path of configured) expect(all).toContain(path);
  expect(Object.keys(assetManifest).sort()).toEqual([...new Set(all)].sort());
  for (const path of all) {
    // A module id on native, an address on the web; the test preset stands in its own value.
    expect(assetManifest[path]).toBeDefined();
    expect(existsSync(join(root, path))).toBe(true);
  }
});

// ---- tracks ----------------------------------------------------------------------------------------

type Id3 = { version: number; size: number; frames: Map<string, Buffer> };

function readId3(file: Buffer): Id3 {
  expect(file.subarray(0, 3).toString('latin1')).toBe('ID3');
  const size = (file[6]! << 21) | (file[7]! << 14) | (file[8]! << 7) | file[9]!;
  const frames = new Map<string, Buffer>();
  for (let at = 10; at + 10 <= 10 + size; ) {
    const id = file.subarray(at, at + 4).toString('latin1');
    if (!/^[A-Z0-9]{4}$/.test(id)) break;
    const length = file.readUInt32BE(at + 4);
    frames.set(id, file.subarray(at + 10, at + 10 + length));
    at += 10 + length;
  }
  return { version: file[3]!, size: 10 + size, frames };
}

function frameText(body: Buffer | undefined): string {
  if (!body) return '';
  return body[0] === 1 ? body.subarray(3).toString('utf16le') : body.subarray(1).toString('latin1');
}

test('tracks: MPEG-1 Layer III mono, ID3v2.3 with title, artist and mostly a picture, 3 to 30 s, under 3 MB', () => {
  let totalBytes = 0;
  players.forEach((player) => {
    let withoutPicture = 0;
    for (const track of player.trackList.tracks) {
      const file = readFileSync(join(root, track.path));
      totalBytes += file.length;
      const tag = readId3(file);
      expect(tag.version).toBe(3);
      expect(frameText(tag.frames.get('TIT2'))).toBe(track.metadata.title);
      expect(frameText(tag.frames.get('TPE1'))).toBe(track.metadata.artist);
      const picture = tag.frames.get('APIC');
      if (picture) {
        const mimeEnd = picture.indexOf(0, 1);
        expect(picture.subarray(1, mimeEnd).toString('latin1')).toBe('image/jpeg');
        const data = picture.subarray(mimeEnd + 3); // picture type, empty description
        expect([data[0], data[1]]).toEqual([0xff, 0xd8]);
      } else withoutPicture++;
      // The first audio frame: sync, MPEG-1, Layer III, 32 kbit/s, 32 kHz, mono.
      const header = file.readUInt32BE(tag.size);
      expect(header >>> 21).toBe(0x7ff);
      expect((header >>> 19) & 3).toBe(3); // MPEG-1
      expect((header >>> 17) & 3).toBe(1); // Layer III
      expect((header >>> 12) & 15).toBe(1); // 32 kbit/s
      expect((header >>> 10) & 3).toBe(2); // 32 kHz
      expect((header >>> 6) & 3).toBe(3); // mono
      const seconds = ((file.length - tag.size) * 8) / 32000;
      expect(seconds).toBeGreaterThanOrEqual(3);
      expect(seconds).toBeLessThanOrEqual(30);
    }
    expect(withoutPicture).toBe(2);
  });
  expect(totalBytes).toBeLessThan(3 * 1024 * 1024);
});

// ---- images and pages -----------------------------------------------------------------------------

test('images are JPEG files, the default artwork a PNG', () => {
  for (const path of configuredAssetPaths().filter((p) => p.endsWith('.jpg'))) {
    const bytes = readFileSync(join(root, path));
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    expect(statSync(join(root, path)).size).toBeLessThan(200 * 1024);
  }
  const png = readFileSync(join(root, 'assets/music.png'));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
});

test('the custom page links to audio player 1, its second file, the web, mail and telephone', () => {
  const customId = customPage.route.slice(1);
  const index = readFileSync(join(root, customPage.htmlFile), 'utf8');
  expect(index).toContain(`href="velmorav3://${players[0]!.route.slice(1)}"`);
  expect(index).toContain(`href="velmorav3://${customId}/second.html"`);
  expect(index).toMatch(/href="https?:\/\//);
  expect(index).toMatch(/href="mailto:/);
  expect(index).toMatch(/href="tel:/);
  expect(customPageSecondFilePath).toBe(`downloaded_assets/${customId}/second.html`);
  const second = readFileSync(join(root, customPageSecondFilePath), 'utf8');
  expect(second).toContain(`href="velmorav3://${customId}/index.html"`);
  for (const page of ['assets/custom_page_error.html', 'assets/error_page.html']) {
    expect(readFileSync(join(root, page), 'utf8')).toMatch(/^<!DOCTYPE html>/);
  }
});
