#!/usr/bin/env node
// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb, startServer } from '../scripts/serve.mjs';
import { findChromium } from './browser.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
if (!findChromium()) {
  console.log('Browser tests skipped: no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).');
  process.exit(0);
}
// The tests read the app's tool handles (window.__navigator and the others), which only a build
// made with this flag carries.
process.env.EXPO_PUBLIC_DEV_TOOLS = '1';
if (!process.argv.includes('--no-build')) exportWeb();
const server = await startServer();
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f));
// Asynchronous, so this process keeps serving the build while the tests run.
const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: server.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await server.close();
process.exit(status);
