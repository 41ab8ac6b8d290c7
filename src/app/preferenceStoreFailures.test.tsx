import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { resetServiceSlots } from '../toolkit/serviceSlot';
import { getRatingManager, maybeShowRatingPrompt } from '../engagement/rating/RatingManager';
import { dayMs } from '../engagement/rating/ratingConditions';
import { setCrashReporter } from '../platform/crashReporting';
import { RecordingCrashReporter } from '../platform/crashReporting/RecordingCrashReporter';
import { setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { setStoreReview } from '../platform/storeReview';
import { FakeStoreReview } from '../platform/storeReview/storeReview.fake';
import { setClock } from '../toolkit/clock';
import { FakeClock, flushMicrotasks } from '../toolkit/FakeClock';
import { AppRoot } from './AppRoot';
import { AppScope } from '../scope/AppScope';
import { initAppState } from './AppState';
import { applyCrashReportScope, configureCrashReporting, releaseText } from './crashReportingSetup';
import { PrivacyDocument, TermsDocument } from '../config/legalDocuments';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { encodeUtf8Base64 } from '../config/utf8Base64';

const start = 1_700_000_000_000;
const configuration = {
  ...buildAppConfiguration(),
  privacy: new PrivacyDocument('License agreement', encodeUtf8Base64('We keep your data safe.')),
  terms: new TermsDocument('Terms & Conditions', encodeUtf8Base64('Use it kindly.')),
};
/** A user who accepted both documents and was due a rating prompt since yesterday. */
const returningUser = {
  licenseAgreementAccepted: true,
  launchNoticeShown: true,
  rateApp_minimumDate: start - dayMs,
  rateApp_launches: 3,
  rateApp_doNotOpenAgain: false,
  gamification_uuid: '6f1d7e40-0000-11ef-8000-0123456789ab',
};

type DebugScope = { __navigator?: { routeKinds(): string[]; model: NavigatorModel } };
const debug = () => (globalThis as DebugScope).__navigator!;

let clock: FakeClock;
let reporter: RecordingCrashReporter;
let unmount: (() => Promise<void>) | undefined;

/** The device and the crash reporter this suite runs on; a new start of the app keeps them. */
function putDeviceInPlace(): void {
  setClock(clock);
  setStoreReview(new FakeStoreReview('android'));
  setCrashReporter(reporter);
}

beforeEach(() => {
  clock = new FakeClock(start);
  // Every capture is sent (the sample rate lets one in ten through).
  reporter = new RecordingCrashReporter(undefined, () => 0);
  putDeviceInPlace();
});
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

async function settle(): Promise<void> {
  await act(async () => {
    await flushMicrotasks(40);
  });
}

/** Starts the app as `startApp` does past the ads start-up: the reporter runs the root under its guard. */
async function startTheApp(preferences: FakePreferences): Promise<void> {
  await unmount?.();
  // Every service of the app is made anew, as at a start; the device stays.
  resetServiceSlots();
  putDeviceInPlace();
  setPreferences(preferences);
  await reporter.start(
    (options) => configureCrashReporting(configuration, options),
    async () => {
      // Rendered in an act that waits: the cards' image addresses resolve a few promises after
      // the first build, and are drawn before the suite looks.
      unmount = (
        await renderAsync(
          <AppScope ecommerceApiConfig={configuration.ecommerceApiConfig}>
            <AppRoot configuration={configuration} appState={initAppState()} />
          </AppScope>,
        )
      ).unmountAsync;
    },
  );
  reporter.configureScope((scope) => applyCrashReportScope(configuration, scope));
  await settle();
  // The rating set-up starts once the first frame is drawn.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await clock.advance(0);
  });
  await settle();
}

/** The rating check that runs after a page's frame. */
async function frameDrawn(): Promise<void> {
  act(() => maybeShowRatingPrompt(debug().model));
  await settle();
}

async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await settle();
}

const sentMessages = () => reporter.sent.map((event) => event.message).sort();
const writes = (preferences: FakePreferences) => preferences.calls.filter((call) => !call.startsWith('get '));

