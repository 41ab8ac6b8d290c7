import { createContext, useContext } from 'react';
import type { TrackList } from '../app/tracks';
import type { AppThemeData } from '../app/theme/themeData';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import type { StateHolder } from '../toolkit/StateHolder';
import { useHolderState, type RebuildCondition } from '../toolkit/useHolderState';
import type { PlayerState } from './PlayerState';

/** What the player page's views ask of the page's state holder. */
export interface PlayerPageHolder extends StateHolder<PlayerState> {
  loadTracks(trackList: TrackList): unknown;
  onPlayPressed(routeId: string, tracks: readonly MediaItem[]): unknown;
  playTrack(): unknown;
  pausePlayback(): unknown;
  setPlaybackSpeed(speed: number): unknown;
  /** Position in microseconds. */
  seekTo(position: number): unknown;
  skipToTrack(index: number): Promise<unknown>;
  selectTrack(index: number): unknown;
  updateDurationIfMissing(): unknown;
  toggleRepeatMode(): unknown;
}

/** The running handler's own skips, which the previous and next buttons call directly. */
export type TrackSkipper = {
  skipToPreviousTrack(): unknown;
  skipToNextTrack(): unknown;
};

export type PlayerPage = {
  readonly holder: PlayerPageHolder;
  /** The handler that the app's handler slot holds right now, if any. */
  readonly runningHandler: () => TrackSkipper | undefined;
  /** The activity's theme (the player's snack bars take their error colours from it). */
  readonly theme: AppThemeData;
};

export const PlayerPageContext = createContext<PlayerPage | null>(null);

/** The page's scope, read without listening. */
export function usePlayerPage(): PlayerPage {
  const page = useContext(PlayerPageContext);
  if (!page) throw new Error('No player page in scope');
  return page;
}

/** The page's state, rebuilding only when `rebuildWhen` holds. */
export function usePlayerState(rebuildWhen: RebuildCondition<PlayerState>): PlayerState {
  return useHolderState(usePlayerPage().holder, rebuildWhen);
}
