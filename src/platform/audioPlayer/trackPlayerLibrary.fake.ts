/**
 * react-native-track-player under jest, behaving as its native sides do (5.0): one player per
 * process, set up once ("player_already_initialized" the second time, "player_not_initialized"
 * before); a track set in the queue is loading until `prepare` says it is ready, and its duration
 * reads 0 until then; events arrive after the call that caused them, in the library's order
 * (an error: "playback-error", then the "error" state; the end: the "ended" state, then
 * "playback-queue-ended"). Tests drive the native side with `prepare`, `fail`, `end`, `advance`
 * and `press`, and read what the app asked for in `calls`, `options` and `metadata`.
 */

type Payload = Record<string, unknown> | undefined;
type Listener = (payload: Payload) => void;
type TrackObject = Record<string, unknown> & { url: string };

export const Event = {
  PlayerError: 'player-error',
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackPlayWhenReadyChanged: 'playback-play-when-ready-changed',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePlayPause: 'remote-play-pause',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteJumpForward: 'remote-jump-forward',
  RemoteJumpBackward: 'remote-jump-backward',
  RemoteSeek: 'remote-seek',
  RemoteDuck: 'remote-duck',
} as const;

export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;
type StateName = (typeof State)[keyof typeof State];

// The library's fallbacks when the native constants are absent.
export const Capability = {
  Play: 1,
  PlayFromId: 2,
  PlayFromSearch: 3,
  Pause: 4,
  Stop: 5,
  SeekTo: 6,
  Skip: 7,
  SkipToNext: 8,
  SkipToPrevious: 9,
  JumpForward: 10,
  JumpBackward: 11,
  SetRating: 12,
} as const;

export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;

export const RepeatMode = { Off: 1, Track: 2, Queue: 3 } as const;

function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The native side: its state and the drivers that tests turn. */
export class TrackPlayerLibrary {
  initialized = false;
  setupOptions: Payload;
  options: Payload;
  metadata: Payload;
  serviceFactory: (() => () => Promise<void>) | undefined;
  queue: TrackObject[] = [];
  state: StateName = State.None;
  playWhenReady = false;
  /** Seconds, as the library counts. */
  position = 0;
  duration = 0;
  buffered = 0;
  rate = 1;
  /** Native calls in order, with their first argument. */
  readonly calls: [string, unknown?][] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  /** A fresh process: no set-up, no queue, no listeners. */
  reset(): void {
    this.initialized = false;
    this.setupOptions = this.options = this.metadata = undefined;
    this.serviceFactory = undefined;
    this.queue = [];
    this.state = State.None;
    this.playWhenReady = false;
    this.position = this.duration = this.buffered = 0;
    this.rate = 1;
    this.calls.length = 0;
    this.listeners.clear();
  }

