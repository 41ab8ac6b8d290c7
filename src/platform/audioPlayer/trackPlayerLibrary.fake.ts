/**
 * react-native-track-player 5.0 under jest, written from its native sides (paths below are under
 * node_modules/react-native-track-player). Its native player keeps its state at once; what reaches
 * JavaScript comes later: a call's answer after one hop of the main thread, an event after the
 * coroutine hops of the library's event flows, so that an event can arrive after the answer of a
 * later call, and events of different flows in another order than they happened. Tests drive the
 * device with `prepare`, `fail`, `end`, `advance`, the phone's own pauses (`becomeNoisy`,
 * `loseFocus`, `gainFocus`, `interrupt`, `endInterruption`, `routeChange`) and `press`, wait with
 * `settle`, and read what the app asked for in `calls`, `options`, `metadata` and `commands`.
 */

type Payload = Record<string, unknown> | undefined;
type Listener = (payload: Payload) => void;
type TrackObject = Record<string, unknown> & { url: string };
export type PhonePlatform = 'android' | 'ios';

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
type EventName = (typeof Event)[keyof typeof Event];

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

type CapabilityName =
  | 'Play' | 'PlayFromId' | 'PlayFromSearch' | 'Pause' | 'Stop' | 'SeekTo' | 'Skip'
  | 'SkipToNext' | 'SkipToPrevious' | 'JumpForward' | 'JumpBackward' | 'SetRating';

// The constants each side exports (src/constants/Capability.ts reads them at load):
// android/.../trackplayer/module/MusicModule.kt getTypedExportedConstants gives the ordinals of
// kotlinaudio/models/Capability.kt; ios/TrackPlayer.swift constantsToExport the raw values of
// ios/Models/Capabilities.swift ("NOOP" where iOS has none).
const capabilityValues: Record<PhonePlatform, Record<CapabilityName, number | string>> = {
  android: {
    Play: 0, PlayFromId: 1, PlayFromSearch: 2, Pause: 3, Stop: 4, SeekTo: 5, Skip: 6,
    SkipToNext: 7, SkipToPrevious: 8, JumpForward: 9, JumpBackward: 10, SetRating: 11,
  },
  ios: {
    Play: 'play', PlayFromId: 'NOOP', PlayFromSearch: 'NOOP', Pause: 'pause', Stop: 'stop', SeekTo: 'seek',
    Skip: 'NOOP', SkipToNext: 'next', SkipToPrevious: 'previous', JumpForward: 'jumpForward',
    JumpBackward: 'jumpBackward', SetRating: 'NOOP',
  },
};
/** kotlinaudio/models/Capability.kt, in declaration order. */
const androidCapabilities = [
  'PLAY', 'PLAY_FROM_ID', 'PLAY_FROM_SEARCH', 'PAUSE', 'STOP', 'SEEK_TO', 'SKIP', 'SKIP_TO_NEXT',
  'SKIP_TO_PREVIOUS', 'JUMP_FORWARD', 'JUMP_BACKWARD', 'SET_RATING', 'LIKE', 'DISLIKE', 'BOOKMARK',
] as const;
const iosCapabilities = new Set(['play', 'pause', 'togglePlayPause', 'stop', 'next', 'previous', 'jumpForward', 'jumpBackward', 'seek', 'like', 'dislike', 'bookmark']);

export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;

export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const;

/** Android's error codes: PlaybackException's code name, lower case with dashes, "android-" before. */
const androidErrors = {
  notFound: { code: 'android-io-file-not-found', message: 'Source error' },
  network: { code: 'android-io-network-connection-failed', message: 'Source error' },
  malformed: { code: 'android-parsing-container-malformed', message: 'Source error' },
} as const;

/** iOS's codes and texts of getPlaybackStateErrorKeyValues (ios/TrackPlayer.swift). */
const iosErrors = {
  notFound: { code: 'ios_failed_to_load_resource', message: 'Failed to load resource' },
  network: {
    code: 'ios_not_connected_to_internet',
    message: 'A network resource was requested, but an internet connection has not been established and can’t be established automatically.',
  },
  malformed: { code: 'ios_track_unplayable', message: 'The track could not be played' },
} as const;
export type FailureKind = keyof typeof androidErrors;

