import type { Subscription } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';
import type { TrackList } from '../config/tracks';
import { AlbumArtReader } from '../audio/AlbumArtReader';
import { getAudioHandlerSlot, type AudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { pushDefaultArtwork, watchMediaItem, type ArtworkHost } from '../audio/artwork';
import { isSocketFailure, isTimeoutFailure } from '../audio/failureKinds';
import { loadMediaItems, TrackRepository } from '../audio/TrackRepository';
import { startAudioService, type TrackAudioHandler } from '../audio/TrackAudioHandler';
import { knownDuration, prepareSourceUrls } from '../platform/audioPlayer/PlaylistPlayer';
import { LoopMode } from '../platform/audioPlayer/types';
import { developerLog } from '../platform/developerLog';
import { MediaItem } from '../platform/mediaSession/MediaItem';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  type PlaybackState,
} from '../platform/mediaSession/PlaybackState';
import { StateHolder } from '../toolkit/StateHolder';
import { setNowPlaying, type NowPlayingHolder, type NowPlayingState } from './NowPlayingHolder';
import {
  ActivePlayerStatus,
  AudioPlayerType,
  copyPlayerState,
  initialPlayerState,
  PlayerError,
  TracksStatus,
  type PlayerState,
  type PlayerStateFields,
} from './PlayerState';

