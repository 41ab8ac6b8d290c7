import type { BehaviorSubject, Subscription } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { merge } from 'rxjs/internal/observable/merge';
import { packageId } from '../config/thisBuild/identity';
import {
  ConcatenatingAudioSource,
  LoopMode,
  ProcessingState,
  UriAudioSource,
  createAudioPlayer,
  type AudioPlayer,
  type PlaybackEvent,
} from '../platform/audioPlayer';
import { BaseAudioHandler } from '../platform/mediaSession/BaseAudioHandler';
import { getMediaSessionService, type AudioServiceConfig } from '../platform/mediaSession';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
} from '../platform/mediaSession/PlaybackState';
import { setNowPlaying, type NowPlayingHolder } from '../player/NowPlayingHolder';
import { PlayerError } from '../player/PlayerState';
import { isPlaybackFailure } from './failureKinds';

/** The notification channel carries the package identifier as a value of its own. */
const notificationChannelId = packageId;

export const audioServiceConfig: AudioServiceConfig = {
  resumePlaybackOnClick: true,
  notificationChannelId,
  notificationChannelName: 'Audio Service Demo',
  notificationIcon: 'drawable/notification_icon',
  showNotificationBadge: false,
  notificationClickStartsActivity: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

export const playerErrorTexts = {
  playlist: ['Player Error', 'An error has occurred while trying to set Audios Source...'],
  track: ['Track Error', 'An error has occurred while trying to play audio tack'],
} as const;

const seekStepUs = 10_000_000;
const maxStartTries = 6;

const processingStates = new Map<ProcessingState, AudioProcessingState>([
  [ProcessingState.idle, AudioProcessingState.idle],
  [ProcessingState.loading, AudioProcessingState.loading],
  [ProcessingState.buffering, AudioProcessingState.buffering],
  [ProcessingState.ready, AudioProcessingState.ready],
  [ProcessingState.completed, AudioProcessingState.completed],
]);

const repeatModes = new Map<LoopMode, AudioServiceRepeatMode>([
  [LoopMode.off, AudioServiceRepeatMode.none],
  [LoopMode.one, AudioServiceRepeatMode.one],
  [LoopMode.all, AudioServiceRepeatMode.all],
]);

function report(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}

/** The address a media item's id names: "asset:///…" for the app's assets, or a web address. */
function audioAddress(id: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(id)) throw new Error(`Not an audio address: ${id}`);
  return id;
}

/** How a new handler starts: `play` asks for play as soon as its playlist is given to the player. */
export type HandlerStart = {
  readonly play?: boolean;
  /** The route of the activity whose tracks these are: a play after the handler's stop claims it again. */
  readonly route?: string;
};

/** Starts the background media session with a new handler for these tracks. */
export function startAudioService(
  nowPlayingHolder: NowPlayingHolder,
  startIndex: number,
  mediaItems: readonly MediaItem[],
  start: HandlerStart = {},
): Promise<TrackAudioHandler> {
  return getMediaSessionService().start(
    () => createTrackAudioHandler(nowPlayingHolder, startIndex, mediaItems, start),
    audioServiceConfig,
  );
}

export function createTrackAudioHandler(
  nowPlayingHolder: NowPlayingHolder,
  startIndex: number,
  mediaItems: readonly MediaItem[],
  start: HandlerStart = {},
): TrackAudioHandler {
  return new TrackAudioHandler(nowPlayingHolder, startIndex, mediaItems, start);
}

/**
 * Plays one activity's tracks in the background and answers the media session: it owns the
 * player and its playlist, publishes playback state, queue and current item, and reports errors.
 */