function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The native side: its state and the drivers that tests turn. */
export class TrackPlayerLibrary {
  platform: PhonePlatform = 'android';
  initialized = false;
  setupOptions: Payload;
  options: Payload;
  metadata: Payload;
  /** What the system controls offer, as the library reads the capabilities it was given. */
  commands: readonly string[] = [];
  serviceFactory: (() => () => Promise<void>) | undefined;
  queue: TrackObject[] = [];
  state: StateName = State.None;
  playWhenReady = false;
  /** The item has been prepared: its duration is known and it can sound. */
  prepared = false;
  /** Android: another app holds the audio focus for a while; the player waits, still playing. */
  suppressed = false;
  /** Seconds, as the library counts. */
  position = 0;
  duration = 0;
  buffered = 0;
  rate = 1;
  error: { code: string; message: string } | undefined;
  /** Native calls in order, with their first argument. */
  readonly calls: [string, unknown?][] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  private pending = 0;

  /** A fresh process: no set-up, no queue, no listeners. */
  reset(platform: PhonePlatform = 'android'): void {
    this.platform = platform;
    this.initialized = false;
    this.setupOptions = this.options = this.metadata = undefined;
    this.commands = [];
    this.serviceFactory = undefined;
    this.queue = [];
    this.state = State.None;
    this.playWhenReady = this.prepared = this.suppressed = false;
    this.position = this.duration = this.buffered = 0;
    this.rate = 1;
    this.error = undefined;
    this.calls.length = 0;
    this.listeners.clear();
  }

