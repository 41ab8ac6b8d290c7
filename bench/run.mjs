#!/usr/bin/env node
// Benchmarks of the web build, each against a baseline measured in the same run.
// Prints one table at the end. `--no-build` reuses dist/ and the baselines' exports.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { exportWeb, startServer } from '../scripts/serve.mjs';
import { acceptedLegal, adsOutOfTheWay, findChromium, launchBrowser } from '../e2e/browser.mjs';
import { exportGrownBuild, playerPageRows } from './playerPage.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const grownDist = join(root, 'bench', '.grown-dist');
const grownTracks = 200;
const runs = Number(process.env.BENCH_RUNS ?? 5);
// Cold starts are taken in turns of all three apps; the ratios are per turn.
const turns = Number(process.env.BENCH_TURNS ?? 24);
// `--only play` runs just the play-press benchmark, `--only start` just the cold start and sizes,
// `--only player` just the player page at 200 tracks against the app's own.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
if (only !== undefined && only !== 'play' && only !== 'start' && only !== 'player') {
  console.log(`Unknown benchmark for --only: ${only} (known: play, start, player)`);
  process.exit(1);
}
const rows = [];

/** The baselines: apps of their own under bench/, exported and served the same way as the app. */
const baselines = {
  empty: { dir: join(root, 'bench', 'empty-app'), dist: join(root, 'bench', '.empty-dist'), name: 'empty Expo app' },
  paper: { dir: join(root, 'bench', 'paper-app'), dist: join(root, 'bench', '.paper-dist'), name: 'paper-drawn floor' },
};

function exportBaseline({ dir, dist }) {
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync('../../node_modules', join(dir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`baseline export failed: ${dir}`);
}

const sorted = (values) => [...values].sort((a, b) => a - b);
/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
function quantile(values, q) {
  const s = sorted(values);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}
const median = (values) => quantile(values, 0.5);
/** The median with the interquartile range, as "median (IQR q1–q3)" with `unit` after each figure. */
const spread = (values, digits = 0, unit = '') =>
  `${median(values).toFixed(digits)}${unit} (IQR ${quantile(values, 0.25).toFixed(digits)}–${quantile(values, 0.75).toFixed(digits)})`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Runs in the page. From the first frame on, it looks for `text` drawn where a tap would reach it
 * (laid out, not hidden, not covered) inside an element whose press handler the page's React tree
 * has attached: a static paint has none, so it cannot pass. Then, in a task of its own as a tap
 * would be, it clicks there and notes the moment the click reaches that handler. The time is the
 * page's own; it is told through the console (and the trace), so no driver polls the page.
 */
function watchForTap(text) {
  const propsKeyOf = (node) => Object.keys(node).find((key) => key.startsWith('__reactProps$'));
  const reachable = () => {
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== text || !node.parentElement) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (element.contains(hit) || hit.contains(element))) return { hit, x, y };
    }
    return undefined;
  };
  const pressHandlerOwner = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const key = propsKeyOf(node);
      if (key && typeof node[key]?.onClick === 'function') return { node, key };
    }
    return undefined;
  };
  const tap = ({ hit, x, y }, owner) => {
    // React reads the handler off the element when it dispatches; the wrapper notes that it ran.
    const props = owner.node[owner.key];
    const handler = props?.onClick;
    if (typeof handler !== 'function') return false;
    let reachedAt;
    props.onClick = (event) => {
      reachedAt = performance.now();
      props.onClick = handler;
      return handler(event);
    };
    hit.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, detail: 1, view: window }));
    if (props.onClick !== handler) props.onClick = handler;
    if (reachedAt === undefined) return false;
    window.__tappedAt = reachedAt;
    console.timeStamp('interactive');
    console.debug('interactive');
    return true;
  };
  const check = () => {
    const target = reachable();
    const owner = target && pressHandlerOwner(target.hit);
    if (!owner) return void requestAnimationFrame(check);
    setTimeout(() => {
      if (!tap(target, owner)) requestAnimationFrame(check);
    }, 0);
  };
  requestAnimationFrame(check);
}

/** A fresh browser context of a phone-sized window, with `storage` from an earlier visit. */
async function visitorContext(browser, storage, viewport = { width: 420, height: 860 }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(
    ([s, profile]) => {
      window.__deviceProfile = profile;
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    [storage, adsOutOfTheWay],
  );
  return context;
}

/** Busy time of the page's main thread from navigation start to the tap, from a trace. */
function mainThreadBusyMs(trace, tappedAtMs) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'interactive');
  if (!mark) return undefined;
  const end = mark.ts;
  const start = end - tappedAtMs * 1000;
  const tasks = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.cat?.includes('toplevel'))
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let coveredTo = -Infinity;
  for (const task of tasks) {
    const from = Math.max(task.ts, start, coveredTo);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
    coveredTo = Math.max(coveredTo, task.ts + (task.dur ?? 0));
  }
  return busy / 1000;
}

