// Shared helpers of the browser tests: Debian's Chromium driven by playwright-core.
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

export async function launchBrowser() {
  const args = [
    '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
    '--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

/** Preference keys of an earlier visit, so a test can start past the legal dialogs. */
/** This build's data, as the app's configuration reads it. */
export const catalog = JSON.parse(readFileSync(new URL('../src/config/thisBuild/catalog.json', import.meta.url), 'utf8'));

export const acceptedLegal = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' };

/** Accepts the license agreement, then the terms, as a first-time user does; returns once both are stored. */
export async function acceptBothDocuments(page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'License agreement', exact: true }).first().waitFor({ timeout: 20000 });
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await dialog.getByRole('heading', { name: 'Terms & Conditions', exact: true }).first().waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForFunction(() => localStorage.getItem('launchNoticeShown') === 'true');
}

/**
 * Unless a test asks for them, the ad SDK's own screens stay out of the way: the consent form was
 * answered on an earlier visit and interstitials do not fill. Banner and native test ads still show.
 */
export const adsOutOfTheWay = { consentStatus: 'obtained', interstitialFill: 'fail' };

/**
 * Opens the app as a fresh visitor. `profile` becomes the device profile; `storage` is put into
 * localStorage before the app starts; `touch` gives the page a touch screen; `prepare(context)`
 * runs before the page opens (to route or count its requests), and what it returns is handed
 * back as `prepared`. Console errors and page errors are collected on `errors`.
 */
export async function openApp(
  browser,
  { profile = {}, storage = {}, path = '/', viewport = { width: 420, height: 860 }, touch = false, prepare } = {},
) {
  profile = { ...adsOutOfTheWay, ...profile };
  const context = await browser.newContext({ viewport, hasTouch: touch });
  await context.addInitScript(
    ([p, s]) => {
      // Pages shown inside the app's frames are not the app.
      if (window.top !== window) return;
      window.__deviceProfile = p;
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    [profile, storage],
  );
  const prepared = await prepare?.(context);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(baseUrl() + path);
  return { context, page, errors, prepared };
}