export class TrackAudioHandler extends BaseAudioHandler {
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  private latest: PlayerError | undefined;
  readonly player: AudioPlayer;
  readonly mediaItems: readonly MediaItem[];
  readonly startIndex: number;
  readonly nowPlayingHolder: NowPlayingHolder;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceStateSubscription: Subscription | undefined;
  private playbackEventSubscription: Subscription | undefined;
  private playbackErrorSubscription: Subscription | undefined;
  private playlist = new ConcatenatingAudioSource();
  private reportTrackError = true;
  private disposed = false;
  private readonly route: string | undefined;
  /** From its stop until it plays again: the media session, which outlives the stop, may start it again. */
  private stopped = false;
  /** Errors already recovered from, so a repeated "handleError" drops no second track. */
  private readonly recovered = new WeakSet<PlayerError>();
  /** Settles when the playlist is loaded and the player's streams are followed. */
  readonly ready: Promise<void>;
  /** Settles when the output first sounds, or an error was reported before. */
  readonly sounding: Promise<void>;

  constructor(
    nowPlayingHolder: NowPlayingHolder,
    startIndex: number,
    mediaItems: readonly MediaItem[],
    start: HandlerStart = {},
  ) {
    super();
    this.player = createAudioPlayer();
    this.mediaItems = mediaItems;
    this.startIndex = startIndex;
    this.nowPlayingHolder = nowPlayingHolder;
    this.route = start.route;
    this.sounding = firstValueFrom(merge(this.player.outputStarts, this.errorSubject), { defaultValue: undefined }).then(
      () => undefined,
    );
    this.ready = this.initHandler().catch(report('Starting the audio handler'));
    // The playlist's first load has set its source by now: a play asked for here starts the
    // element within the press that built the handler, before anything else gets to run.
    if (start.play) void this.playHandler().catch(report('Playing'));
  }

  /** Errors for the player page; a late listener gets the latest one at once. */
  get errors(): ReplaySubject<PlayerError> {
    return this.errorSubject;
  }

  get latestError(): PlayerError | undefined {
    return this.latest;
  }

  private publishError(error: PlayerError): void {
    this.latest = error;
    this.errorSubject.next(error);
  }

  // ---- start -------------------------------------------------------------------------------

