import { act, render, screen } from '@testing-library/react-native';
import { closeSplashDelays } from '../engagement/remoteSettings/RemoteSettingsService';
import { startRatingManager } from '../engagement/rating/RatingManager';
import { setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { AppRoot } from './AppRoot';
import { AppScope } from '../scope/AppScope';
import { initAppState } from './AppState';
import { PrivacyDocument, TermsDocument } from '../config/legalDocuments';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { encodeUtf8Base64 } from '../config/utf8Base64';
import { setClock } from '../toolkit/clock';
import { FakeClock, flushMicrotasks } from '../toolkit/FakeClock';

jest.mock('../engagement/rating/RatingManager', () => ({
  startRatingManager: jest.fn(async () => {}),
  maybeShowRatingPrompt: jest.fn(),
  whenRatingInitialised: jest.fn(() => () => {}),
}));
jest.mock('../engagement/remoteSettings/RemoteSettingsService', () => ({
  ...jest.requireActual('../engagement/remoteSettings/RemoteSettingsService'),
  closeSplashDelays: jest.fn(),
}));

// The root scope's gamification ticker runs on this clock.
let clock: FakeClock;
beforeEach(() => setClock((clock = new FakeClock())));

type DebugScope = { __navigator?: { routeNames(): (string | undefined)[]; routeKinds(): string[] } };

test('the root opens the dashboard under the legal gate, starts the rating bookkeeping and closes the splash delays at the end', async () => {
  setPreferences(new FakePreferences());
  const configuration = {
    ...buildAppConfiguration(),
    privacy: new PrivacyDocument('License agreement', encodeUtf8Base64('Short.')),
    terms: new TermsDocument('Terms & Conditions', encodeUtf8Base64('Shorter.')),
  };
  // Inside the app scope, as the start-up renders it: the dashboard header reads its settings.
  const view = render(
    <AppScope ecommerceApiConfig={configuration.ecommerceApiConfig}>
      <AppRoot configuration={configuration} appState={initAppState()} />
    </AppScope>,
  );
  await act(async () => {
    await flushMicrotasks(30);
  });
  const handle = (globalThis as DebugScope).__navigator;
  expect(handle?.routeNames()[0]).toBe(configuration.dashboardRoute);
  // The privacy dialog lies over the dashboard, which stays built under it.
  expect(handle?.routeKinds()).toEqual(['page', 'dialog']);
  expect(screen.getByText('License agreement')).toBeTruthy();
  // The rating set-up draws nothing: it starts once the first frame is drawn.
  expect(startRatingManager).not.toHaveBeenCalled();
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await clock.advance(0);
  });
  expect(startRatingManager).toHaveBeenCalledWith(configuration, expect.any(Function));
  expect(closeSplashDelays).not.toHaveBeenCalled();
  view.unmount();
  expect(closeSplashDelays).toHaveBeenCalledTimes(1);
  expect((globalThis as DebugScope).__navigator).toBeUndefined();
});
