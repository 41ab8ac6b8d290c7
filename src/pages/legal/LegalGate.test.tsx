import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform, Text, View } from 'react-native';
import { PrivacyDocument, TermsDocument } from '../../config/legalDocuments';
import { privacyDocument, termsDocument } from '../../config/thisBuild/legalDocuments';
import { encodeUtf8Base64 } from '../../config/utf8Base64';
import { setAppExit } from '../../platform/appExit';
import { RecordingAppExit } from '../../platform/appExit/appExit.fake';
import { platformAppExit } from '../../platform/appExit/appExit.native';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { flushMicrotasks } from '../../toolkit/FakeClock';
import { NavigatorModel, type NavRoute } from '../../toolkit/navigator/NavigatorModel';
import { LegalGate } from './LegalGate';
import { unreadableNotice } from './LegalDocumentDialog';
import { declinedNotice } from './legalDialogs';

const privacy = new PrivacyDocument('License agreement', encodeUtf8Base64('We keep <a href="https://example.org/p">your data</a> safe.'));
const terms = new TermsDocument('Terms & Conditions', encodeUtf8Base64('**Use** it kindly.'));

/** Shows the navigator's overlay routes over the page, as the app view does. */
function OverlayHost({ navigator }: { navigator: NavigatorModel }): ReactNode {
  const [routes, setRoutes] = useState<readonly NavRoute[]>(navigator.routes);
  useEffect(() => {
    const s = navigator.changes.subscribe(setRoutes);
    return () => s.unsubscribe();
  }, [navigator]);
  return routes
    .filter((r) => r.kind === 'dialog')
    .map((r) => <View key={r.key}>{r.build((result) => navigator.remove(r, result))}</View>);
}

let prefs: FakePreferences;
let exit: RecordingAppExit;
let navigator: NavigatorModel;

async function openGate(initial: Record<string, unknown>, docs = { terms, privacy }) {
  prefs = new FakePreferences(initial);
  setPreferences(prefs);
  exit = new RecordingAppExit();
  setAppExit(exit);
  navigator = new NavigatorModel(new Map());
  navigator.push({ name: '/dashboard', kind: 'page', build: () => null });
  render(
    <LegalGate terms={docs.terms} privacy={docs.privacy} navigator={navigator}>
      <Text>Dashboard</Text>
      <OverlayHost navigator={navigator} />
    </LegalGate>,
  );
  await settle();
}

async function settle() {
  await act(async () => {
    await flushMicrotasks(30);
  });
}

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

async function backKey() {
  await act(async () => {
    await navigator.handleBack();
  });
  await settle();
}

test('a new user accepts the privacy dialog, then the terms dialog, over the page', async () => {
  await openGate({});
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(screen.getByText('License agreement')).toBeTruthy();
  expect(screen.getByText('DECLINE')).toBeTruthy();
  expect(navigator.top?.barrierDismissible).toBe(false);
  await press('ACCEPT');
  expect(screen.queryByText('License agreement')).toBeNull();
  expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  await press('OK');
  expect(screen.queryByText('Terms & Conditions')).toBeNull();
  expect(Object.fromEntries(prefs.values)).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true });
  expect(exit.requests).toBe(0);
  expect(navigator.routes).toHaveLength(1);
});

test.each([
  ['both flags set', { licenseAgreementAccepted: true, launchNoticeShown: true }, []],
  ['only the privacy flag set', { licenseAgreementAccepted: true }, ['Terms & Conditions']],
  ['only the terms flag set', { launchNoticeShown: true }, ['License agreement']],
])('a later start with %s shows only what is missing', async (_name, initial, titles) => {
  await openGate(initial);
  const shown = ['License agreement', 'Terms & Conditions'].filter((t) => screen.queryByText(t) !== null);
  expect(shown).toEqual(titles);
});

test('DECLINE asks the platform to close the app, keeps the dialog and stores nothing', async () => {
  await openGate({});
  await press('DECLINE');
  expect(exit.requests).toBe(1);
  expect(screen.getByText('License agreement')).toBeTruthy();
  expect(prefs.values.size).toBe(0);
});

