#!/usr/bin/env node
// Checks that the browser build's entry file holds the start-up alone: it exports the web build
// with source maps into a scratch folder and fails when any module of the UI toolkit's
// platform (react-native-web, react-dom) or of Expo's native-module layer (expo-modules-core,
// through expo-constants) is among the entry's sources. The ads start-up can only begin once the
// entry has run, so what the entry carries delays everything drawn after it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const forbidden = ['react-native-web', 'react-dom', 'expo-modules-core'];

/** The packages of `forbidden` that `sources` (a source map's list) holds, with a module of each. */
function forbiddenModules(sources) {
  const found = new Map();
  for (const source of sources) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
    if (match && forbidden.includes(match[1]) && !found.has(match[1])) found.set(match[1], source);
  }
  return found;
}

/** The entry script of an exported page: the last script the page loads. */
function entryScript(html) {
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const entry = scripts.at(-1);
  if (!entry) throw new Error('the exported page loads no script');
  return entry;
}

function main() {
  const out = mkdtempSync(join(tmpdir(), 'entry-check-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error('web export failed');
    const entry = entryScript(readFileSync(join(out, 'index.html'), 'utf8'));
    const file = join(out, entry);
    const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const found = forbiddenModules(sources);
    const size = `${(statSync(file).size / 1024).toFixed(1)} KiB, ${sources.length} modules`;
    if (found.size > 0) {
      for (const [name, source] of found) console.error(`The entry ${entry} holds ${name} (${source}).`);
      process.exitCode = 1;
      return;
    }
    console.log(`Entry check: ${entry} (${size}) holds none of ${forbidden.join(', ')}.`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
