// The player page against its track count: the first player of a build whose collection is
// grown to many tracks (the same files again, under titles of their own) against the app's own
// build of it, opened and used in turns under 4x CPU throttling.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { acceptedLegal, adsOutOfTheWay } from '../e2e/browser.mjs';

const player = 'AUDIO 01 OFFLINE';

/**
 * A copy of the catalog whose first player lists `count` tracks, and the asset paths it adds.
 * Each copy of a track gets a path of its own (so the player tells the tracks apart, as it would
 * real ones) that the asset manifest maps to the original file.
 */
function grownCatalog(root, count) {
  const catalog = JSON.parse(readFileSync(join(root, 'src', 'config', 'thisBuild', 'catalog.json'), 'utf8'));
  const tracks = catalog.audioPlayers[0].tracks;
  const aliases = [];
  catalog.audioPlayers[0].tracks = Array.from({ length: count }, (_, i) => {
    const track = tracks[i % tracks.length];
    const copy = Math.floor(i / tracks.length);
    if (copy === 0) return track;
    const path = track.path.replace(/\/([^/]+)$/, `/copy${copy + 1}/$1`);
    aliases.push([path, track.path]);
    return { ...track, title: `${track.title} ${copy + 1}`, path };
  });
  return { catalog, aliases };
}

/** The asset manifest with an entry for each added path, requiring the file it copies. */
function manifestWithAliases(source, aliases) {
  const end = source.lastIndexOf('};');
  const entries = aliases.map(([alias, file]) => `  '${alias}': require('../../${file}'),\n`).join('');
  return source.slice(0, end) + entries + source.slice(end);
}

// Not copied into the benchmark's app: installs, outputs, tests and the benchmarks themselves.
const skipped = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'coverage', 'bench', 'e2e']);

/**
 * Exports the build with the grown first player to `outDir`: a copy of the app whose catalog
 * lists `count` tracks for that player, exported like the app (the same packages, by link). A
 * copy of its own, so the app's build and its build cache never see the grown catalog.
 */
export function exportGrownBuild(root, count, outDir) {
  // Outside the project, where neither its type check nor its bundler looks; the same place for
  // the same checkout, so the bundler's cache serves the next export too.
  const copy = join(tmpdir(), `grown-app-${createHash('sha1').update(root).digest('hex').slice(0, 12)}`);
  rmSync(copy, { recursive: true, force: true });
  for (const entry of readdirSync(root)) {
    if (!skipped.has(entry)) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const { catalog, aliases } = grownCatalog(root, count);
  writeFileSync(join(copy, 'src', 'config', 'thisBuild', 'catalog.json'), JSON.stringify(catalog, null, 2));
  const manifest = join(copy, 'src', 'config', 'assetManifest.ts');
  writeFileSync(manifest, manifestWithAliases(readFileSync(manifest, 'utf8'), aliases));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outDir)], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    rmSync(copy, { recursive: true, force: true });
    throw new Error('grown build export failed');
  }
  // The picture reader's worker, as the app's build carries it.
  const workers = spawnSync(process.execPath, [join(root, 'scripts', 'build-workers.mjs'), '--out', resolve(outDir)], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  rmSync(copy, { recursive: true, force: true });
  if (workers.status !== 0) throw new Error('grown build workers failed');
}

/**
 * Runs in the page: from the next pointer press on, waits for the top page's track title to
 * read something other than `before` (laid out and shown), then for the first task after that
 * frame, and tells the driver through the console how long it took.
 */
function timeNextPress(before) {
  const shownTitle = () => {
    for (const element of document.querySelectorAll('[data-testid="track-title"]')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      const text = element.textContent ?? '';
      if (text !== '' && text !== before) return true;
    }
    return false;
  };
  window.addEventListener(
    'pointerdown',
    () => {
      const start = performance.now();
      const check = () => {
        if (!shownTitle()) return void requestAnimationFrame(check);
        setTimeout(() => console.debug(`took ${performance.now() - start}`), 0);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

/**
 * Wall time from the press to the page drawn, and the main thread's busy time from the press
 * until `settleMs` after that frame (what the press costs in all, work after the frame included).
 */
async function timed(page, cdp, before, press, settleMs = 0) {
  const told = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('took '), timeout: 60000 });
  await page.evaluate(timeNextPress, before);
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const busyBefore = await busy();
  await press();
  const wall = Number((await told).text().slice('took '.length));
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  return { wall, busy: ((await busy()) - busyBefore) * 1000 };
}

const visibleButton = (page, name) => page.getByRole('button', { name, exact: true }).last();
const shownTitle = (page) => page.getByTestId('track-title').last().innerText();

/** One visit: the page opened (after a first open that loads its code), then Next while playing. */
export async function visit(browser, url) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript(
    ([storage, profile]) => {
      window.__deviceProfile = profile;
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    },
    [acceptedLegal, { ...adsOutOfTheWay, adFill: 'fail' }],
  );
  const page = await context.newPage();
  await page.goto(url);
  const card = page.getByTestId('dashboard-grid').getByText(player, { exact: true });
  await card.waitFor({ timeout: 60000 });
  await card.click();
  await page.getByTestId('track-title').last().waitFor();
  await page.evaluate(() => window.__navigator.back());
  await page.waitForFunction(() => window.__navigator.routeNames().length === 1);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const open = await timed(page, cdp, '', () => card.click());
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);

  await visibleButton(page, 'Play').click();
  await visibleButton(page, 'Pause').waitFor({ timeout: 30000 });
  const before = await shownTitle(page);
  const next = await timed(page, cdp, before, () => visibleButton(page, 'Next').click(), 1000);
  await context.close();
  return { open, next, nodes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Rows of the benchmark table: the grown player against the app's own, visited in turns. */
export async function playerPageRows(browser, { appUrl, grownUrl, count, runs }) {
  const own = [];
  const grown = [];
  for (let i = 0; i < runs; i++) {
    own.push(await visit(browser, appUrl));
    grown.push(await visit(browser, grownUrl));
  }
  const of = (visits, pick) => median(visits.map(pick));
  const tracks = JSON.parse(readFileSync(new URL('../src/config/thisBuild/catalog.json', import.meta.url), 'utf8'))
    .audioPlayers[0].tracks.length;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const row = (label, pick, format, goal) => {
    const [many, few] = [of(grown, pick), of(own, pick)];
    return [label, format(many), `${format(few)} at ${tracks} tracks`, (many / few).toFixed(2), goal];
  };
  return [
    row(`Player page open at ${count} tracks (4x CPU throttling)`, (v) => v.open.wall, ms, '≤ 1.2'),
    row(`Next while playing at ${count} tracks, main-thread time to 1 s after (4x)`, (v) => v.next.busy, ms, 'reported'),
    row(`Elements in the player page at ${count} tracks, list closed`, (v) => v.nodes, String, 'reported'),
  ];
}
