#!/usr/bin/env node
// Benchmarks of the web build, each against a baseline measured in the same run.
// Prints one table at the end. `--no-build` reuses dist/ and the baseline's export.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { exportWeb, startServer } from '../scripts/serve.mjs';
import { acceptedLegal, adsOutOfTheWay, findChromium, launchBrowser } from '../e2e/browser.mjs';
import { exportGrownBuild, playerPageRows } from './playerPage.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const emptyApp = join(root, 'bench', 'empty-app');
const emptyDist = join(root, 'bench', '.empty-dist');
const grownDist = join(root, 'bench', '.grown-dist');
const grownTracks = 200;
const runs = Number(process.env.BENCH_RUNS ?? 5);
// `--only play` runs just the play-press benchmark, `--only start` just the cold start and sizes,
// `--only player` just the player page at 200 tracks against the app's own.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
if (only !== undefined && only !== 'play' && only !== 'start' && only !== 'player') {
  console.log(`Unknown benchmark for --only: ${only} (known: play, start, player)`);
  process.exit(1);
}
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

/**
 * Runs in the page: from the first frame on, looks for `text` drawn where a tap would reach it
 * (laid out, not hidden, not covered), then notes when the page can next run a task, as a tap
 * would need. Both times are the page's own, and the driver waits without asking the page.
 */
function watchForInteractive(text) {
  const reachable = () => {
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== text || !node.parentElement) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (element.contains(hit) || hit.contains(element))) return true;
    }
    return false;
  };
  const check = () => {
    if (!reachable()) return void requestAnimationFrame(check);
    window.__shownAt = performance.now();
    setTimeout(() => {
      window.__interactiveAt = performance.now();
      // Told through the console: a driver polling the page would add its own work to the start.
      console.debug('interactive');
    }, 0);
  };
  requestAnimationFrame(check);
}

/** A fresh browser context of a phone-sized window, with `storage` from an earlier visit. */
async function visitorContext(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript(
    ([s, profile]) => {
      window.__deviceProfile = profile;
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    [storage, adsOutOfTheWay],
  );
  return context;
}

/** Cold starts of each target, taken in turns so a drift in the machine's speed meets them alike. */
async function coldStarts(browser, targets) {
  const results = targets.map(() => ({ times: [], startScripts: new Set() }));
  for (let i = 0; i < runs; i++) {
    for (const [index, { url, readyText, storage = {} }] of targets.entries()) {
      const context = await visitorContext(browser, storage);
      await context.addInitScript(watchForInteractive, readyText);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const interactive = page.waitForEvent('console', { predicate: (message) => message.text() === 'interactive', timeout: 60000 });
      await page.goto(url);
      await interactive;
      const { at, scripts } = await page.evaluate(() => ({
        at: window.__interactiveAt,
        // What the start loaded: scripts asked for before the page became interactive.
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= window.__interactiveAt && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      }));
      results[index].times.push(at);
      for (const script of scripts) results[index].startScripts.add(script);
      await context.close();
    }
  }
  return results.map(({ times, startScripts }) => ({ ms: median(times), startScripts }));
}

async function appPage(browser, url) {
  const context = await visitorContext(browser, acceptedLegal);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('dashboard-grid').getByText('AUDIO 01 OFFLINE', { exact: true }).waitFor({ timeout: 60000 });
  return { context, page };
}

const visibleButton = (page, name) => page.getByRole('button', { name, exact: true }).last();

async function openPlayerCard(page, title) {
  await page.getByTestId('dashboard-grid').getByText(title, { exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
  await page.getByTestId('track-title').last().waitFor();
}

async function backToDashboard(page) {
  await page.evaluate(() => window.__navigator.back());
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);
}

/** Heap and live subscriptions after 50 opens and closes of a player while another one plays. */
async function playerOpenLeak(browser, url) {
  const { context, page } = await appPage(browser, url);
  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counts = await page.evaluate(() => window.__navigator.liveCounts());
    return { heap: usedSize, ...counts };
  };
  await openPlayerCard(page, 'AUDIO 01 OFFLINE');
  await visibleButton(page, 'Play').click();
  await visibleButton(page, 'Pause').waitFor();
  await backToDashboard(page);
  await openPlayerCard(page, 'AUDIO 02 OFFLINE');
  await backToDashboard(page);
  const first = await measure();
  for (let i = 0; i < 49; i++) {
    await openPlayerCard(page, 'AUDIO 02 OFFLINE');
    await backToDashboard(page);
  }
  const last = await measure();
  const stillPlaying = await page.evaluate(() => [...(window.__audioElements ?? [])].some((a) => !a.paused));
  await context.close();
  return { first, last, stillPlaying };
}

/** Play press to the audio advancing, against a bare audio element playing the same file. */
async function playLatency(browser, url) {
  const app = [];
  const bare = [];
  let src;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await appPage(browser, url);
    await openPlayerCard(page, 'AUDIO 01 OFFLINE');
    const play = await visibleButton(page, 'Play').elementHandle();
    app.push(
      await page.evaluate(async (button) => {
        const start = performance.now();
        button.click();
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r));
          const audio = [...(window.__audioElements ?? [])].find((a) => a.currentTime > 0);
          if (audio) return performance.now() - start;
        }
      }, play),
    );
    src ??= await page.evaluate(() => [...window.__audioElements].find((a) => a.currentTime > 0).currentSrc);
    await context.close();

    const fresh = await appPage(browser, url);
    bare.push(
      await fresh.page.evaluate(async (file) => {
        const start = performance.now();
        const audio = new Audio(file);
        void audio.play();
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r));
          if (audio.currentTime > 0) {
            audio.pause();
            return performance.now() - start;
          }
        }
      }, src),
    );
    await fresh.context.close();
  }
  return { app: median(app), bare: median(bare) };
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
// The benchmarks read the app's tool handles (window.__navigator, window.__audioElements).
process.env.EXPO_PUBLIC_DEV_TOOLS = '1';
if (!process.argv.includes('--no-build') || !existsSync(join(root, 'dist'))) exportWeb();
const needsBaseline = only === undefined || only === 'start';
if (needsBaseline && (!process.argv.includes('--no-build') || !existsSync(emptyDist))) exportEmptyApp();
const needsGrown = only === undefined || only === 'player';
if (needsGrown && (!process.argv.includes('--no-build') || !existsSync(grownDist))) exportGrownBuild(root, grownTracks, grownDist);

