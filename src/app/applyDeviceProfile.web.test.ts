import { mockHubSettings } from '../engagement/gamification/mockHubSettings';
import { setDeviceProfile } from '../platform/deviceProfile';
import { systemClock } from '../toolkit/clock';
import { applyDeviceProfile } from './applyDeviceProfile.web';
import { applyDeviceProfile as applyOnPhone } from './applyDeviceProfile.native';

const day = 86_400_000;
afterEach(() => {
  systemClock.offsetMs = 0;
});

test("the web start-up moves the clock and the mock hub as the device profile says", async () => {
  setDeviceProfile({ clockOffsetMs: day, hubResponse: '{"type": "icon"}', gamificationTickMs: 2000 });
  applyDeviceProfile();
  const before = Date.now();
  expect(systemClock.now() - day).toBeGreaterThanOrEqual(before);
  expect(systemClock.now() - day).toBeLessThanOrEqual(Date.now());
  expect(mockHubSettings()).toEqual({ reply: '{"type": "icon"}', periodMs: 2000 });
});

test('a default profile changes nothing, and a phone reads no profile at all', async () => {
  applyDeviceProfile();
  expect(systemClock.offsetMs).toBe(0);
  expect(mockHubSettings()).toEqual({ reply: undefined, periodMs: undefined });
  setDeviceProfile({ clockOffsetMs: day });
  applyOnPhone();
  expect(systemClock.offsetMs).toBe(0);
});
