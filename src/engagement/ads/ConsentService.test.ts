import { FakeConsentBridge } from '../../platform/consent/consent.fake';
import { ConsentPlatformError, setConsentBridge } from '../../platform/consent';
import { setDeviceInfo, type TargetPlatform } from '../../platform/deviceInfo';
import { ConsentService } from './ConsentService';

let bridge: FakeConsentBridge;
let printed: string[];

function onPlatform(platform: TargetPlatform) {
  setDeviceInfo({ targetPlatform: () => platform, androidSdkLevel: async () => 33 });
}

beforeEach(() => {
  bridge = new FakeConsentBridge();
  setConsentBridge(bridge);
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Case = [TargetPlatform, string | null, boolean | null | undefined, string[], boolean];

test.each<Case>([
  // Android always runs the form flow; the SDK itself skips the form when it is not needed.
  ['android', 'OBTAINED', true, ['form'], true],
  ['android', 'REQUIRED', false, ['form', 'status'], false],
  ['android', 'NOT_REQUIRED', undefined, ['form', 'status'], true],
  // Elsewhere the status decides whether the form is shown at all.
  ['ios', 'OBTAINED', true, ['status'], true],
  ['ios', 'NOT_REQUIRED', true, ['status'], true],
  ['ios', 'REQUIRED', true, ['status', 'form'], true],
  ['ios', 'UNKNOWN', false, ['status', 'form', 'status'], false],
  ['web', 'granted?', true, ['status', 'form'], true],
  ['web', null, true, ['status', 'form'], true],
])('%s, status %s, form %s: calls %j, answers %s', async (platform, status, form, calls, expected) => {
  onPlatform(platform);
  bridge.statusText = status;
  bridge.formAnswer = form;
  await expect(new ConsentService().requestConsent()).resolves.toBe(expected);
  expect(bridge.calls).toEqual(calls);
  if (calls.includes('form')) {
    expect(printed).toContain(`GDPR dialog value is ${expected}`);
    expect(bridge.formOptions[0]).toEqual({ forTest: false, testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/) });
  }
});

test('a platform error reading the status counts as unknown, so the form shows', async () => {
  onPlatform('ios');
  bridge.statusError = new ConsentPlatformError('consent info unavailable');
  await expect(new ConsentService().requestConsent()).resolves.toBe(true);
  expect(bridge.calls).toEqual(['status', 'form']);
});

test('a platform error in the form falls back to the status read again', async () => {
  onPlatform('android');
  bridge.formError = new ConsentPlatformError('form unavailable');
  bridge.statusText = 'NOT_REQUIRED';
  await expect(new ConsentService().requestConsent()).resolves.toBe(true);
});

test('any other error is printed and answers false', async () => {
  onPlatform('android');
  bridge.formError = new Error('consent library broke');
  await expect(new ConsentService().requestConsent()).resolves.toBe(false);
  expect(printed).toContain('consent library broke');
});
