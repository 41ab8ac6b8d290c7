import { getClock } from '../../toolkit/clock';
import { defineEnum, type EnumOf } from '../../toolkit/valueEquality';
import { withChanges } from '../../toolkit/withChanges';

/** What the session is doing with the current item. */
export const AudioProcessingState = defineEnum('AudioProcessingState', [
  'idle',
  'loading',
  'buffering',
  'ready',
  'completed',
  'error',
]);
export type AudioProcessingState = EnumOf<typeof AudioProcessingState>;

export const AudioServiceRepeatMode = defineEnum('AudioServiceRepeatMode', ['none', 'one', 'all', 'group']);
export type AudioServiceRepeatMode = EnumOf<typeof AudioServiceRepeatMode>;

export const AudioServiceShuffleMode = defineEnum('AudioServiceShuffleMode', ['none', 'all', 'group']);
export type AudioServiceShuffleMode = EnumOf<typeof AudioServiceShuffleMode>;

/** The commands a session can offer to the notification, lock screen and media buttons. */
export const MediaAction = defineEnum('MediaAction', [
  'stop',
  'pause',
  'play',
  'rewind',
  'skipToPrevious',
  'skipToNext',
  'fastForward',
  'seek',
  'seekForward',
  'seekBackward',
  'skipToQueueItem',
  'setRepeatMode',
  'setShuffleMode',
  'setSpeed',
]);
export type MediaAction = EnumOf<typeof MediaAction>;

/** One button of the notification: the action, its label and the service's own icon for it. */
export class MediaControl {
  constructor(
    readonly action: MediaAction,
    readonly label: string,
    readonly androidIcon: string,
  ) {}

  /** A control with the service's own icon resource for the action. */
  static of(action: MediaAction, label: string): MediaControl {
    return new MediaControl(action, label, `drawable/audio_service_${snakeCase(action.name)}`);
  }
}

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

export type PlaybackStateFields = {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Positions in `controls` shown by the compact notification. */
  readonly androidCompactActionIndices?: readonly number[];
  /** Position in µs at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Clock time in ms at which `updatePosition` was taken. */
  readonly updateTime: number;
  readonly queueIndex?: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly errorCode?: number;
  readonly errorMessage?: string;
};

// The class holds its fields; they are listed once, in `PlaybackStateFields`.
export interface PlaybackState extends PlaybackStateFields {}

/** What the session publishes about playback; the notification and the player page show it. */
export class PlaybackState {
  /** A field not given takes the value of a session that has not started. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    const idle: PlaybackStateFields = {
      processingState: AudioProcessingState.idle,
      playing: false,
      controls: [],
      systemActions: new Set(),
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1.0,
      updateTime: getClock().now(),
      repeatMode: AudioServiceRepeatMode.none,
      shuffleMode: AudioServiceShuffleMode.none,
    };
    Object.assign(this, withChanges(idle, fields));
  }

  /** The position now, extrapolated from `updatePosition` while playing. */
  get position(): number {
    if (!this.playing) return this.updatePosition;
    const elapsedMs = Math.max(0, getClock().now() - this.updateTime);
    return Math.round(this.updatePosition + elapsedMs * 1000 * this.speed);
  }

  /** A copy in which every field given replaces the old value. */
  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState(withChanges<PlaybackStateFields>(this, fields));
  }
}
