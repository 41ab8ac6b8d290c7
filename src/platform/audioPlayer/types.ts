import type { Observable } from 'rxjs';
import { defineEnum, type EnumOf } from '../../toolkit/valueEquality';
import type { MediaItem } from '../mediaSession/MediaItem';

export const LoopMode = defineEnum('LoopMode', ['off', 'one', 'all']);
export type LoopMode = EnumOf<typeof LoopMode>;

export const ProcessingState = defineEnum('ProcessingState', ['idle', 'loading', 'buffering', 'ready', 'completed']);
export type ProcessingState = EnumOf<typeof ProcessingState>;

/** A failure of the player: a source that cannot be loaded or played. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/** One playable address ("asset:///…" for an asset of the app, or an http(s) address), tagged. */
export class UriAudioSource {
  constructor(
    readonly uri: string,
    readonly tag: MediaItem,
  ) {}
}

/** Where a playlist reports its changes; the player it is set on listens. */
export interface PlaylistListener {
  onSourceRemoved(index: number): Promise<void>;
}

/** The sources played one after another; removing one updates the player it is set on. */
export class ConcatenatingAudioSource {
  private readonly items: UriAudioSource[];
  private listener: PlaylistListener | undefined;

  constructor(children: readonly UriAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at ${index} of ${this.items.length}`);
    }
    this.items.splice(index, 1);
    await this.listener?.onSourceRemoved(index);
  }

  /** The player calls this when the playlist is set on it (undefined when it lets go). */
  attach(listener: PlaylistListener | undefined): void {
    this.listener = listener;
  }
}

export type PlaybackEvent = {
  readonly processingState: ProcessingState;
  /** µs at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration?: number;
  readonly currentIndex?: number;
  /** Clock time in ms. */
  readonly updateTime: number;
};

export type SequenceState = {
  readonly sequence: readonly UriAudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly currentIndex?: number;
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sequence in playing order: shuffled while shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource[];
};

/**
 * A playlist player. Durations and positions are whole microseconds. Streams hold their latest
 * value, except `playbackErrors`, which only carries failures after they happen.
 */
export interface AudioPlayer {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | undefined;
  readonly playbackEvent: PlaybackEvent;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<PlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly durationStream: Observable<number | undefined>;
  readonly positionStream: Observable<number>;
  readonly playingStream: Observable<boolean>;
  /** Each time the output starts sounding after a play. */
  readonly outputStarts: Observable<void>;

  /** Sets the playlist and loads the item at `initialIndex`; fails when it cannot be loaded. */
  setAudioSource(
    source: ConcatenatingAudioSource,
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current item, or within item `index` when given. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order, the current item first. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;
}
