// The server the browser tests and `npm start` use: byte ranges as a media element asks for them.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { startServer } from '../scripts/serve.mjs';

const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
let dir;
let server;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'track.mp3'), bytes);
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html>');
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
