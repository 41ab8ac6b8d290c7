import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppConfiguration, RatingSettings } from '../../config/AppConfiguration';
import { setCrashReporter } from '../../platform/crashReporting';
import { RecordingCrashReporter } from '../../platform/crashReporting/RecordingCrashReporter';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { setStoreReview } from '../../platform/storeReview';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncher/urlLauncher.fake';
import { FakeStoreReview } from '../../platform/storeReview/storeReview.fake';
import { setClock } from '../../toolkit/clock';
import { FakeClock, flushMicrotasks } from '../../toolkit/FakeClock';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { usePostFrameRatingCheck } from '../../navigation/pageFrame';
import {
  getRatingManager,
  googlePlayUrl,
  maybeShowRatingPrompt,
  startRatingManager,
  whenRatingInitialised,
} from './RatingManager';
import { pushRateDialog } from './RateDialog';
import { launchStoreAddress } from './storePage';

const day = 86_400_000;
const start = 1_700_000_000_000;
const message = 'If you enjoy this app, would you mind taking a moment to rate it?';

const settings: RatingSettings = { enabled: true, minimumDays: 1, remindDays: 1, storeId: 'com.example.app', message };
const configuration = (overrides: Partial<RatingSettings> = {}) =>
  ({ rating: { ...settings, ...overrides } }) as unknown as AppConfiguration;

let clock: FakeClock;
let preferences: FakePreferences;
let storeReview: FakeStoreReview;
let navigator: NavigatorModel;
let urlLauncher: FakeUrlLauncher;
let reporter: RecordingCrashReporter;

beforeEach(() => {
  clock = new FakeClock(start);
  setClock(clock);
  preferences = new FakePreferences();
  setPreferences(preferences);
  storeReview = new FakeStoreReview('android');
  setStoreReview(storeReview);
  navigator = new NavigatorModel(new Map());
  void navigator.push({ name: '/dashboard', kind: 'page', build: () => null });
  urlLauncher = new FakeUrlLauncher();
  setUrlLauncher(urlLauncher);
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
});


const stored = () => ({
  minimumDate: preferences.values.get('rateApp_minimumDate'),
  launches: preferences.values.get('rateApp_launches'),
  doNotOpenAgain: preferences.values.get('rateApp_doNotOpenAgain'),
});

async function launch(overrides: Partial<RatingSettings> = {}): Promise<void> {
  await startRatingManager(configuration(overrides), pushRateDialog);
  await flushMicrotasks(50);
}

async function askAfterFrame(): Promise<void> {
  maybeShowRatingPrompt(navigator);
  await flushMicrotasks(50);
}

const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');

/** Renders the open rate dialog as the user sees it. */
function renderDialog() {
  const top = navigator.top;
  if (!top) throw new Error('no dialog');
  render(top.build((result) => navigator.remove(top, result)) as ReactElement);
}

async function press(label: string): Promise<void> {
  renderDialog();
  fireEvent.press(screen.getByText(label));
  await flushMicrotasks(50);
}

test('disabled: nothing is read or written and no dialog opens', async () => {
  await launch({ enabled: false });
  clock.jump(10 * day);
  await askAfterFrame();
  expect(preferences.calls).toEqual([]);
  expect(dialogs()).toEqual([]);
  expect(getRatingManager().initialised).toBe(false);
});

test('first start stores the three keys and shows nothing that day', async () => {
  await launch();
  expect(stored()).toEqual({ minimumDate: start + day, launches: 1, doNotOpenAgain: false });
  clock.jump(day);
  await askAfterFrame();
  expect(dialogs()).toEqual([]);
});

test.each([
  ['equal to now', 0, false],
  ['one millisecond past', 1, true],
])('a stored date %s opens the dialog: %s', async (_name, pastMs, opens) => {
  preferences.values.set('rateApp_minimumDate', start - pastMs);
  await launch();
  await askAfterFrame();
  expect(dialogs()).toHaveLength(opens ? 1 : 0);
});

test('a start past the date opens "Rate app" with the configured message and three buttons', async () => {
  preferences.values.set('rateApp_minimumDate', start - day);
  await launch();
  await askAfterFrame();
  renderDialog();
  expect(screen.getByText('Rate app')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) expect(screen.getByText(label)).toBeTruthy();
});

test('checks before the initialisation has completed do nothing', async () => {
  preferences.values.set('rateApp_minimumDate', start - day);
  void startRatingManager(configuration(), pushRateDialog);
  maybeShowRatingPrompt(navigator);
  await flushMicrotasks(50);
  expect(dialogs()).toEqual([]);
  await askAfterFrame();
  expect(dialogs()).toHaveLength(1);
});

