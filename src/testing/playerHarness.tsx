// Shared fixtures of the player view tests: a scripted page holder and the scopes around a view.
import type { ReactNode } from 'react';
import { createAppTheme } from '../toolkit/theme/appTheme';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import type { TrackList } from '../config/tracks';
import { MediaItem } from '../platform/mediaSession/MediaItem';
import { frameHarness } from './frameHarness';
import { StateHolder } from '../toolkit/StateHolder';
import { PlayerPageContext, type PlayerPage, type PlayerPageHolder, type TrackSkipper } from '../player/playerPageScope';
import { copyPlayerState, initialPlayerState, TracksStatus, type PlayerState, type PlayerStateFields } from '../player/PlayerState';

export function mediaItems(count: number, artist: string | undefined = 'Artist'): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///downloaded_assets/a/t${i}.mp3`, title: `Track ${i}`, artist, playable: true }),
  );
}

/** A page holder that records what the views ask of it and changes its state as told. */
export class ScriptedPlayerHolder extends StateHolder<PlayerState> implements PlayerPageHolder {
  readonly loadTracks = jest.fn((_list: TrackList) => undefined);
  readonly onPlayPressed = jest.fn((_route: string, _tracks: readonly MediaItem[]) => undefined);
  audioStarted: Promise<unknown> = Promise.resolve();
  readonly playTrack = jest.fn(() => undefined);
  readonly pausePlayback = jest.fn(() => undefined);
  readonly setPlaybackSpeed = jest.fn((speed: number) => this.update({ speed }));
  readonly seekTo = jest.fn((_position: number) => undefined);
  readonly skipToTrack = jest.fn(async (_index: number) => undefined);
  readonly selectTrack = jest.fn((index: number) =>
    this.update({ selectedIndex: index, selectedTrack: this.state.tracks[index] }),
  );
  readonly updateDurationIfMissing = jest.fn(() => undefined);
  readonly toggleRepeatMode = jest.fn(() => undefined);

  constructor(fields: Partial<PlayerStateFields> = {}) {
    super(copyPlayerState(initialPlayerState, fields), (a, b) => a.equals(b));
  }

  update(fields: Partial<PlayerStateFields>): void {
    this.emit(copyPlayerState(this.state, fields));
  }
}

/** Loaded tracks; with `active`, the handler's queue is the same list playing its `current` item. */
export function loadedState(count: number, options: { active?: boolean; current?: number } = {}): Partial<PlayerStateFields> {
  const tracks = mediaItems(count);
  const current = options.current ?? 0;
  return {
    tracks,
    selectedTrack: tracks[0],
    tracksStatus: TracksStatus.tracksLoaded,
    ...(options.active
      ? { isActivePlayer: true, queue: tracks, mediaItem: tracks[current], currentIndex: current }
      : {}),
  };
}

export function fakeSkipper(): TrackSkipper & { skipToPreviousTrack: jest.Mock; skipToNextTrack: jest.Mock } {
  return { skipToPreviousTrack: jest.fn(), skipToNextTrack: jest.fn() };
}

export function playerPage(holder: PlayerPageHolder, handler?: TrackSkipper): PlayerPage {
  return { holder, runningHandler: () => handler, theme: createAppTheme() };
}

/** A view inside a player page's scopes, on a page of a navigator whose overlays are drawn too. */
export function playerHarness(view: ReactNode, page: PlayerPage) {
  return frameHarness([
    () => (
      <ThemeScope theme={page.theme}>
        <PlayerPageContext.Provider value={page}>{view}</PlayerPageContext.Provider>
      </ThemeScope>
    ),
  ]);
}

/** The test renderer has no layout: every view measures at the origin, 48 square. */
export function measureAtOrigin(): void {
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 48, 48),
  );
}
