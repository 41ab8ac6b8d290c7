#!/usr/bin/env node
// Benchmarks of the web build, each against a baseline measured in the same run.
// Prints one table at the end. `--no-build` reuses dist/ and the baseline's export.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { exportWeb, startServer } from '../scripts/serve.mjs';
import { acceptedLegal, adsOutOfTheWay, findChromium, launchBrowser } from '../e2e/browser.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const emptyApp = join(root, 'bench', 'empty-app');
const emptyDist = join(root, 'bench', '.empty-dist');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const rows = [];

function exportEmptyApp() {
  if (!existsSync(join(emptyApp, 'node_modules'))) symlinkSync('../../node_modules', join(emptyApp, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', emptyDist], {
    cwd: emptyApp,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('baseline export failed');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function coldStart(browser, url, readyText, storage = {}) {
  const times = [];
  const startScripts = new Set();
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    await context.addInitScript(
      ([s, profile]) => {
        window.__deviceProfile = profile;
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      },
      [storage, adsOutOfTheWay],
    );
    const page = await context.newPage();
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) startScripts.add(new URL(r.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByText(readyText, { exact: true }).first().waitFor({ state: 'visible', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return { ms: median(times), startScripts };
}

function jsSizes(dist, startScripts) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let all = 0;
  let start = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(dir, file))).length;
    all += size;
    if ([...startScripts].some((p) => p.endsWith(file))) start += size;
  }
  return { all, start };
}

function inProcessBenchmarks() {
  const out = join(root, 'bench', '.search.json');
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  if (result.status !== 0 || !existsSync(out)) {
    rows.push(['Keyword search, per keystroke of a two-letter query', 'failed', '', '', 'reported']);
    return;
  }
  const { perKeystrokeMs } = JSON.parse(readFileSync(out, 'utf8'));
  rows.push(['Keyword search, per keystroke of a two-letter query', `${perKeystrokeMs.toFixed(3)} ms`, '', '', 'reported']);
}

if (!findChromium()) {
  console.log('Benchmarks need Chromium (Debian\'s chromium, or CHROMIUM_PATH).');
  process.exit(1);
}
if (!process.argv.includes('--no-build') || !existsSync(join(root, 'dist'))) exportWeb();
if (!process.argv.includes('--no-build') || !existsSync(emptyDist)) exportEmptyApp();

const app = await startServer({ dir: join(root, 'dist') });
const baseline = await startServer({ dir: emptyDist });
const browser = await launchBrowser();
try {
  const appStart = await coldStart(browser, app.url + '/', 'AUDIO 01 OFFLINE', acceptedLegal);
  const emptyStart = await coldStart(browser, baseline.url + '/', 'ready');
  rows.push(['Cold start to an interactive dashboard (4x CPU throttling)', `${appStart.ms.toFixed(0)} ms`, `${emptyStart.ms.toFixed(0)} ms (empty Expo app)`, (appStart.ms / emptyStart.ms).toFixed(2), '≤ 1.5']);
  const sizes = jsSizes(join(root, 'dist'), appStart.startScripts);
  const emptySizes = jsSizes(emptyDist, emptyStart.startScripts);
  rows.push(['JavaScript loaded at start, gzipped', kb(sizes.start), kb(emptySizes.start), (sizes.start / emptySizes.start).toFixed(2), 'reported']);
  rows.push(['All JavaScript of the build, gzipped', kb(sizes.all), kb(emptySizes.all), (sizes.all / emptySizes.all).toFixed(2), 'reported']);
} finally {
  await browser.close();
  inProcessBenchmarks();
  await app.close();
  await baseline.close();
}

const header = ['Benchmark', 'Measured', 'Baseline', 'Ratio', 'Goal'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
console.log('\n' + line(header));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const row of rows) console.log(line(row));
