import type { MediaItem } from '../platform/mediaSession/MediaItem';
import type { PlayerState } from './PlayerState';

/** The track a player page shows: the one playing on the active page, else the one selected. */
export function shownTrack(state: PlayerState): MediaItem | undefined {
  return state.isActivePlayer ? state.mediaItem : state.selectedTrack;
}