/** One cold start of `target`: the time of the first tap, and with `trace`, the main thread's busy time. */
async function coldStart(browser, { url, readyText, storage = {} }, { throttle, trace }) {
  const context = await visitorContext(browser, storage);
  await context.addInitScript(watchForTap, readyText);
  const page = await context.newPage();
  if (throttle) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const tapped = page.waitForEvent('console', { predicate: (message) => message.text() === 'interactive', timeout: 60000 });
  if (trace) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', '__metadata'] });
  await page.goto(url);
  await tapped;
  const { at, sdkStart, sdkReady, scripts } = await page.evaluate(() => ({
    at: window.__tappedAt,
    // The app's ads start-up: when it starts the ad SDK and when the SDK answers (the web stand-in marks both).
    sdkStart: performance.getEntriesByName('ads-sdk-start')[0]?.startTime,
    sdkReady: performance.getEntriesByName('ads-sdk-ready')[0]?.startTime,
    // What the start loaded: scripts asked for before the tap.
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__tappedAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  }));
  const busy = trace ? mainThreadBusyMs(await browser.stopTracing(), at) : undefined;
  await context.close();
  return { at, busy, scripts, sdkStart, sdkReady };
}

/**
 * Cold starts of each target in turns, so a drift in the machine's speed (it is shared) meets
 * them alike; the order within a turn rotates. Each turn takes one start with 4x CPU throttling
 * and one traced start without.
 */
async function coldStarts(browser, targets) {
  const results = targets.map(() => ({ times: [], busy: [], wall: [], sdkStart: [], sdkReady: [], startScripts: new Set() }));
  for (let turn = 0; turn < turns; turn++) {
    for (let k = 0; k < targets.length; k++) {
      const index = (turn + k) % targets.length;
      const throttled = await coldStart(browser, targets[index], { throttle: 4, trace: false });
      const traced = await coldStart(browser, targets[index], { throttle: 0, trace: true });
      const result = results[index];
      result.times.push(throttled.at);
      result.wall.push(traced.at);
      result.busy.push(traced.busy ?? NaN);
      if (throttled.sdkStart !== undefined) result.sdkStart.push(throttled.sdkStart);
      if (throttled.sdkReady !== undefined) result.sdkReady.push(throttled.sdkReady);
      for (const script of throttled.scripts) result.startScripts.add(script);
    }
  }
  return results;
}

/** Per-turn ratios of two series taken in the same turns. */
const pairedRatios = (a, b) => a.map((value, i) => value / b[i]);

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

/** A submitted query, as the app runs it (one search over the activities), in process. */
function inProcessBenchmarks() {
  const out = join(root, 'bench', '.search.json');
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  const label = 'Keyword search of one submitted query, in process';
  if (result.status !== 0 || !existsSync(out)) {
    rows.push([label, 'failed', '', '', 'reported']);
    return;
  }
  const { perSubmitMs } = JSON.parse(readFileSync(out, 'utf8'));
  rows.push([label, `${perSubmitMs.toFixed(3)} ms`, '', '', 'reported']);
}

/**
 * The search as a user meets it: Enter in the dashboard's search field to the first result drawn,
 * for the first query of a visit (its code loads then) and for a second one.
 */
async function searchSubmits(browser, url) {
  const first = [];
  const later = [];
  const submit = async (page, query, resultText) => {
    const field = page.getByPlaceholder('Search');
    await field.fill(query);
    const drawn = page.evaluate(
      (text) =>
        new Promise((resolve) => {
          let pressedAt;
          addEventListener('keydown', (event) => event.key === 'Enter' && (pressedAt ??= performance.now()), { capture: true, once: true });
          const shown = () =>
            [...document.querySelectorAll('[data-testid="search-results"]')].some(
              (el) => el.getBoundingClientRect().height > 0 && el.innerText.includes(text),
            );
          const check = () => (pressedAt !== undefined && shown() ? resolve(performance.now() - pressedAt) : requestAnimationFrame(check));
          requestAnimationFrame(check);
        }),
      resultText,
    );
    await field.press('Enter');
    return drawn;
  };
  for (let i = 0; i < runs; i++) {
    const { context, page } = await appPage(browser, url);
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    first.push(await submit(page, 'tide line', 'AUDIO 01 OFFLINE'));
    later.push(await submit(page, 'silver fleet', 'AUDIO 03 OFFLINE'));
    await context.close();
  }
  return { first, later };
}

if (!findChromium()) {
  console.log('Benchmarks need Chromium (Debian\'s chromium, or CHROMIUM_PATH).');
  process.exit(1);
}
// The benchmarks read the app's tool handles (window.__navigator, window.__audioElements).
process.env.EXPO_PUBLIC_DEV_TOOLS = '1';
const reuse = process.argv.includes('--no-build');
if (!reuse || !existsSync(join(root, 'dist'))) exportWeb();
const needsBaselines = only === undefined || only === 'start';
if (needsBaselines) {
  for (const baseline of Object.values(baselines)) if (!reuse || !existsSync(baseline.dist)) exportBaseline(baseline);
}
const needsGrown = only === undefined || only === 'player';
if (needsGrown && (!reuse || !existsSync(grownDist))) exportGrownBuild(root, grownTracks, grownDist);

