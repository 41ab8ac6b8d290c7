import { mockHubSettings } from '../engagement/gamification/mockHubSettings';
import { setDeviceProfile } from '../platform/deviceProfile';
import { startFirebase } from '../platform/firebase';
import { systemClock } from '../toolkit/clock';
import { applyDeviceProfile } from './applyDeviceProfile.web';
import { applyDeviceProfile as applyOnPhone } from './applyDeviceProfile.native';

const day = 86_400_000;
afterEach(() => {
  systemClock.offsetMs = 0;
});

test("the web start-up moves the clock, the mock hub and the Firebase start as the device profile says", async () => {
  setDeviceProfile({ clockOffsetMs: day, hubResponse: '{"type": "icon"}', gamificationTickMs: 2000, firebaseFails: true });
  applyDeviceProfile();
  const before = Date.now();
  expect(systemClock.now() - day).toBeGreaterThanOrEqual(before);
  expect(systemClock.now() - day).toBeLessThanOrEqual(Date.now());
  expect(mockHubSettings()).toEqual({ reply: '{"type": "icon"}', periodMs: 2000 });
  await expect(startFirebase()).rejects.toThrow('No Firebase App');
});

test('a default profile changes nothing, and a phone reads no profile at all', async () => {
  applyDeviceProfile();
  expect(systemClock.offsetMs).toBe(0);
  expect(mockHubSettings()).toEqual({ reply: undefined, periodMs: undefined });
  await expect(startFirebase()).resolves.toEqual({ name: '[DEFAULT]' });
  setDeviceProfile({ clockOffsetMs: day, firebaseFails: true });
  applyOnPhone();
  expect(systemClock.offsetMs).toBe(0);
  await expect(startFirebase()).resolves.toEqual({ name: '[DEFAULT]' });
});