describe('the preference store failing on read', () => {
  test('no dialog is shown, nothing stored is touched, and each failure reaches the crash reporter', async () => {
    const preferences = new FakePreferences(returningUser);
    const stored = new Map(preferences.values);
    preferences.failReads = true;
    await startTheApp(preferences);
    await frameDrawn();
    expect(debug().routeKinds()).toEqual(['page']);
    expect(getRatingManager().initialised).toBe(false);
    // The first gamification refresh reads the stored device id.
    await act(() => clock.advance(300_000));

    expect(sentMessages()).toEqual([
      'Error: preference read failed: gamification_uuid',
      'Error: preference read failed: licenseAgreementAccepted',
      'Error: preference read failed: rateApp_minimumDate',
    ]);
    for (const event of reporter.sent) {
      expect(event.release).toBe(releaseText(configuration));
      expect(event.tags?.activity).toBeUndefined();
    }
    expect(writes(preferences)).toEqual([]);
    expect(preferences.values).toEqual(stored);

    // The next start, with the store mended, finds everything as it was.
    preferences.failReads = false;
    await startTheApp(preferences);
    expect(screen.queryByText('License agreement')).toBeNull();
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    await frameDrawn();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(preferences.values.get('rateApp_launches')).toBe(4);
    expect(preferences.values.get('gamification_uuid')).toBe(returningUser.gamification_uuid);
  });
});

describe('the preference store failing on write', () => {
  test('a new user: ACCEPT is not taken for stored, no terms dialog follows, and the next start asks again', async () => {
    const preferences = new FakePreferences();
    preferences.failWrites = true;
    await startTheApp(preferences);
    expect(screen.getByText('License agreement')).toBeTruthy();
    await press('ACCEPT');
    // The dialog closed before the write; the write failed, so the terms are not due yet.
    expect(debug().routeKinds()).toEqual(['page']);
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    await act(() => clock.advance(300_000));
    expect(sentMessages()).toEqual([
      'Error: preference write failed: gamification_uuid',
      'Error: preference write failed: licenseAgreementAccepted',
      'Error: preference write failed: rateApp_minimumDate',
    ]);
    expect(preferences.values.size).toBe(0);

    preferences.failWrites = false;
    await startTheApp(preferences);
    expect(screen.getByText('License agreement')).toBeTruthy();
    await press('ACCEPT');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    await press('OK');
    expect(preferences.values.get('licenseAgreementAccepted')).toBe(true);
    expect(preferences.values.get('launchNoticeShown')).toBe(true);
    expect(preferences.values.get('rateApp_launches')).toBe(1);
  });

  test('a returning user: the acceptances and the rating counts stay as stored', async () => {
    const preferences = new FakePreferences(returningUser);
    const stored = new Map(preferences.values);
    preferences.failWrites = true;
    await startTheApp(preferences);
    await frameDrawn();
    expect(debug().routeKinds()).toEqual(['page']);
    // Counting this launch could not be stored: no prompt on a count that is not kept.
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(sentMessages()).toEqual(['Error: preference write failed: rateApp_minimumDate']);
    expect(preferences.values).toEqual(stored);
  });

  test('"MAYBE LATER" that cannot be stored: reported, and the stored date stays, so the prompt comes again', async () => {
    const preferences = new FakePreferences(returningUser);
    await startTheApp(preferences);
    await frameDrawn();
    expect(screen.getByText('Rate app')).toBeTruthy();
    const stored = new Map(preferences.values);
    preferences.failWrites = true;
    await press('MAYBE LATER');
    expect(debug().routeKinds()).toEqual(['page']);
    expect(sentMessages()).toEqual(['Error: preference write failed: rateApp_minimumDate']);
    expect(preferences.values).toEqual(stored);

    preferences.failWrites = false;
    await startTheApp(preferences);
    await frameDrawn();
    expect(screen.getByText('Rate app')).toBeTruthy();
  });
});