  private async initHandler(): Promise<void> {
    this.queue.next(this.mediaItems);
    await this.loadPlaylist();
    this.listenPlaybackEvents();
    await this.listenCurrentIndex();
    this.listenSequenceState();
    this.listenPlaybackErrors();
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const sources = this.queue.value.map((item) => new UriAudioSource(audioAddress(item.id), item));
      this.playlist = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.startIndex });
      } catch {
        await this.retryPlaylistStart();
      }
    } catch (error) {
      this.publishError(new PlayerError(playerErrorTexts.playlist[0], playerErrorTexts.playlist[1], error));
    }
  }

  /**
   * Tries start indices 0 to 5 (fewer on a shorter playlist); silent when all fail, but then the
   * player is paused, so that nothing says it plays.
   */
  private async retryPlaylistStart(): Promise<void> {
    for (let i = 0; i < this.playlist.length && i < maxStartTries; i++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: i });
        return;
      } catch {
        // The next index may load.
      }
    }
    await this.player.pause();
  }

  private listenPlaybackEvents(): void {
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe((event) =>
      this.broadcastPlaybackState(event),
    );
  }

  private async listenCurrentIndex(): Promise<void> {
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) => {
      if (index === undefined) return;
      void firstValueFrom(this.queue).then((queue) => {
        const item = queue[this.shuffled(index) ?? -1];
        if (item) this.mediaItem.next(item);
      });
    });
  }

  private listenSequenceState(): void {
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((sequenceState) => {
      const sequence = sequenceState?.effectiveSequence;
      if (!sequence || sequence.length === 0) return;
      this.queue.next(sequence.map((source) => source.tag));
    });
  }

  private listenPlaybackErrors(): void {
    this.playbackErrorSubscription = this.player.playbackErrors.subscribe((error) => this.onPlaybackError(error));
  }

  private onPlaybackError(error: unknown): void {
    if (!this.reportTrackError) return;
    this.reportTrackError = false;
    this.publishError(new PlayerError(playerErrorTexts.track[0], playerErrorTexts.track[1], error));
  }

  /** The index in the queue for a player index: the shuffle order's entry while shuffle is on. */
  private shuffled(index: number): number | undefined {
    if (!this.player.shuffleModeEnabled) return index;
    return this.player.shuffleIndices?.[index];
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    // A playlist played to its end still has the player's playing flag set, but nothing sounds:
    // the notification and the lock screen offer Play again.
    const playing = player.playing && player.processingState !== ProcessingState.completed;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControl.of(MediaAction.skipToPrevious, 'Previous'),
          playing ? MediaControl.of(MediaAction.pause, 'Pause') : MediaControl.of(MediaAction.play, 'Play'),
          MediaControl.of(MediaAction.stop, 'Stop'),
          MediaControl.of(MediaAction.skipToNext, 'Next'),
        ],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        processingState: processingStates.get(player.processingState),
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        updateTime: event.updateTime,
        speed: player.speed,
        queueIndex: event.currentIndex,
        repeatMode: repeatModes.get(player.loopMode),
        shuffleMode: player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
      }),
    );
  }

  // ---- session operations ------------------------------------------------------------------

  /** Plays; after the playlist played to its end, from its first track again. */
  playHandler(): Promise<void> {
    if (this.stopped && !this.disposed) {
      // Playing again after its stop (the media session's Play: media keys, a headset):
      // its activity is the one playing again, so its page follows it and the sleep timer can run.
      this.stopped = false;
      if (this.route !== undefined) setNowPlaying(this.nowPlayingHolder, this.route);
    }
    if (this.player.processingState === ProcessingState.completed) return this.playFromStart();
    return this.player.play();
  }

  private async playFromStart(): Promise<void> {
    await this.player.seek(0, this.shuffled(0) ?? 0);
    await this.player.play();
  }

  async pauseHandler(): Promise<void> {
    await this.player.pause();
  }

  async seekHandler(position: number): Promise<void> {
    await this.player.seek(position);
  }

  async stopHandler(): Promise<void> {
    // An ended handler has nothing left to stop, and a newer one now owns the now-playing state.
    if (this.disposed) return;
    this.stopped = true;
    setNowPlaying(this.nowPlayingHolder, 'stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  async skipToNextTrack(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToPreviousTrack(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async skipToQueueIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    const target = this.shuffled(index);
    if (target === undefined) return;
    void this.player.seek(0, target).catch(report('Skipping to a track'));
  }

  async setShuffle(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  async setRepeat(mode: AudioServiceRepeatMode): Promise<void> {
    const loopMode =
      mode === AudioServiceRepeatMode.none ? LoopMode.off : mode === AudioServiceRepeatMode.one ? LoopMode.one : LoopMode.all;
    void this.player.setLoopMode(loopMode);
  }

  async setHandlerSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  async fastForwardTrack(): Promise<void> {
    void this.seekRelative(seekStepUs).catch(report('Fast forward'));
    await super.fastForward();
  }

  async rewindTrack(): Promise<void> {
    void this.seekRelative(-seekStepUs).catch(report('Rewind'));
    await super.rewind();
  }

  /** Seeks by `offset` µs, kept within the item; fails while the item's duration is unknown. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) throw new Error('The track has no duration yet');
    const target = Math.min(Math.max(0, this.player.position + offset), duration);
    await this.player.seek(target);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const queue = [...this.queue.value];
    if (!Number.isInteger(index) || index < 0 || index >= queue.length || index >= this.playlist.length) {
      throw new RangeError(`No queue item at ${index}`);
    }
    void this.playlist.removeAt(index).catch(report('Removing a track'));
    queue.splice(index, 1);
    this.queue.next(queue);
  }

  async handleCustomAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        // The page that starts a newer handler and the slot that stores it may both end this one.
        if (this.disposed) return undefined;
        this.disposed = true;
        await this.player.dispose();
        for (const subscription of [
          this.currentIndexSubscription,
          this.sequenceStateSubscription,
          this.playbackErrorSubscription,
          this.playbackEventSubscription,
        ]) {
          subscription?.unsubscribe();
        }
        await super.stop();
        // Nothing is published any more: whoever still listens (a page that went inactive) is let go.
        for (const subject of [this.playbackState, this.queue, this.mediaItem, this.errorSubject]) subject.complete();
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(args?.path);
        return undefined;
      case 'handleError':
        await this.recoverFromError(args?.error);
        return undefined;
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).applyTrackDuration(args);
        return undefined;
      default:
        return undefined;
    }
  }

  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string') return;
    const index = this.player.playbackEvent.currentIndex;
    const queue = [...this.queue.value];
    if (index === undefined || queue.length === 0) return;
    const at = this.shuffled(index);
    const item = at === undefined ? undefined : queue[at];
    if (at === undefined || !item) return;
    const copy = item.copyWith({ artUri: path });
    queue[at] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }

  /**
   * Drops the track that failed, goes back to the first one and reports the next track error.
   * Takes the failure itself or the `PlayerError` that reported it.
   */
  async recoverFromError(error: unknown): Promise<void> {
    const failure = error instanceof PlayerError ? error.cause : error;
    if (!isPlaybackFailure(failure)) return;
    if (error instanceof PlayerError) {
      if (this.recovered.has(error)) return;
      this.recovered.add(error);
    }
    const index = this.player.currentIndex;
    if (index === undefined || index >= this.playlist.length) return;
    // Taken before the removal: the player republishes the shortened sequence meanwhile.
    const queue = [...this.queue.value];
    await this.playlist.removeAt(index);
    queue.splice(index, 1);
    this.queue.next(queue);
    void this.player.pause();
    void this.skipToQueueIndex(0);
    this.reportTrackError = true;
  }

  // ---- what the media session calls ---------------------------------------------------------

  override play(): Promise<void> {
    return this.playHandler();
  }
  override pause(): Promise<void> {
    return this.pauseHandler();
  }
  override seek(position: number): Promise<void> {
    return this.seekHandler(position);
  }
  override stop(): Promise<void> {
    return this.stopHandler();
  }
  override skipToNext(): Promise<void> {
    return this.skipToNextTrack();
  }
  override skipToPrevious(): Promise<void> {
    return this.skipToPreviousTrack();
  }
  override skipToQueueItem(index: number): Promise<void> {
    return this.skipToQueueIndex(index);
  }
  override setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    return this.setShuffle(mode);
  }
  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.setRepeat(mode);
  }
  override setSpeed(speed: number): Promise<void> {
    return this.setHandlerSpeed(speed);
  }
  override fastForward(): Promise<void> {
    return this.fastForwardTrack();
  }
  override rewind(): Promise<void> {
    return this.rewindTrack();
  }
  override customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.handleCustomAction(name, extras);
  }
}

/** Gives the current item the duration the player page measured ("updateTrackDuration"). */
export class TrackDurationUpdater {
  constructor(
    private readonly player: AudioPlayer,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  applyTrackDuration(args: Readonly<Record<string, unknown>> | undefined): void {
    if (!args) return;
    // Whole, finite and not negative: a length of -5 s or one too large to hold is no duration.
    const text = String(args.duration).trim();
    if (!/^\+?\d+$/.test(text)) return;
    const milliseconds = Number.parseInt(text, 10);
    if (!Number.isSafeInteger(milliseconds)) return;
    let index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    if (this.player.shuffleModeEnabled) {
      index = this.player.shuffleIndices?.[index];
      if (index === undefined) return;
    }
    const queue = [...this.queue.value];
    const item = queue[index];
    if (!item) return;
    const copy = item.copyWith({ duration: milliseconds * 1000 });
    queue[index] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }
}