  listenerCount(event?: string): number {
    if (event) return this.listeners.get(event)?.size ?? 0;
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  // ---- drivers (the device) ------------------------------------------------------------------

  /** The current track has loaded: its duration is known from now on (0 leaves it unknown). */
  prepare(durationSeconds = 180): void {
    if (this.queue.length === 0 || (this.state !== State.Loading && this.state !== State.Buffering)) {
      throw new Error(`Nothing is loading (state ${this.state})`);
    }
    this.duration = durationSeconds;
    this.buffered = durationSeconds;
    this.setState(State.Ready);
    if (this.playWhenReady) this.setState(State.Playing);
  }

  /** The current track fails, as a missing file or a broken frame. */
  fail(code = 'android-io-file-not-found', message = 'Source error'): void {
    this.emit(Event.PlaybackError, { code, message });
    this.setState(State.Error, { error: { code, message } });
  }

  /** Playing time passes. */
  advance(seconds: number): void {
    if (this.state !== State.Playing) return;
    this.position = Math.min(this.duration || Infinity, this.position + seconds * this.rate);
  }

  /** The only track played to its end. */
  end(): void {
    this.position = this.duration;
    this.setState(State.Ended);
    this.emit(Event.PlaybackQueueEnded, { track: 0, position: this.position });
  }

  /** A press on the notification, the lock screen or a headset. */
  press(event: (typeof Event)[keyof typeof Event], payload?: Payload): void {
    this.emit(event, payload);
  }

  // ---- the module ------------------------------------------------------------------------------

  readonly module = {
    setupPlayer: (options: Payload = {}) =>
      this.call('setupPlayer', options, () => {
        if (this.initialized) throw rejection('player_already_initialized', 'The player has already been initialized via setupPlayer.');
        this.initialized = true;
        this.setupOptions = options;
      }, false),
    registerPlaybackService: (factory: () => () => Promise<void>) => {
      this.calls.push(['registerPlaybackService']);
      this.serviceFactory = factory;
      // iOS runs the service on the next tick; Android when its service starts.
      setImmediate(() => void factory()());
    },
    addEventListener: (event: string, listener: Listener) => {
      const set = this.listeners.get(event) ?? new Set<Listener>();
      this.listeners.set(event, set);
      // Each subscription is its own, as with the event emitter.
      const own: Listener = (payload) => listener(payload);
      set.add(own);
      return { remove: () => void set.delete(own) };
    },
    updateOptions: (options: Payload) => this.call('updateOptions', options, () => void (this.options = options)),
    setQueue: (tracks: TrackObject[]) =>
      this.call('setQueue', tracks, () => {
        this.queue = [...tracks];
        this.position = 0;
        this.duration = 0;
        this.buffered = 0;
        this.metadata = undefined;
        if (tracks.length > 0) this.setState(State.Loading);
        else this.setState(State.None);
      }),
    load: (track: TrackObject) => this.module.setQueue([track]),
    play: () =>
      this.call('play', undefined, () => {
        this.playWhenReady = true;
        if (this.state === State.Ready || this.state === State.Paused) this.setState(State.Playing);
      }),
    pause: () =>
      this.call('pause', undefined, () => {
        this.playWhenReady = false;
        if (this.state === State.Playing || this.state === State.Ready) this.setState(State.Paused);
      }),
    stop: () =>
      this.call('stop', undefined, () => {
        this.playWhenReady = false;
        this.setState(State.Stopped);
      }),
    seekTo: (seconds: number) =>
      this.call('seekTo', seconds, () => void (this.position = Math.max(0, Math.min(seconds, this.duration || seconds)))),
    setRate: (rate: number) => this.call('setRate', rate, () => void (this.rate = rate)),
    getProgress: () =>
      this.call('getProgress', undefined, () => ({ position: this.position, duration: this.duration, buffered: this.buffered })),
    getPlaybackState: () => this.call('getPlaybackState', undefined, () => ({ state: this.state })),
    updateNowPlayingMetadata: (metadata: Payload) =>
      this.call('updateNowPlayingMetadata', metadata, () => {
        if (this.queue.length === 0) throw rejection('no_current_item', 'There is no current item in the player');
        this.metadata = metadata;
      }),
    reset: () =>
      this.call('reset', undefined, () => {
        this.queue = [];
        this.setState(State.None);
      }),
  };

  /** A native call: answered after the caller's turn, rejected before the set-up. */
  private call<T>(name: string, argument: unknown, run: () => T, needsSetup = true): Promise<T> {
    this.calls.push([name, argument]);
    return new Promise<T>((resolve, reject) => {
      queueMicrotask(() => {
        try {
          if (needsSetup && !this.initialized) {
            throw rejection('player_not_initialized', 'The player is not initialized. Call setupPlayer first.');
          }
          resolve(run());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  private setState(state: StateName, extra: Payload = {}): void {
    if (state === this.state && state !== State.Error) return;
    this.state = state;
    this.emit(Event.PlaybackState, { state, ...extra });
  }

  /** Events reach JavaScript after the native call that caused them has returned. */
  private emit(event: string, payload: Payload): void {
    queueMicrotask(() => {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    });
  }
}

export const trackPlayerLibrary = new TrackPlayerLibrary();

/** The module as `jest.mock` gives it to the app. */
export function trackPlayerModule(): Record<string, unknown> {
  return {
    __esModule: true,
    default: trackPlayerLibrary.module,
    Event,
    State,
    Capability,
    AppKilledPlaybackBehavior,
    RepeatMode,
  };
}