const app = await startServer({ dir: join(root, 'dist') });
const baseline = needsBaseline ? await startServer({ dir: emptyDist }) : undefined;
const grown = needsGrown ? await startServer({ dir: grownDist }) : undefined;
const browser = await launchBrowser();
try {
  if (needsBaseline) await startAndHeap();
  if (needsGrown) {
    rows.push(...(await playerPageRows(browser, { appUrl: app.url + '/', grownUrl: grown.url + '/', count: grownTracks, runs })));
  }
  if (only === undefined || only === 'play') {
    const latency = await playLatency(browser, app.url + '/');
    rows.push(['Play press to the audio advancing', `${latency.app.toFixed(0)} ms`, `${latency.bare.toFixed(0)} ms (bare audio element)`, (latency.app / latency.bare).toFixed(2), '≤ 1.2']);
  }
} finally {
  await browser.close();
  if (!only) inProcessBenchmarks();
  await app.close();
  await baseline?.close();
  await grown?.close();
}

async function startAndHeap() {
  const [appStart, emptyStart] = await coldStarts(browser, [
    { url: app.url + '/', readyText: 'AUDIO 01 OFFLINE', storage: acceptedLegal },
    { url: baseline.url + '/', readyText: 'ready' },
  ]);
  rows.push(['Cold start to an interactive dashboard (4x CPU throttling)', `${appStart.ms.toFixed(0)} ms`, `${emptyStart.ms.toFixed(0)} ms (empty Expo app)`, (appStart.ms / emptyStart.ms).toFixed(2), '≤ 1.5']);
  const sizes = jsSizes(join(root, 'dist'), appStart.startScripts);
  const emptySizes = jsSizes(emptyDist, emptyStart.startScripts);
  rows.push(['JavaScript loaded at start, gzipped', kb(sizes.start), kb(emptySizes.start), (sizes.start / emptySizes.start).toFixed(2), 'reported']);
  rows.push(['All JavaScript of the build, gzipped', kb(sizes.all), kb(emptySizes.all), (sizes.all / emptySizes.all).toFixed(2), 'reported']);
  if (only === 'start') return;
  const leak = await playerOpenLeak(browser, app.url + '/');
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  rows.push(['JS heap after 50 player opens while another plays', mb(leak.last.heap), `${mb(leak.first.heap)} after the first`, `+${mb(leak.last.heap - leak.first.heap)}`, 'growth < 2 MB']);
  rows.push(['Live subscriptions / timers after those 50 opens', `${leak.last.subscriptions} / ${leak.last.timers}`, `${leak.first.subscriptions} / ${leak.first.timers} after the first`, leak.stillPlaying ? 'still playing' : 'stopped!', 'back to the start']);
}

const header = ['Benchmark', 'Measured', 'Baseline', 'Ratio', 'Goal'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
console.log('\n' + line(header));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const row of rows) console.log(line(row));
