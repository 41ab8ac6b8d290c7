import { setAssetBundle } from '../assetBundle';
import { FakeAssetBundle } from '../assetBundle/assetBundle.fake';
import { setDeviceProfile, type DeviceProfile } from '../deviceProfile';
import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { isMissingWriteSettingsPermission, RingtonePlatformException } from './types';
import { platformRingtoneSetter as standIn } from './ringtone.web';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setAssetBundle(new FakeAssetBundle({ 'downloaded_assets/a/t0.mp3': new Uint8Array([1]) }));
});

async function settle<T>(promise: Promise<T>): Promise<T> {
  const caught = promise.catch((e: unknown) => e);
  await clock.advance(1000);
  const outcome = await caught;
  if (outcome instanceof Error) throw outcome;
  return outcome as T;
}

test.each<[DeviceProfile['ringtoneResult'], boolean]>([
  ['success', true],
  ['failure', false],
])('a device that answers %s sets: %p', async (ringtoneResult, answer) => {
  setDeviceProfile({ ringtoneResult, androidSdkLevel: 27 });
  expect(await standIn.androidSdkLevel()).toBe(27);
  expect(await settle(standIn.setNotificationFromAsset('downloaded_assets/a/t0.mp3'))).toBe(answer);
  expect(await settle(standIn.setAlarmFromNetwork('https://example.org/a.mp3'))).toBe(answer);
});

test('a device without the permission fails with the message the app drops', async () => {
  setDeviceProfile({ ringtoneResult: 'permissionError' });
  const error = await settle(standIn.setRingtoneFromAsset('downloaded_assets/a/t0.mp3')).catch((e: unknown) => e);
  expect(isMissingWriteSettingsPermission(error)).toBe(true);
});

test.each([
  ['an asset the app does not carry', () => standIn.setRingtoneFromAsset('downloaded_assets/none.mp3')],
  ['an address that is not a web address', () => standIn.setRingtoneFromNetwork('file:///etc/passwd')],
])('%s is refused as a platform failure', async (_, call) => {
  const error = await settle(call()).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RingtonePlatformException);
  expect(isMissingWriteSettingsPermission(error)).toBe(false);
});

test.each<DeviceProfile['ringtoneResult']>(['success', 'failure', 'permissionError'])(
  'an iPhone (ringtoneResult %s) has no SDK level, grants nothing and sets no sound',
  async (ringtoneResult) => {
    setDeviceProfile({ platform: 'ios', ringtoneResult, androidSdkLevel: 33 });
    expect(await standIn.androidSdkLevel()).toBe(0);
    expect(await settle(standIn.requestPermissions())).toBe(false);
    expect(await settle(standIn.setRingtoneFromAsset('downloaded_assets/a/t0.mp3'))).toBe(false);
    expect(await settle(standIn.setAlarmFromNetwork('https://example.org/a.mp3'))).toBe(false);
  },
);
