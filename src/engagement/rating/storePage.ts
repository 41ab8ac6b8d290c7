import { launchExternalUrl } from '../../navigation/ActivityNavigator';

/** The dashboard's "Rate App" card: opens its address in the store app, without waiting. */
export function openStorePage(url: string): Promise<void> {
  return launchExternalUrl(url);
}