/** Texts of the errors this holder shows. */
export const playerPageErrors = {
  noTracks: ['No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
  timeout: ['Network error', 'Failed to get audio tracks. Is the device online?.'],
  socket: ['Network error', 'Failed to get audio track. Is the device online?.'],
  other: ['Error', 'There was an error while trying to open audio tracks.'],
  handlerStart: ['Error', 'An error has occurred while initializing audio handler.'],
} as const;

/** Within this many ms of the last track's end, with repeat off, the page goes back to the first. */
const endWindowMs = 200;

function report(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}

function errorOf([title, message]: readonly [string, string]): PlayerError {
  return new PlayerError(title, message);
}

/**
 * The state holder of one player page: loads the activity's tracks, follows which activity is
 * playing, attaches to or starts the background audio handler, forwards the controls to it and
 * turns its streams into `PlayerState`. Durations and positions are whole microseconds.
 */
export class AudioPlayerStateHolder extends StateHolder<PlayerState> implements ArtworkHost {
  readonly playerType = AudioPlayerType.regular;
  readonly albumArtReader = new AlbumArtReader();
  mediaItemWatch: Subscription | undefined;
  private nowPlayingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private handlerSlot: AudioHandlerSlot | undefined;
  private combinedSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private handlerErrorSubscription: Subscription | undefined;
  private started: Promise<void> = Promise.resolve();
  private endReached = false;
  /**
   * From a Play press that starts a handler until that handler has loaded its playlist: its
   * playback state does not say playing yet, and the button keeps showing Pause meanwhile.
   */
  private playRequested = false;

  constructor(
    readonly routeId: string,
    readonly nowPlayingHolder: NowPlayingHolder,
  ) {
    super(initialPlayerState, (a, b) => a.equals(b));
    this.initPlayerStateHolder();
  }

  /** Settles once the audio of the latest start sounds, or that start ended without sound. */
  get audioStarted(): Promise<void> {
    return this.started;
  }

  /** The handler in the slot, once this holder has taken the slot. */
  get slotHandler(): TrackAudioHandler | undefined {
    return this.handlerSlot?.handler;
  }

  emitState(fields: Partial<PlayerStateFields>): void {
    this.emit(copyPlayerState(this.state, fields));
  }

  private initPlayerStateHolder(): void {
    if (this.nowPlayingHolder.state.isActivePlayer(this.routeId)) {
      void this.attachToHandler().catch(report('Attaching to the audio handler'));
    }
    this.nowPlayingSubscription = this.nowPlayingHolder.stream.subscribe((state) => this.onNowPlayingChanged(state));
  }

  private onNowPlayingChanged(nowPlaying: NowPlayingState): void {
    // While this page starts its handler, the "stopped" of the handler it replaces (and the empty
    // text after it) leave the page active; another page's start does not.
    const route = nowPlaying.activeRoute;
    if (this.playRequested && (route === 'stopped' || route === '')) return;
    const active = nowPlaying.isActivePlayer(this.routeId);
    this.emitState({ isActivePlayer: active });
    // A page opened while its tracks were stopped follows them when a media-session Play resumes them.
    if (active && !this.combinedSubscription && !this.playRequested && !this.isClosed) {
      void this.attachToHandler().catch(report('Attaching to the audio handler'));
    }
  }

  // ---- tracks ------------------------------------------------------------------------------

  async loadTracks(trackList: TrackList): Promise<void> {
    this.emitState({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const items = await loadMediaItems(new TrackRepository(trackList));
      if (items.length > 0) {
        // A known address lets a Play press set the source before the page renders again; only
        // the track a press would start is resolved now, however long the list.
        prepareSourceUrls([items[0]!.id]);
        this.emitState({ tracks: items, selectedTrack: items[0], tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.emitState({ tracksStatus: TracksStatus.tracksEmpty, error: errorOf(playerPageErrors.noTracks) });
      }
    } catch (failure) {
      let texts: readonly [string, string] = playerPageErrors.other;
      if (isTimeoutFailure(failure)) texts = playerPageErrors.timeout;
      else if (isSocketFailure(failure)) texts = playerPageErrors.socket;
      else console.log(String(failure));
      this.emitState({ tracksStatus: TracksStatus.tracksError, error: errorOf(texts) });
    }
  }

  // ---- following the handler ---------------------------------------------------------------

  private async attachToHandler(): Promise<void> {
    this.handlerSlot = getAudioHandlerSlot();
    this.subscribeCombined();
    this.subscribePlaying();
    this.mediaItemWatch?.unsubscribe();
    this.mediaItemWatch = undefined;
    if (!(await pushDefaultArtwork(this)) || this.isClosed) return;
    await watchMediaItem(this);
    if (!this.slotHandler || this.isClosed) return;
    await this.subscribeProgress();
    this.emitState({ isActivePlayer: true });
  }

  private subscribeCombined(): void {
    const handler = this.slotHandler;
    if (!handler || this.isClosed) return;
    this.combinedSubscription?.unsubscribe();
    this.combinedSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
      ([item, queue, playbackState]) => this.onQueueOrItemChanged(item, queue, playbackState),
    );
  }

  private onQueueOrItemChanged(
    mediaItem: MediaItem | undefined,
    queue: readonly MediaItem[],
    playbackState: PlaybackState,
  ): void {
    if (!mediaItem) return;
    // The very object: the handler publishes items of its queue.
    const index = queue.indexOf(mediaItem);
    if (index < 0) return;
    this.emitState({
      processingState: playbackState.processingState,
      queue,
      mediaItem,
      selectedTrack: mediaItem,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  private subscribePlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    const handler = this.slotHandler;
    if (!handler || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.onPlayingChanged(playing));
  }

  private onPlayingChanged(playing: boolean): void {
    if (!playing && this.playRequested) return;
    if (playing) {
      this.endReached = false;
      this.playRequested = false;
    }
    this.emitState({ playing });
  }

  private async subscribeProgress(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    const handler = this.slotHandler;
    if (!handler || this.isClosed) return;
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.emitState({ duration: knownDuration(duration) ?? 0 }),
    );
    this.positionSubscription = handler.player.positionStream.subscribe((position) => this.onPositionChanged(position));
  }

  private onPositionChanged(position: number): void {
    if (!this.endReached) this.checkEndOfPlaylist(position);
    this.emitState({ position });
  }

  /** With repeat off, the end of the last track pauses and goes back to the first. */
  private checkEndOfPlaylist(position: number): void {
    const state = this.state;
    if (state.loopMode !== LoopMode.off) return;
    const duration = Math.trunc(state.duration / 1000);
    const at = Math.trunc(position / 1000);
    if (at < duration - endWindowMs || duration === 0 || at === 0) return;
    if (state.currentIndex + 1 !== state.queue.length) return;
    this.endReached = true;
    const combined = this.combinedSubscription;
    if (!combined) return;
    combined.unsubscribe();
    this.combinedSubscription = undefined;
    void this.restartAfterEnd().catch(report('Going back to the first track'));
  }

  private async restartAfterEnd(): Promise<void> {
    this.pausePlayback();
    await this.skipToTrack(0);
    this.setPlaybackSpeed(1.0);
    await this.attachToHandler();
    void this.seekTo(0).catch(report('Seeking to the start'));
  }

  // ---- starting a handler ------------------------------------------------------------------

  /** Play: starts this activity's tracks when the page is not the one playing (or idle), else resumes. */
  async onPlayPressed(routeId: string, tracks: readonly MediaItem[]): Promise<void> {
    // A press while a start is under way (a double tap) joins it instead of starting again.
    if (this.startUnderWay) return this.startUnderWay;
    const state = this.state;
    if (!state.isActivePlayer) return this.startOnce(this.startPlaylist(routeId, state.selectedIndex, tracks));
    if (state.processingState === AudioProcessingState.idle) {
      // A dropped track leaves the queue shorter than the tracks: start at the track shown.
      const shown = state.mediaItem ? state.tracks.findIndex((track) => track.equals(state.mediaItem)) : -1;
      return this.startOnce(this.startPlaylist(routeId, shown >= 0 ? shown : state.currentIndex, state.tracks));
    }
    this.playTrack();
  }

  private startUnderWay: Promise<void> | undefined;

  private startOnce(start: Promise<void>): Promise<void> {
    const tracked = start.finally(() => {
      if (this.startUnderWay === tracked) this.startUnderWay = undefined;
    });
    this.startUnderWay = tracked;
    return tracked;
  }

  private async startPlaylist(routeId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[index];
    if (!track) return;
    setNowPlaying(this.nowPlayingHolder, this.routeId);
    this.combinedSubscription?.unsubscribe();
    this.combinedSubscription = undefined;
    const item = new MediaItem({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    // The press shows Pause at once; the handler being replaced has no say in it any more.
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    this.playRequested = true;
    this.emitState({ currentIndex: index, speed: 1.0, queue: tracks, mediaItem: item, playing: true });
    let settle = (): void => {};
    this.started = new Promise<void>((resolve) => (settle = resolve));
    try {
      await this.startHandler(routeId, index, tracks, settle);
    } finally {
      settle();
    }
  }

  private async startHandler(
    routeId: string,
    index: number,
    tracks: readonly MediaItem[],
    onSounding: () => void,
  ): Promise<void> {
    // The running handler ends before the new one starts, also when this page has not followed
    // it: two players would otherwise sound together for a moment.
    const slot = getAudioHandlerSlot();
    const previous = slot.handler;
    if (previous) {
      await previous.stopHandler();
      await slot.handler?.customAction('dispose');
    }
    let handler: TrackAudioHandler | undefined;
    try {
      handler = await startAudioService(this.nowPlayingHolder, index, tracks, { play: true, route: routeId });
    } catch {
      this.onHandlerStartFailed();
    }
    await this.replaceHandler(handler);
    setNowPlaying(this.nowPlayingHolder, routeId);
    const current = this.slotHandler;
    if (!current) {
      developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      this.endPlayRequest(false);
      return;
    }
    if (this.isClosed) return;
    void current.sounding.then(onSounding);
    this.subscribeCombined();
    await this.subscribeProgress();
    this.handlerErrorSubscription?.unsubscribe();
    this.handlerErrorSubscription = this.isClosed
      ? undefined
      : current.errors.subscribe((error) => this.onHandlerError(error));
    this.playTrack();
    this.subscribePlaying();
    // Loaded (or given up on), the handler's own playing flag holds again.
    void current.ready.then(() => {
      if (this.slotHandler === current) this.endPlayRequest(current.playbackState.value.playing);
    });
    this.mediaItemWatch?.unsubscribe();
    this.mediaItemWatch = undefined;
    await pushDefaultArtwork(this);
    if (!this.isClosed) await watchMediaItem(this);
  }

  private async replaceHandler(handler: TrackAudioHandler | undefined): Promise<void> {
    this.handlerSlot = getAudioHandlerSlot();
    await this.handlerSlot.setHandler(handler);
  }

  private endPlayRequest(playing: boolean): void {
    if (!this.playRequested) return;
    this.playRequested = false;
    this.emitState({ playing, isActivePlayer: this.nowPlayingHolder.state.isActivePlayer(this.routeId) });
  }

  private onHandlerStartFailed(): void {
    this.emitState({ playerStatus: ActivePlayerStatus.error, error: errorOf(playerPageErrors.handlerStart) });
  }

  private onHandlerError(playerError: PlayerError): void {
    this.playRequested = false;
    const handler = this.slotHandler;
    if (handler) void handler.customAction('handleError', { error: playerError }).catch(report('Recovering'));
    this.emitState({ playerStatus: ActivePlayerStatus.error, error: handler?.latestError });
  }

  // ---- controls ----------------------------------------------------------------------------

  playTrack(): void {
    const handler = this.slotHandler;
    if (!handler) return;
    void handler.playHandler().catch(report('Playing'));
    this.updateDurationIfMissing();
    this.emitState({ playing: true });
  }

  /** Tells the handler the player's duration when its current item has none. */
  updateDurationIfMissing(): void {
    const handler = this.slotHandler;
    if (!handler) return;
    const duration = knownDuration(handler.player.duration);
    const item = handler.mediaItem.value;
    if (duration === undefined || !item || item.duration !== undefined) return;
    void handler
      .customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) })
      .catch(report('Updating the duration'));
  }

  pausePlayback = (): void => {
    this.playRequested = false;
    if (!this.handlerSlot) return;
    void this.slotHandler?.pauseHandler().catch(report('Pausing'));
    this.emitState({ playing: false });
  };

  setPlaybackSpeed = (speed: number): void => {
    if (!this.handlerSlot) return;
    void this.slotHandler?.setHandlerSpeed(speed).catch(report('Setting the speed'));
    this.emitState({ speed });
  };

  /** Position in µs within the current item. */
  async seekTo(position: number): Promise<void> {
    await this.slotHandler?.seekHandler(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.slotHandler?.skipToQueueIndex(index);
  }

  /** Selects a track of the page's own list (while the page is not the one playing). */
  selectTrack(index: number): void {
    const track = Number.isInteger(index) ? this.state.tracks[index] : undefined;
    if (!track) return;
    prepareSourceUrls([track.id]);
    this.emitState({ selectedTrack: track, selectedIndex: index });
  }

  /** Repeat off → one → off; "all" is never set from the page. */
  toggleRepeatMode(): void {
    const handler = this.slotHandler;
    if (this.state.loopMode === LoopMode.off) {
      if (handler) void handler.setRepeat(AudioServiceRepeatMode.one);
      this.emitState({ loopMode: LoopMode.one });
    } else {
      if (handler) void handler.setRepeat(AudioServiceRepeatMode.none);
      this.emitState({ loopMode: LoopMode.off });
    }
  }

  /** When the page goes; playback goes on in the background. */
  closePlayerStateHolder(): void {
    this.close();
  }

  protected override onClose(): void {
    for (const subscription of [
      this.combinedSubscription,
      this.nowPlayingSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.handlerErrorSubscription,
      this.mediaItemWatch,
    ]) {
      subscription?.unsubscribe();
    }
    this.combinedSubscription = undefined;
    this.nowPlayingSubscription = undefined;
    this.playingSubscription = undefined;
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    this.handlerErrorSubscription = undefined;
    this.mediaItemWatch = undefined;
  }
}
