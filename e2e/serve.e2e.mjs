// The server the browser tests and `npm start` use: byte ranges as a media element asks for them.
import assert from 'node:assert/strict';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { startServer } from '../scripts/serve.mjs';
import { catalog } from './browser.mjs';

const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
let dir;
let server;
const repo = fileURLToPath(new URL('..', import.meta.url));

/** The largest MP3 among the configured tracks, as the build serves it under "assets/". */
function largestTrack() {
  const tracks = catalog.audioPlayers.flatMap((player) =>
    player.tracks.map(({ path: asset }) => ({ path: join(repo, asset), size: statSync(join(repo, asset)).size })),
  );
  return tracks.sort((a, b) => b.size - a.size)[0];
}

let track;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'track.mp3'), bytes);
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html>');
  const largest = largestTrack();
  track = { url: '/assets/' + relative(repo, largest.path), size: largest.size };
  mkdirSync(dirname(join(dir, track.url)), { recursive: true });
  copyFileSync(largest.path, join(dir, track.url));
  server = await startServer({ dir });
});
after(async () => {
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

for (const [range, status, start, end] of [
  ['bytes=0-', 206, 0, 999],
  ['bytes=100-199', 206, 100, 199],
  ['bytes=-100', 206, 900, 999],
  ['bytes=900-5000', 206, 900, 999],
  ['bytes=99999999-', 416],
  ['bytes=500-100', 416],
  ['bytes=0-1,5-6', 200, 0, 999],
]) {
  test(`Range ${range} answers ${status}`, async () => {
    const answer = await get('/track.mp3', { Range: range });
    assert.equal(answer.status, status);
    if (status === 416) {
      assert.equal(answer.headers['content-range'], 'bytes */1000');
      assert.equal(answer.body.length, 0);
    } else {
      assert.deepEqual(answer.body, bytes.subarray(start, end + 1));
      if (status === 206) assert.equal(answer.headers['content-range'], `bytes ${start}-${end}/1000`);
    }
    // Still serving.
    assert.equal((await get('/track.mp3')).status, 200);
  });
}

test('a malformed address gets 400 with a short body', async () => {
  const answer = await get('/%E0%A4%A');
  assert.equal(answer.status, 400);
  assert.ok(answer.body.length > 0 && answer.body.length < 100, `body: ${answer.body}`);
  assert.match(answer.headers['content-type'], /^text\/plain/);
});

for (const [path, status, what] of [
  ['/assets/downloaded_assets/none/missing.mp3', 404, 'a missing file under the asset folder'],
  ['/assets/missing.js', 404, 'a missing file at the top of the asset folder'],
  ['/audioplayer_1714032187_4c9e1a07b3', 200, 'a page route'],
  ['/', 200, 'the start page'],
  ['/somewhere/deeper', 200, 'a deeper page route'],
]) {
  test(`${what} answers ${status}`, async () => {
    const answer = await get(path);
    assert.equal(answer.status, status);
    if (status === 200) assert.equal(answer.body.toString(), '<!DOCTYPE html>');
    else assert.ok(answer.body.length < 100 && !answer.body.toString().includes('<!DOCTYPE'), `body: ${answer.body}`);
  });
}

const openFiles = () => readdirSync('/proc/self/fd').length;

test('downloads whose client goes away mid-file leave no file open', { skip: !existsSync('/proc/self/fd') }, async () => {
  const whole = await get(track.url);
  assert.equal(whole.body.length, track.size);
  const before = openFiles();
  for (let i = 0; i < 200; i++) {
    await new Promise((resolve, reject) => {
      const req = request(`${server.url}${track.url}`, (res) => {
        // The first bytes arrive; the listener goes before the rest.
        res.once('data', () => {
          req.destroy();
          resolve();
        });
      });
      req.on('error', (error) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
      req.end();
    });
  }
  // The server notices each departure on its own time.
  let open = openFiles();
  for (let waited = 0; waited < 3000 && open > before + 5; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    open = openFiles();
  }
  assert.ok(open <= before + 5, `${open - before} more files open after 200 aborted downloads`);
  assert.equal((await get(track.url)).body.length, track.size);
});
