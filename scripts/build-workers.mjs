#!/usr/bin/env node
// Bundles every worker entry (src/**/<name>.worker.ts) for the browser into <out>/workers/<name>.js,
// each a standalone script with its libraries: the app's own web bundle cannot start them, as its
// split chunks expect the page. `--out DIR` (default dist).
import { readdirSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(join(root, 'package.json'));

function workerEntries(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return workerEntries(path);
    return entry.name.endsWith('.worker.ts') ? [path] : [];
  });
}

export async function buildWorkers(outDir = join(root, 'dist')) {
  const Metro = require('metro');
  const { getDefaultConfig } = require('expo/metro-config');
  const base = getDefaultConfig(root);
  // Metro's plain serializer: one self-contained script, lazy imports included.
  const config = await Metro.loadConfig(
    { cwd: root, config: undefined },
    { ...base, serializer: { ...base.serializer, customSerializer: undefined } },
  );
  await mkdir(join(outDir, 'workers'), { recursive: true });
  const built = [];
  for (const entry of workerEntries(join(root, 'src'))) {
    const name = basename(entry, '.worker.ts');
    const out = join(outDir, 'workers', `${name}.js`);
    await Metro.runBuild(config, {
      entry: `./${relative(root, entry)}`,
      platform: 'web',
      dev: false,
      minify: true,
      out,
      sourceMap: false,
    });
    built.push(relative(root, out));
  }
  return built;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outIndex = process.argv.indexOf('--out');
  const outDir = outIndex >= 0 ? resolve(process.argv[outIndex + 1]) : undefined;
  const built = await buildWorkers(outDir);
  console.log(`Workers: ${built.join(', ') || 'none'}`);
}