const app = await startServer({ dir: join(root, 'dist') });
const servers = needsBaselines
  ? { empty: await startServer({ dir: baselines.empty.dist }), paper: await startServer({ dir: baselines.paper.dist }) }
  : undefined;
const grown = needsGrown ? await startServer({ dir: grownDist }) : undefined;
const browser = await launchBrowser();
try {
  if (needsBaselines) await startAndHeap();
  if (needsGrown) {
    rows.push(...(await playerPageRows(browser, { appUrl: app.url + '/', grownUrl: grown.url + '/', count: grownTracks, runs })));
  }
  if (only === undefined || only === 'play') {
    const latency = await playLatency(browser, app.url + '/');
    rows.push(['Play press to the audio advancing', `${latency.app.toFixed(0)} ms`, `${latency.bare.toFixed(0)} ms (bare audio element)`, (latency.app / latency.bare).toFixed(2), '≤ 1.2']);
  }
  if (!only) {
    const search = await searchSubmits(browser, app.url + '/');
    rows.push(['Search: Enter to the first result drawn, first query', `${median(search.first).toFixed(0)} ms`, '', '', 'reported']);
    rows.push(['Search: Enter to the first result drawn, a later query', `${median(search.later).toFixed(0)} ms`, '', '', 'reported']);
  }
} finally {
  await browser.close();
  if (!only) inProcessBenchmarks();
  await app.close();
  await servers?.empty.close();
  await servers?.paper.close();
  await grown?.close();
}

async function startAndHeap() {
  const [appStart, emptyStart, paperStart] = await coldStarts(browser, [
    { url: app.url + '/', readyText: 'AUDIO 01 OFFLINE', storage: acceptedLegal },
    { url: servers.empty.url + '/', readyText: 'ready' },
    { url: servers.paper.url + '/', readyText: 'AUDIO 01 OFFLINE' },
  ]);
  const ms = (values) => spread(values, 0, ' ms');
  rows.push([
    `Cold start to a tap on the first card (4x CPU throttling), ${turns} turns`,
    ms(appStart.times),
    `${ms(emptyStart.times)} (${baselines.empty.name})`,
    spread(pairedRatios(appStart.times, emptyStart.times), 2),
    '≤ 2.2',
  ]);
  rows.push([
    '  the same turns against the UI kit\'s floor',
    ms(appStart.times),
    `${ms(paperStart.times)} (${baselines.paper.name})`,
    spread(pairedRatios(appStart.times, paperStart.times), 2),
    '≤ 0.95',
  ]);
  // Where the app's start goes (4x): the entry runs and starts the ads start-up, which starts the
  // SDK; after the SDK's answer, the first frame is drawn and the tap reaches it.
  if (appStart.sdkStart.length === appStart.times.length && appStart.sdkReady.length === appStart.times.length) {
    rows.push(['  of which: the ads start-up starts the ad SDK (4x)', ms(appStart.sdkStart), '', '', 'reported']);
    rows.push(['  the ad SDK\'s answer to the tap (4x)', ms(appStart.times.map((t, i) => t - appStart.sdkReady[i])), '', '', 'reported']);
  }
  const cpu = (result) => `${spread(result.busy, 0, ' ms')} CPU, ${median(result.wall).toFixed(0)} ms wall`;
  rows.push([
    'Main-thread CPU to that tap, no throttling (trace)',
    cpu(appStart),
    `${cpu(emptyStart)} (${baselines.empty.name})`,
    spread(pairedRatios(appStart.busy, emptyStart.busy), 2),
    'reported',
  ]);
  rows.push([
    '  against the UI kit\'s floor',
    cpu(appStart),
    `${cpu(paperStart)} (${baselines.paper.name})`,
    spread(pairedRatios(appStart.busy, paperStart.busy), 2),
    'reported',
  ]);
  const sizes = jsSizes(join(root, 'dist'), appStart.startScripts);
  const emptySizes = jsSizes(baselines.empty.dist, emptyStart.startScripts);
  const paperSizes = jsSizes(baselines.paper.dist, paperStart.startScripts);
  rows.push(['JavaScript loaded at start, gzipped', kb(sizes.start), `${kb(emptySizes.start)} empty, ${kb(paperSizes.start)} floor`, (sizes.start / emptySizes.start).toFixed(2), 'reported']);
  rows.push(['All JavaScript of the build, gzipped', kb(sizes.all), `${kb(emptySizes.all)} empty, ${kb(paperSizes.all)} floor`, (sizes.all / emptySizes.all).toFixed(2), 'reported']);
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
