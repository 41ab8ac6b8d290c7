import { LoopMode } from '../platform/audioPlayer/types';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import { AudioProcessingState } from '../platform/mediaSession/PlaybackState';
import { defineEnum, valuesEqual, type EnumOf } from '../toolkit/valueEquality';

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
  readonly speed: number;
};

/** The one immutable state of a player page; every view of the page reads it. */
export class PlayerState implements PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem?: MediaItem;
  readonly selectedTrack?: MediaItem;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artworkBytes?: Uint8Array;
  readonly speed: number;

  constructor(fields: PlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.mediaItem = fields.mediaItem;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.playerStatus = fields.playerStatus;
    this.processingState = fields.processingState;
    this.isActivePlayer = fields.isActivePlayer;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.artworkBytes = fields.artworkBytes;
    this.speed = fields.speed;
  }

  /**
   * Equal when these agree, in this order; media items by id, lists element by element, the
   * error and the artwork bytes by identity.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlayerState)) return false;
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      valuesEqual(this.tracks, other.tracks) &&
      valuesEqual(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      valuesEqual(this.mediaItem, other.mediaItem) &&
      this.mediaItem?.displaySubtitle === other.mediaItem?.displaySubtitle &&
      valuesEqual(this.selectedTrack, other.selectedTrack) &&
      this.position === other.position &&
      this.playerStatus === other.playerStatus &&
      this.processingState === other.processingState &&
      this.isActivePlayer === other.isActivePlayer &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.error === other.error &&
      this.artworkBytes === other.artworkBytes &&
      this.speed === other.speed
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
  const keep = <K extends keyof PlayerStateFields>(key: K): PlayerStateFields[K] =>
    fields[key] !== undefined ? (fields[key] as PlayerStateFields[K]) : state[key];
  return new PlayerState({
    loopMode: keep('loopMode'),
    tracks: keep('tracks'),
    queue: keep('queue'),
    mediaItem: keep('mediaItem'),
    selectedTrack: keep('selectedTrack'),
    currentIndex: keep('currentIndex'),
    selectedIndex: keep('selectedIndex'),
    position: keep('position'),
    playerStatus: keep('playerStatus'),
    processingState: keep('processingState'),
    isActivePlayer: keep('isActivePlayer'),
    playing: keep('playing'),
    duration: keep('duration'),
    error: keep('error'),
    tracksStatus: keep('tracksStatus'),
    artworkBytes: keep('artworkBytes'),
    speed: keep('speed'),
  });
}
