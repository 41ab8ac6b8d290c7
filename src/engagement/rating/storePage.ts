import { launchExternalUrl } from '../../navigation/ActivityNavigator';

/**
 * Launches a store address in the store app; the returned launch fails with "Could not launch "
 * and the address. The dashboard's "Rate App" card taps through `openStorePage`, which reports
 * that failure instead of waiting for it.
 */
export function launchStoreAddress(url: string): Promise<void> {
  return launchExternalUrl(url);
}