  listenerCount(event?: string): number {
    if (event) return this.listeners.get(event)?.size ?? 0;
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  /** Lets every answer and event under way reach JavaScript, and what they set off. */
  async settle(): Promise<void> {
    for (let idle = 0; idle < 3; idle++) {
      await new Promise((resolve) => setImmediate(resolve));
      if (this.pending > 0) idle = -1;
    }
  }

  // ---- drivers (the device) ------------------------------------------------------------------

  /** The current track has been prepared: its duration is known from now on (0 leaves it unknown). */
  prepare(durationSeconds = 180): void {
    if (this.queue.length === 0 || this.prepared || this.error) throw new Error(`Nothing is loading (state ${this.state})`);
    this.prepared = true;
    this.duration = durationSeconds;
    this.buffered = durationSeconds;
    // kotlinaudio BaseAudioPlayer.onEvents: STATE_READY → READY; then IS_PLAYING_CHANGED → PLAYING.
    this.setState(State.Ready);
    if (this.playWhenReady && !this.suppressed) this.setState(State.Playing);
  }

  /**
   * The current track fails, as a missing file, a dropped connection or a broken frame. The
   * library tells it twice, by "playback-error" and by the "error" state; `tell` keeps one of
   * the two, so that a test can check each way the app hears of it alone.
   */
  fail(kind: FailureKind = 'notFound', tell: 'both' | 'playback-error' | 'playback-state' = 'both'): void {
    const error = (this.platform === 'android' ? androidErrors : iosErrors)[kind];
    this.error = error;
    this.prepared = false;
    // Android, BaseAudioPlayer.onPlayerError: the error flow, then ERROR; MusicService sends
    // "playback-error" with {message, code}. iOS, handleAudioPlayerFailed in ios/TrackPlayer.swift:
    // {error: localizedDescription}. Both put getPlaybackStateErrorKeyValues' {code, message}
    // under "error" of the failed state.
    if (tell !== 'playback-state') {
      this.emit(Event.PlaybackError, this.platform === 'android' ? { ...error } : { error: error.message });
    }
    if (tell === 'playback-error') this.state = State.Error;
    else this.setState(State.Error, { error: { ...error } });
  }

  /** Playing time passes. */
  advance(seconds: number): void {
    if (this.state !== State.Playing || this.suppressed) return;
    this.position = Math.min(this.duration || Infinity, this.position + seconds * this.rate);
  }

  /** The only track played to its end. */
  end(): void {
    this.position = this.duration;
    // BaseAudioPlayer: STATE_ENDED with items → ENDED; MusicService.observeEvents then sends
    // "playback-queue-ended" as there is no next item (iOS: handleAudioPlayerStateChange alike).
    this.setState(State.Ended);
    this.emit(Event.PlaybackQueueEnded, { track: 0, position: this.position });
  }

  /** Headphones unplugged or a Bluetooth drop. */
  becomeNoisy(): void {
    if (this.platform === 'ios') return this.routeChange();
    // ExoPlayer's setHandleAudioBecomingNoisy (BaseAudioPlayer init, HANDLE_NOISY true by
    // default in MusicService) sets play-when-ready false, as a pause.
    this.setPlayWhenReady(false);
  }

  /** iOS: the audio route lost its device (AVPlayer pauses itself; only the state tells). */
  routeChange(): void {
    this.playWhenReady = false;
    if (this.state === State.Playing) this.setState(State.Paused);
  }

  /** Android: another app takes the audio focus, for good or for a while. */
  loseFocus(transient: boolean): void {
    if (this.handlesInterruptions()) {
      // ExoPlayer's own focus handling (handleAudioFocus = autoHandleInterruptions): a lasting
      // loss sets play-when-ready false; a transient one only suppresses playback, the state stays.
      if (transient) this.suppressed = true;
      else this.setPlayWhenReady(false);
      return;
    }
    // BaseAudioPlayer.FocusManager: the library only tells ("remote-duck"), the app pauses.
    this.emit(Event.RemoteDuck, { permanent: !transient, paused: true });
  }

  /** Android: the focus comes back after a transient loss. */
  gainFocus(): void {
    if (this.handlesInterruptions()) {
      this.suppressed = false;
      if (this.playWhenReady && this.prepared) this.setState(State.Playing);
      return;
    }
    this.emit(Event.RemoteDuck, { permanent: false, paused: false });
  }

  /** iOS: a call or an alarm begins (ios/TrackPlayer.swift handleInterruption, .began). */
  interrupt(): void {
    this.emit(Event.RemoteDuck, { paused: true });
    // The system pauses the AVPlayer.
    if (this.state === State.Playing) this.setState(State.Paused);
  }

  /** iOS: the interruption ends; with `shouldResume` and autoHandleInterruptions the player plays. */
  endInterruption(shouldResume: boolean): void {
    if (!shouldResume) return this.emit(Event.RemoteDuck, { paused: true, permanent: true });
    if (this.handlesInterruptions()) {
      this.playWhenReady = true;
      if (this.prepared) this.setState(State.Playing);
    }
    this.emit(Event.RemoteDuck, { paused: false });
  }

  /** A press on the notification, the lock screen or a headset. */
  press(event: EventName, payload?: Payload): void {
    this.emit(event, payload);
  }

  // ---- the module ------------------------------------------------------------------------------

  readonly module = {
    // MusicModule.setupPlayer / TrackPlayer.swift setupPlayer: once per process.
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
    updateOptions: (options: Payload) => this.call('updateOptions', options, () => this.readOptions(options)),
    setQueue: (tracks: TrackObject[]) =>
      this.call('setQueue', tracks, () => {
        // MusicModule.setQueue: clear(), then add(): ExoPlayer with no items is IDLE, with the
        // new one it moves to it (MEDIA_ITEM_TRANSITION → LOADING) and buffers it (BUFFERING).
        this.queue = [...tracks];
        this.position = this.duration = this.buffered = 0;
        this.prepared = false;
        this.error = undefined;
        this.metadata = undefined;
        if (tracks.length === 0) return this.setState(State.None);
        this.setState(State.Loading);
        if (this.platform === 'android') this.setState(State.Buffering);
      }),
    // BaseAudioPlayer.play: play-when-ready, and prepare again.
    play: () =>
      this.call('play', undefined, () => {
        if (this.error) {
          // BaseAudioPlayer.play prepares again: the item loads anew.
          this.error = undefined;
          this.setState(State.Buffering);
        }
        this.setPlayWhenReady(true);
        if (this.prepared && !this.suppressed && this.state !== State.Ended) this.setState(State.Playing);
      }),
    // BaseAudioPlayer.pause: play-when-ready false.
    pause: () => this.call('pause', undefined, () => this.setPlayWhenReady(false)),
    stop: () =>
      this.call('stop', undefined, () => {
        // BaseAudioPlayer.stop: STOPPED first, so the play-when-ready change makes no PAUSED and
        // ExoPlayer's IDLE that follows is not taken either.
        this.setState(State.Stopped);
        this.setPlayWhenReady(false);
        this.prepared = false;
      }),
    seekTo: (seconds: number) =>
      this.call('seekTo', seconds, () => {
        this.position = Math.max(0, Math.min(seconds, this.duration || seconds));
        // ExoPlayer seeking back from STATE_ENDED is READY again, and plays on with play-when-ready.
        if (this.state === State.Ended && this.prepared) {
          this.setState(State.Ready);
          if (this.playWhenReady) this.setState(State.Playing);
        }
      }),
    setRate: (rate: number) => this.call('setRate', rate, () => void (this.rate = rate)),
    // MusicModule.getProgress: ExoPlayer's duration is C.TIME_UNSET, read as 0, until prepared.
    getProgress: () =>
      this.call('getProgress', undefined, () => ({ position: this.position, duration: this.duration, buffered: this.buffered })),
    // MusicService.getPlayerStateBundle / getPlaybackStateBodyKeyValues: "error" only when failed.
    getPlaybackState: () =>
      this.call('getPlaybackState', undefined, () =>
        this.state === State.Error && this.error ? { state: this.state, error: { ...this.error } } : { state: this.state },
      ),
    // MusicModule.getActiveTrack hands back the track object as it was given (TrackPlayer.swift toObject).
    getActiveTrack: () => this.call('getActiveTrack', undefined, () => (this.queue[0] ? { ...this.queue[0] } : undefined)),
    // MusicModule.updateNowPlayingMetadata: "no_current_item" with an empty queue.
    updateNowPlayingMetadata: (metadata: Payload) =>
      this.call('updateNowPlayingMetadata', metadata, () => {
        if (this.queue.length === 0) throw rejection('no_current_item', 'There is no current item in the player');
        this.metadata = metadata;
      }),
    reset: () =>
      this.call('reset', undefined, () => {
        this.queue = [];
        this.prepared = false;
        this.setState(State.None);
      }),
  };

  private handlesInterruptions(): boolean {
    return this.setupOptions?.autoHandleInterruptions === true;
  }

  private setPlayWhenReady(value: boolean): void {
    if (value === this.playWhenReady) return;
    this.playWhenReady = value;
    // BaseAudioPlayer.onPlayWhenReadyChanged → MusicService "playback-play-when-ready-changed";
    // onEvents: play-when-ready false → PAUSED from any state but STOPPED (iOS: paused alike).
    this.emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: value }, 2);
    if (!value && this.state !== State.Stopped) this.setState(State.Paused);
  }

  /** Android reads integer ordinals (other values leave an empty list), iOS names. */
  private readOptions(options: Payload): void {
    this.options = options;
    const list = (key: string) => (Array.isArray(options?.[key]) ? (options[key] as unknown[]) : []);
    if (this.platform === 'android') {
      // MusicService.updateOptions: getIntegerArrayList, Capability.entries[it]; the
      // notification's list, or the capabilities when it is empty, builds the session's commands.
      const read = (values: unknown[]): string[] => {
        if (!values.every((v) => Number.isInteger(v))) return [];
        return values.map((v) => {
          const name = androidCapabilities[v as number];
          if (!name) throw rejection('runtime_exception', `Index ${String(v)} out of bounds`);
          return name;
        });
      };
      const capabilities = read(list('capabilities'));
      let notification = read(list('notificationCapabilities'));
      if (notification.length === 0) notification = capabilities;
      this.commands = [...new Set(notification)];
    } else {
      // ios/TrackPlayer.swift updateOptions: names of Capabilities.swift; toggle with both.
      const names = list('capabilities').filter((v): v is string => typeof v === 'string' && iosCapabilities.has(v));
      if (names.includes('play') && names.includes('pause')) names.push('togglePlayPause');
      this.commands = [...new Set(names)];
    }
  }

  /** A native call: run on the main thread after the caller's turn, answered one hop later. */
  // MusicModule's launchInScope posts each call to the main thread in call order; iOS answers on
  // the main thread; both reject "player_not_initialized" before the set-up.
  private call<T>(name: string, argument: unknown, run: () => T, needsSetup = true): Promise<T> {
    this.calls.push([name, argument]);
    return new Promise<T>((resolve, reject) => {
      this.later(1, () => {
        let outcome: { value: T } | { error: unknown };
        try {
          if (needsSetup && !this.initialized) {
            throw rejection('player_not_initialized', 'The player is not initialized. Call setupPlayer first.');
          }
          outcome = { value: run() };
        } catch (error) {
          outcome = { error };
        }
        this.later(1, () => ('value' in outcome ? resolve(outcome.value) : reject(outcome.error)));
      });
    });
  }

  private setState(state: StateName, extra: Payload = {}): void {
    // BaseAudioPlayer.playerState's setter sends only a change.
    if (state === this.state && state !== State.Error) return;
    this.state = state;
    this.emit(Event.PlaybackState, { state, ...extra });
  }

  /**
   * PlayerEventHolder launches a coroutine to emit, MusicService's collector another to send
   * (three hops with the bridge's): an event reaches JavaScript after the answer of the call
   * that caused it, and after those of calls made right after it.
   */
  private emit(event: string, payload: Payload, hops = 3): void {
    this.later(hops, () => {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    });
  }

  private later(hops: number, run: () => void): void {
    this.pending++;
    const step = (left: number): void =>
      void setImmediate(() => {
        if (left > 1) return step(left - 1);
        this.pending--;
        run();
      });
    step(hops);
  }
}

export const trackPlayerLibrary = new TrackPlayerLibrary();

/** The library's `Capability` enum, read from the constants of the platform the stand-in plays. */
export const Capability = new Proxy({} as Record<CapabilityName, number | string>, {
  get: (_target, name) => capabilityValues[trackPlayerLibrary.platform][name as CapabilityName],
});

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
