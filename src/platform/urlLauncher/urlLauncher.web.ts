import { getDeviceProfile } from '../deviceProfile';
import { offerToolHandle } from '../../toolkit/devTools';
import { schemeOf, type UrlLauncher } from './types';

// A browser opens web and mail addresses in a new window or tab. Other schemes (market:, sms:,
// tel:) only where the device profile says the pretended device has an app for them. Script and
// data addresses are never opened: they would run in a window of this origin.
const scope = globalThis as { open?: Window['open'] };
const launched: string[] = [];
offerToolHandle('launchedUrls', launched);

function opens(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (scheme === 'http' || scheme === 'https' || scheme === 'mailto') return true;
  return (getDeviceProfile().launchableSchemes ?? []).includes(scheme);
}

function openWindow(url: string): boolean {
  if (!opens(url)) return false;
  launched.push(url);
  scope.open?.(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const platformUrlLauncher = {
  canLaunch: async (url) => opens(url),
  launchExternal: async (url) => openWindow(url),
  launch: async (url) => openWindow(url),
} satisfies UrlLauncher;

export function launchedUrls(): readonly string[] {
  return launched;
}
