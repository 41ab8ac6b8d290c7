import type { AppConfiguration } from '../../app/AppConfiguration';

/** Starts the ads before the first screen. Never completes with an error. */
export async function startAds(_configuration: AppConfiguration): Promise<void> {}
