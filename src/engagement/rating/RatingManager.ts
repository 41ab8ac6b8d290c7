import type { AppConfiguration } from '../../app/AppConfiguration';

/** Starts the rating prompt's bookkeeping; never fails its caller. */
export async function startRatingManager(_configuration: AppConfiguration): Promise<void> {}

/** Asked after each frame of a page; shows the rate dialog when its conditions hold. */
export function maybeShowRatingPrompt(_context: unknown): void {}
