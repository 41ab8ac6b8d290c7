/*
 * Drives the legal gate controller against a fake preference store and checks the states it emits,
 * the flags it writes and what happens when the store fails. The controller begins its evaluation
 * inside its constructor, so a test builds it, lets the pending promises run with
 * `flushMicrotasks`, and then looks at the collected states. `prefs` and `uncaught` are module
 * variables that `start` replaces, so a test that calls it works on a fresh store.
 */
import { PrivacyDocument, TermsDocument } from '../../config/legalDocuments';
import { encodeUtf8Base64 } from '../../config/utf8Base64';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { flushMicrotasks } from '../../toolkit/FakeClock';
import {
  LegalAcceptedState,
  LegalGateController,
  LegalGateInitialState,
  ShowPrivacyState,
  ShowTermsState,
  type LegalGateState,
} from './LegalGateController';

const privacy = new PrivacyDocument('License agreement', encodeUtf8Base64('**Privacy**'));
const terms = new TermsDocument('Terms & Conditions', encodeUtf8Base64('**Terms**'));

let prefs: FakePreferences;
let uncaught: unknown[];

/**
 * The fake must be installed before the controller is built, because construction starts the
 * evaluation. Subscribing afterwards still catches the first result: the evaluation awaits the
 * store before it emits.
 */
function start(initial: Record<string, unknown>): { controller: LegalGateController; states: LegalGateState[] } {
  prefs = new FakePreferences(initial);
  setPreferences(prefs);
  uncaught = [];
  const controller = new LegalGateController(terms, privacy, (e) => uncaught.push(e));
  const states: LegalGateState[] = [];
  controller.stream.subscribe((s) => states.push(s));
  return { controller, states };
}

// `licenseAgreementAccepted` carries the privacy acceptance and `launchNoticeShown` the terms
// acceptance. A stored value counts when it is the boolean true, so the text 'true' still leads to
// the privacy dialog.
test.each([
  ['an empty store', {}, ShowPrivacyState],
  ['privacy stored as false', { licenseAgreementAccepted: false }, ShowPrivacyState],
  ['only the terms accepted', { launchNoticeShown: true }, ShowPrivacyState],
  ['only the privacy accepted', { licenseAgreementAccepted: true }, ShowTermsState],
  ['both accepted', { licenseAgreementAccepted: true, launchNoticeShown: true }, LegalAcceptedState],
  ['a flag stored as text, not as a boolean', { licenseAgreementAccepted: 'true', launchNoticeShown: true }, ShowPrivacyState],
])('the evaluation of %s', async (_name, initial, expected) => {
  const { controller, states } = start(initial);
  // Checked before the flush, while the evaluation is still waiting for its first read.
  expect(controller.state).toBeInstanceOf(LegalGateInitialState);
  await flushMicrotasks();
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(expected);
});

test('the terms flag is not read while the privacy document is due', async () => {
  start({});
  await flushMicrotasks();
  // Comparing the whole call list proves that no second read took place.
  expect(prefs.calls).toEqual(['get licenseAgreementAccepted']);
});

test('accepting privacy, then terms, stores both flags and ends accepted', async () => {
  const { controller, states } = start({});
  await flushMicrotasks();
  await controller.acceptPrivacy();
  expect(controller.state).toEqual(new ShowTermsState(terms));
  expect(prefs.values.get('licenseAgreementAccepted')).toBe(true);
  // Accepting privacy must write its own flag and leave the terms flag absent.
  expect(prefs.values.has('launchNoticeShown')).toBe(false);
  await controller.acceptTerms();
  expect(states.map((s) => s.constructor.name)).toEqual(['ShowPrivacyState', 'ShowTermsState', 'LegalAcceptedState']);
  expect(prefs.values.get('launchNoticeShown')).toBe(true);
});

test('accepting privacy with the terms already accepted ends accepted without a terms dialog', async () => {
  const { controller, states } = start({ launchNoticeShown: true });
  await flushMicrotasks();
  await controller.acceptPrivacy();
  expect(states.map((s) => s.constructor.name)).toEqual(['ShowPrivacyState', 'LegalAcceptedState']);
});

test('a failing read goes to the uncaught handler and leaves the state as it was', async () => {
  // `start` is not used here, since reads have to fail before the constructor runs.
  prefs = new FakePreferences();
  prefs.failReads = true;
  setPreferences(prefs);
  const errors: unknown[] = [];
  const controller = new LegalGateController(terms, privacy, (e) => errors.push(e));
  await flushMicrotasks();
  expect(controller.state).toBeInstanceOf(LegalGateInitialState);
  expect(String(errors[0])).toContain('preference read failed');
});

test('a failing write rejects the acceptance and shows no further dialog', async () => {
  const { controller, states } = start({});
  await flushMicrotasks();
  // Writes fail from here on, after the first evaluation has emitted its state; that state is the
  // single entry counted below.
  prefs.failWrites = true;
  await expect(controller.acceptPrivacy()).rejects.toThrow('preference write failed');
  expect(states).toHaveLength(1);
  expect(controller.state).toBeInstanceOf(ShowPrivacyState);
});

test('states compare by their documents', () => {
  // A second instance with the same title and text, so equality cannot come from object identity.
  const samePrivacy = new PrivacyDocument(privacy.title, privacy.text);
  expect(new ShowPrivacyState(privacy).equals(new ShowPrivacyState(samePrivacy))).toBe(true);
  expect(new ShowPrivacyState(privacy).equals(new ShowTermsState(terms))).toBe(false);
  expect(new LegalAcceptedState().equals(new LegalAcceptedState())).toBe(true);
});
