import type { SearchBarHolder, SearchBarState } from './SearchBarHolder';

/**
 * The back key while the search bar is shown: it always asks the bar to close, and answers
 * whether the route may pop (false when the bar was open, so the back key only closed it).
 */
export async function closeSearchOnBack(holder: SearchBarHolder, lastBuilt: SearchBarState): Promise<boolean> {
  holder.closeBar();
  return lastBuilt.kind !== 'open';
}
