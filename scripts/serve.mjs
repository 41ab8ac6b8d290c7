#!/usr/bin/env node
// Serves the exported web build on 127.0.0.1. `--build` exports it first; `--port N` (or PORT)
// picks the port, 0 for any free one. Importable: startServer({ dir, port }) → { url, close }.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseByteRange } from './byteRange.js';

/**
 * Resolved from the script's own location, so the export and the default `dist` folder are found
 * whatever directory the command is run from.
 */
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg', '.ttf': 'font/ttf', '.ico': 'image/x-icon', '.svg': 'image/svg+xml', '.map': 'application/json',
};

export function exportWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  // `status` is null when the process could not be started or was ended by a signal, so comparing
  // with 0 catches those cases as well as a non-zero exit code.
  if (result.status !== 0) throw new Error('web export failed');
  // The worker scripts are bundled on their own, beside the export.
  const workers = spawnSync(process.execPath, [join(root, 'scripts', 'build-workers.mjs')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (workers.status !== 0) throw new Error('worker build failed');
}

/** A short plain-text answer: errors say what went wrong in a line, not with the app's page. */
function answerText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) }).end(text);
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();
const isDirectory = (path) => existsSync(path) && statSync(path).isDirectory();

// The build's own folders (assets/, _expo/, workers/): what is asked for there is a file, so a
// missing one is a 404, while any other address is a page route of the single-page app.
function inBuildFolder(base, file) {
  const folder = join(base, file.slice(base.length + 1).split(sep)[0] ?? '');
  return folder !== base && file !== folder && isDirectory(folder);
}

function serveFile(base, req, res) {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    answerText(res, 400, 'Bad request: malformed address\n');
    return;
  }
  let file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) {
    answerText(res, 403, 'Forbidden\n');
    return;
  }
  if (!isFile(file)) {
    if (inBuildFolder(base, file)) {
      answerText(res, 404, 'Not found\n');
      return;
    }
    file = join(base, 'index.html');
  }
  const size = statSync(file).size;
  const type = types[extname(file)] ?? 'application/octet-stream';
  const range = parseByteRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' }).end();
    return;
  }
  const part = range.kind === 'part' ? { start: range.start, end: range.end } : undefined;
  const headers = part
    ? { 'Content-Range': `bytes ${part.start}-${part.end}/${size}`, 'Content-Length': part.end - part.start + 1 }
    : { 'Content-Length': size, 'Cache-Control': 'no-cache' };
  res.writeHead(part ? 206 : 200, { 'Content-Type': type, 'Accept-Ranges': 'bytes', ...headers });
  // pipeline closes the file when the client goes away mid-file (pipe would leave it open), and
  // a file that goes away while it is read ends the answer, not the server.
  pipeline(createReadStream(file, part), res, () => {});
}

export function startServer({ dir = join(root, 'dist'), port = 0 } = {}) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    try {
      serveFile(base, req, res);
    } catch (error) {
      console.error(`serving ${req.url}:`, error);
      // A second `writeHead` after the headers are out would throw, so in that case the response
      // is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      // The bound port is read back from the socket because a requested port of 0 lets the system
      // choose one.
      const address = server.address();
      resolvePromise({ url: `http://127.0.0.1:${address.port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

// Runs when the file is started as a script; an import gets the functions without starting a
// server.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  if (args.includes('--build') || !existsSync(join(root, 'dist', 'index.html'))) exportWeb();
  const portIndex = args.indexOf('--port');
  // The conditional binds more loosely than `??`, so `--port 3000` wins over PORT, and 8080
  // applies when neither is given.
  const port = Number(portIndex >= 0 ? args[portIndex + 1] : process.env.PORT ?? 8080);
  const { url } = await startServer({ port });
  console.log(`The app is served at ${url}/ (Ctrl+C stops it)`);
}