describe('on iOS, where no app may close itself', () => {
  const notice = declinedNotice('License agreement');
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('DECLINE keeps the gate closed, says why and leads back to the license', async () => {
    // React Native's BackHandler.exitApp is an empty function on iOS.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openGate({});
    setAppExit(platformAppExit);
    await press('DECLINE');
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText('License agreement')).toBeTruthy();
    expect(screen.queryByText('your data')).toBeNull();
    expect(navigator.top?.kind).toBe('dialog');
    expect(prefs.values.size).toBe(0);

    await press('READ AGAIN');
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByText('your data')).toBeTruthy();
    await press('ACCEPT');
    expect(prefs.values.get('licenseAgreementAccepted')).toBe(true);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  test('the license can be accepted from the notice too', async () => {
    await openGate({});
    setAppExit(new RecordingAppExit(false));
    await press('DECLINE');
    await press('ACCEPT');
    expect(prefs.values.get('licenseAgreementAccepted')).toBe(true);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  test('a privacy dialog closed without a button comes back with the notice', async () => {
    await openGate({});
    setAppExit(new RecordingAppExit(false));
    await backKey();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    expect(prefs.values.size).toBe(0);
  });
});

test('the back key on the privacy dialog closes the app and stores nothing', async () => {
  await openGate({});
  await backKey();
  expect(exit.requests).toBe(1);
  expect(prefs.values.size).toBe(0);
  expect(screen.queryByText('Terms & Conditions')).toBeNull();
});

test('the back key on the terms dialog counts as accepting the terms', async () => {
  await openGate({ licenseAgreementAccepted: true });
  await backKey();
  expect(screen.queryByText('Terms & Conditions')).toBeNull();
  expect(prefs.values.get('launchNoticeShown')).toBe(true);
  expect(exit.requests).toBe(0);
});

test.each([
  ['is not base64', 'not base64 at all!'],
  ['is not UTF-8', '//79'],
])('a document whose text %s still opens with its buttons and can be accepted', async (_name, text) => {
  await openGate({}, { terms, privacy: new PrivacyDocument('License agreement', text) });
  expect(screen.getByText('License agreement')).toBeTruthy();
  expect(screen.getByText(unreadableNotice)).toBeTruthy();
  await press('ACCEPT');
  expect(prefs.values.get('licenseAgreementAccepted')).toBe(true);
  expect(screen.getByText('Terms & Conditions')).toBeTruthy();
});

test('the text is shown as HTML: markup is drawn, Markdown stays as written', async () => {
  await openGate({ licenseAgreementAccepted: true });
  expect(screen.getByText(/\*\*Use\*\* it kindly\./)).toBeTruthy();
});

test('a tapped link opens its address in the default way', async () => {
  const launched: string[] = [];
  setUrlLauncher({
    canLaunch: async () => true,
    launchExternal: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
  await openGate({});
  fireEvent.press(screen.getByText('your data'));
  expect(launched).toEqual(['https://example.org/p']);
});

test("this build's privacy text shows headings, list items and links that open without a can-open check", async () => {
  const calls: string[] = [];
  setUrlLauncher({
    canLaunch: async (url) => (calls.push(`canLaunch ${url}`), true),
    launchExternal: async (url) => (calls.push(`launchExternal ${url}`), true),
    launch: async (url) => (calls.push(`launch ${url}`), true),
  });
  await openGate({}, { terms: termsDocument(), privacy: privacyDocument() });
  expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Third Party Access' })).toBeTruthy();
  expect(screen.getAllByTestId('li').length).toBeGreaterThanOrEqual(10);
  expect(screen.queryByText(/\*\*|\]\(/)).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'AdMob' }));
  fireEvent.press(screen.getAllByRole('link', { name: 'contact@harborlights-music.example' })[0]!);
  expect(calls).toEqual(['launch https://support.google.com/admob/answer/6128543', 'launch mailto:contact@harborlights-music.example']);
});
