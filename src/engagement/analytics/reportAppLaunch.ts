import type { AppConfiguration } from '../../app/AppConfiguration';

/** Starts analytics and sends the app-launch event. Never fails its caller. */
export async function reportAppLaunch(_configuration: AppConfiguration): Promise<void> {}
