import { setMockHubSettings } from '../engagement/gamification/mockHubSettings';
import { getDeviceProfile } from '../platform/deviceProfile';
import { systemClock } from '../toolkit/clock';

/**
 * The browser build pretends to be the device of its profile. The web stand-ins read the profile
 * themselves; what it changes in code that phones run too (the clock, the mock hub) is set here, once, at start.
 */
export function applyDeviceProfile(): void {
  const profile = getDeviceProfile();
  systemClock.offsetMs = profile.clockOffsetMs;
  setMockHubSettings({ reply: profile.hubResponse, periodMs: profile.gamificationTickMs });
}
