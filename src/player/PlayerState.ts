import { LoopMode } from '../platform/audioPlayer/types';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import { AudioProcessingState } from '../platform/mediaSession/PlaybackState';
import { defineEnum, recordEquals, type EnumOf } from '../toolkit/valueEquality';
import { withChanges } from '../toolkit/withChanges';

/** The kind of player page; `regular` is the one used. */
export const AudioPlayerType = defineEnum('AudioPlayerType', ['regular']);
export type AudioPlayerType = EnumOf<typeof AudioPlayerType>;

/** Artwork and handler status of a player page. */
export const ActivePlayerStatus = defineEnum('ActivePlayerStatus', [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
]);
export type ActivePlayerStatus = EnumOf<typeof ActivePlayerStatus>;

/** Progress of loading the track list. */
export const TracksStatus = defineEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = EnumOf<typeof TracksStatus>;

/**
 * The title and message of an error shown on a player page. It has no value equality: a new
 * error never equals an earlier one with the same texts. `cause` is what went wrong underneath,
 * when there was a failure.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly cause?: unknown,
  ) {}

  toString(): string {
    return `PlayerError(${this.title}, ${this.message})`;
  }
}

export type PlayerStateFields = {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem?: MediaItem;
  readonly selectedTrack?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** µs. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  /** µs; zero while unknown. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes?: Uint8Array;
  /** What the image view loads for `artworkBytes`: the written picture file's display address. */
  readonly artworkUri?: string;
  readonly speed: number;
};

// The class holds its fields; they are listed once, in `PlayerStateFields`.
export interface PlayerState extends PlayerStateFields {}

/** The one immutable state of a player page; every view of the page reads it. */
export class PlayerState {
  /**
   * Compared in this order: media items by id, lists element by element, the error and the
   * artwork bytes by identity; the media item's display subtitle counts as well.
   */
  static readonly equalityFields = [
    'loopMode',
    'tracksStatus',
    'tracks',
    'queue',
    'currentIndex',
    'selectedIndex',
    'mediaItem',
    'selectedTrack',
    'position',
    'playerStatus',
    'processingState',
    'isActivePlayer',
    'playing',
    'duration',
    'error',
    'artworkBytes',
    'artworkUri',
    'speed',
  ] as const;

  constructor(fields: PlayerStateFields) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return (
      recordEquals<PlayerStateFields>(this, other, PlayerState.equalityFields) &&
      this.mediaItem?.displaySubtitle === (other as PlayerState).mediaItem?.displaySubtitle
    );
  }
}

export const initialPlayerState = new PlayerState({
  loopMode: LoopMode.off,
  tracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  playerStatus: ActivePlayerStatus.initial,
  processingState: AudioProcessingState.idle,
  isActivePlayer: false,
  playing: false,
  duration: 0,
  error: new PlayerError('', ''),
  tracksStatus: TracksStatus.initial,
  speed: 1.0,
});

/**
 * A copy in which every field given replaces the old value; a field not given, or given as
 * undefined, keeps its value. So nothing can be cleared through a copy: the media item, the
 * selected track and the artwork stay once set.
 */
export function copyPlayerState(state: PlayerState, fields: Partial<PlayerStateFields> = {}): PlayerState {
  return new PlayerState(withChanges<PlayerStateFields>(state, fields));
}
