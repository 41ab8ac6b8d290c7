/*
 * Runs the ad SDK's start against a fake clock and compares the printed lines. The SDK's result is
 * set before the call, so a test chooses between a prompt, a late and a failing start.
 */
import { FakeAdMob } from '../../platform/admob/admob.fake';
import { setAdMob, type AdapterStatus } from '../../platform/admob';
import { FakeClock } from '../../toolkit/FakeClock';
import { setClock } from '../../toolkit/clock';
import { initAdMobWithTimeout } from './initAdMob';

let clock: FakeClock;
let sdk: FakeAdMob;
let printed: string[];

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  sdk = new FakeAdMob();
  setAdMob(sdk);
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const ready = (description: string): AdapterStatus => ({ state: 'ready', description, latency: 12 });

test('prints the header before each of the adapters', async () => {
  sdk.initializeResult = Promise.resolve(
    new Map([
      ['com.google.android.gms.ads.MobileAds', ready('')],
      ['com.google.ads.mediation.facebook.FacebookMediationAdapter', ready('Ready')],
      ['com.google.ads.mediation.unity.UnityAdapter', ready('Timeout')],
    ]),
  );
  await expect(initAdMobWithTimeout()).resolves.toBe(true);
  expect(printed).toEqual([
    ':::Admob adapters:::',
    'com.google.android.gms.ads.MobileAds::',
    ':::Admob adapters:::',
    'com.google.ads.mediation.facebook.FacebookMediationAdapter::Ready',
    ':::Admob adapters:::',
    'com.google.ads.mediation.unity.UnityAdapter::Timeout',
  ]);
  // The time-out timer must be cancelled when the SDK wins the race, or it would stay pending
  // after the start.
  expect(clock.pendingTimers).toBe(0);
});

test('an SDK start of 5 s is given up after 3 s with the time-out line', async () => {
  sdk.initializeResult = new Promise((resolve) => clock.setTimeout(() => resolve(new Map([['late', ready('')]])), 5000));
  let done = false;
  // Not awaited, because the start can finish only after the test has moved the clock; the flag
  // shows when it does.
  void initAdMobWithTimeout().then(() => {
    done = true;
  });
  // Stops 1 ms short of the 3,000 ms limit to pin the boundary.
  await clock.advance(2999);
  expect(done).toBe(false);
  await clock.advance(1);
  expect(done).toBe(true);
  expect(printed).toEqual([':::Admob initialize timeout:::']);
  // Reaches 5,000 ms, when the SDK does answer. The race is already settled, so its adapters are
  // not printed.
  await clock.advance(2000);
  expect(printed).toEqual([':::Admob initialize timeout:::']);
});

// A rejection lands in the same catch as the time-out, hence the same line and the same answer.
test('a failing SDK start prints the time-out line and still answers true', async () => {
  sdk.initializeResult = Promise.reject(new Error('internal error'));
  await expect(initAdMobWithTimeout()).resolves.toBe(true);
  expect(printed).toEqual([':::Admob initialize timeout:::']);
});
