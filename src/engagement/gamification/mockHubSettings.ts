import { ServiceSlot } from '../../toolkit/serviceSlot';

/**
 * What the built-in mock hub answers instead of its samples (a reply body), and how often the
 * app asks it (instead of every five minutes). Unset in the app; the browser build's start-up
 * takes both from the device profile.
 */
export type MockHubSettings = { readonly reply?: string; readonly periodMs?: number };

const settings = new ServiceSlot<MockHubSettings>(() => ({}));

export function mockHubSettings(): MockHubSettings {
  return settings.get();
}

export function setMockHubSettings(next: MockHubSettings): void {
  settings.set(next);
}
