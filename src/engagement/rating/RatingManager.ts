import type { AppConfiguration } from '../../app/AppConfiguration';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';

/** Starts the rating prompt's bookkeeping; never fails its caller. */
export async function startRatingManager(_configuration: AppConfiguration): Promise<void> {}

/** Asked after each frame of a page; shows the rate dialog on `navigator` when its conditions hold. */
export function maybeShowRatingPrompt(_navigator: NavigatorModel): void {}