test('a page drawn before the set-up completes asks again once it has, without another frame', async () => {
  preferences.values.set('rateApp_minimumDate', start - day);
  function Page() {
    usePostFrameRatingCheck();
    return null;
  }
  render(
    <NavigatorContext.Provider value={navigator}>
      <Page />
    </NavigatorContext.Provider>,
  );
  // Its frame's check has come and gone while the set-up was still missing.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(dialogs()).toEqual([]);
  await launch();
  await waitFor(() => expect(dialogs()).toHaveLength(1));
});

test('the set-up listener is called once, only for a set-up still to complete, and can be removed', async () => {
  const calls: string[] = [];
  whenRatingInitialised(() => calls.push('kept'));
  whenRatingInitialised(() => calls.push('removed'))();
  await launch();
  whenRatingInitialised(() => calls.push('late'));
  await launch().catch(() => {});
  expect(calls).toEqual(['kept']);
});

test('frames built under the open dialog do not open a second one', async () => {
  preferences.values.set('rateApp_minimumDate', start - day);
  await launch();
  await askAfterFrame();
  await askAfterFrame();
  await askAfterFrame();
  expect(dialogs()).toHaveLength(1);
});

describe.each([
  ['MAYBE LATER', async () => press('MAYBE LATER')],
  ['a close without a button', async () => {
    navigator.pop();
    await flushMicrotasks(50);
  }],
])('%s', (_name, answer) => {
  test('moves the date to a day from now and keeps the launch counter', async () => {
    preferences.values.set('rateApp_minimumDate', start - day);
    preferences.values.set('rateApp_launches', 4);
    await launch();
    await askAfterFrame();
    clock.jump(3 * day);
    await answer();
    expect(dialogs()).toEqual([]);
    expect(stored()).toEqual({ minimumDate: start + 4 * day, launches: 5, doNotOpenAgain: false });
    clock.jump(day);
    await askAfterFrame();
    expect(dialogs()).toEqual([]);
    clock.jump(1);
    await askAfterFrame();
    expect(dialogs()).toHaveLength(1);
  });
});

test.each(['RATE', 'NO THANKS'])('%s: never again, whatever the date', async (label) => {
  preferences.values.set('rateApp_minimumDate', start - day);
  await launch();
  await askAfterFrame();
  await press(label);
  expect(stored().doNotOpenAgain).toBe(true);
  expect(urlLauncher.launched).toEqual(label === 'RATE' ? [{ url: googlePlayUrl('com.example.app'), mode: 'external' }] : []);
  clock.jump(100 * day);
  await askAfterFrame();
  expect(dialogs()).toEqual([]);
});

test('the flag stored by an earlier start keeps the prompt away', async () => {
  preferences.values.set('rateApp_minimumDate', start - day);
  preferences.values.set('rateApp_doNotOpenAgain', true);
  await launch();
  await askAfterFrame();
  expect(dialogs()).toEqual([]);
});

test('on iOS with the store review available the review is requested instead of the dialog', async () => {
  storeReview.platform = 'ios';
  preferences.values.set('rateApp_minimumDate', start - day);
  await launch();
  await askAfterFrame();
  expect(dialogs()).toEqual([]);
  expect(storeReview.requests).toBe(1);
  expect(stored().minimumDate).toBe(start + day);
  await askAfterFrame();
  expect(storeReview.requests).toBe(1);
});

test('on iOS without the store review the dialog opens', async () => {
  storeReview.platform = 'ios';
  storeReview.available = false;
  preferences.values.set('rateApp_minimumDate', start - day);
  await launch();
  await askAfterFrame();
  expect(dialogs()).toHaveLength(1);
});

test('the store link opens its address in the store app; a failed launch is not swallowed', async () => {
  await launchStoreAddress('https://play.google.com/store/apps/details?id=com.example.app');
  expect(urlLauncher.launched).toEqual([{ url: 'https://play.google.com/store/apps/details?id=com.example.app', mode: 'external' }]);
  await expect(launchStoreAddress('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
});

test('a second start fails at once and changes nothing', async () => {
  await launch();
  expect(() => getRatingManager().initRating(configuration({ enabled: false }), pushRateDialog)).toThrow('already been initialized');
  expect(getRatingManager().settings.enabled).toBe(true);
  expect(stored().launches).toBe(1);
  await startRatingManager(configuration(), pushRateDialog);
  expect(reporter.sent.map((e) => e.message)).toEqual(["Error: Field 'settings' has already been initialized."]);
});

test('a failing preference store reaches the crash reporter and leaves the prompt off', async () => {
  preferences.failReads = true;
  await launch();
  expect(reporter.sent.map((e) => e.message)).toEqual(['Error: preference read failed: rateApp_minimumDate']);
  clock.jump(10 * day);
  await askAfterFrame();
  expect(dialogs()).toEqual([]);
});
