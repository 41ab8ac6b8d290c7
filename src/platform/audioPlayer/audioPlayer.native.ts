import TrackPlayer, { Event, State, type Track } from 'react-native-track-player';
import { getClock, type TimerHandle } from '../../toolkit/clock';
import type { MediaItem } from '../mediaSession/MediaItem';
import { knownDuration, PlaylistPlayer, playerErrorCodes, type PlaybackEngine } from './PlaylistPlayer';
import { claimTrackPlayer, ensureTrackPlayer, ownsTrackPlayer } from './trackPlayerSetup';
import { PlayerException, type AudioPlayer } from './types';

const pollMs = 250;

type Failure = { code?: unknown; message?: unknown; error?: unknown };

/** The library's error codes ("android-io-file-not-found", "ios_track_unplayable"…) as ours. */
export function playerErrorCodeOf(code: unknown): number {
  const text = typeof code === 'string' ? code : '';
  if (/file-not-found|bad-http-status|invalid_source_url/.test(text)) return playerErrorCodes.notFound;
  if (/io-|network|not_connected|failed_to_load/.test(text)) return playerErrorCodes.network;
  if (/parsing|decod|unplayable|playback_failed/.test(text)) return playerErrorCodes.decode;
  return playerErrorCodes.aborted;
}

/** Android gives code and message; iOS a description under "error" with the playback-error event. */
function failureOf(failure: Failure | undefined): PlayerException {
  const message =
    typeof failure?.message === 'string' ? failure.message : typeof failure?.error === 'string' ? failure.error : 'Playback error';
  return new PlayerException(playerErrorCodeOf(failure?.code), message);
}

const secondsToUs = (seconds: unknown): number | undefined =>
  typeof seconds === 'number' ? knownDuration(seconds * 1e6) : undefined;

/** The track handed to the library: the address and what the notification shows of it. */
function trackOf(url: string, item: MediaItem | undefined): Track {
  const duration = knownDuration(item?.duration);
  return {
    url,
    title: item?.title,
    artist: item?.artist,
    album: item?.album,
    artwork: item?.artUri,
    duration: duration !== undefined ? duration / 1e6 : undefined,
  };
}

type Loading = {
  resolve: (durationUs: number | undefined) => void;
  reject: (error: PlayerException) => void;
  /** The library has begun this load: a state of "ready" from here on is the new item's. */
  begun: boolean;
};

/**
 * One item at a time on the library's player; the playlist logic stays in `PlaylistPlayer`, so
 * next, previous, loop and shuffle behave as on web. The library reports an item ready through
 * its playback state and knows the duration only from then on; positions and late durations are
 * read from its progress while playing.
 */
class TrackPlayerEngine implements PlaybackEngine {
  events?: PlaybackEngine['events'];
  private lastPosition = 0;
  private lastBuffered = 0;
  private durationUs: number | undefined;
  private poller: TimerHandle | undefined;
  private loading: Loading | undefined;
  /** A failure of the loaded item was told; the events that repeat it are not. */
  private failed = false;
  /** Counts loads and unloads: a load overtaken while the player was being set up stops there. */
  private generation = 0;
  private readonly subscriptions = [
    TrackPlayer.addEventListener(Event.PlaybackState, (event) => {
      if (ownsTrackPlayer(this)) this.onState(event.state, 'error' in event ? event.error : undefined);
    }),
    TrackPlayer.addEventListener(Event.PlaybackError, (event) => {
      if (ownsTrackPlayer(this)) this.onFailure(event as Failure);
    }),
    TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => {
      if (ownsTrackPlayer(this) && !this.loading) this.events?.ended();
    }),
  ];

  async load(url: string, startUs: number, item?: MediaItem): Promise<number | undefined> {
    const generation = ++this.generation;
    this.cancelLoading();
    this.stopPolling();
    this.failed = false;
    this.durationUs = undefined;
    this.lastPosition = startUs;
    this.lastBuffered = 0;
    await ensureTrackPlayer();
    if (generation !== this.generation) throw new PlayerException(playerErrorCodes.aborted, 'Loading interrupted');
    claimTrackPlayer(this);
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.loading = { resolve, reject, begun: false };
    });
    const loading = this.loading!;
    try {
      // A queue of one, set anew: the library's own load leaves its track list behind on Android.
      await TrackPlayer.setQueue([trackOf(url, item)]);
      if (startUs > 0) await TrackPlayer.seekTo(startUs / 1e6);
      loading.begun = true;
      // The item may be ready before its first state arrives.
      const { state } = await TrackPlayer.getPlaybackState();
      if (this.loading === loading) this.onState(state);
    } catch (error) {
      if (this.loading === loading) this.loading = undefined;
      throw error instanceof PlayerException ? error : failureOf(error as Failure);
    }
    return loaded;
  }

  async play(): Promise<void> {
    if (!ownsTrackPlayer(this)) return;
    await TrackPlayer.play();
    this.startPolling();
  }
  pause(): void {
    this.stopPolling();
    if (ownsTrackPlayer(this)) void TrackPlayer.pause().catch(report('Pausing'));
  }
  seek(us: number): void {
    this.lastPosition = us;
    if (ownsTrackPlayer(this)) void TrackPlayer.seekTo(us / 1e6).catch(report('Seeking'));
  }
  setSpeed(speed: number): void {
    if (ownsTrackPlayer(this)) void TrackPlayer.setRate(speed).catch(report('Setting the speed'));
  }
  position(): number {
    return this.lastPosition;
  }
  buffered(): number {
    return this.lastBuffered;
  }
  unload(): void {
    this.generation++;
    this.cancelLoading();
    this.stopPolling();
    this.lastPosition = 0;
    this.lastBuffered = 0;
    this.durationUs = undefined;
    if (ownsTrackPlayer(this)) void TrackPlayer.stop().catch(report('Stopping'));
  }
  dispose(): void {
    this.unload();
    for (const subscription of this.subscriptions) subscription.remove();
  }

  private onState(state: State, error?: Failure): void {
    const loading = this.loading;
    if (loading) {
      if (state === State.Loading || state === State.Buffering) loading.begun = true;
      else if (state === State.Error) this.onFailure(error);
      else if (loading.begun && (state === State.Ready || state === State.Paused || state === State.Playing)) {
        void this.finishLoading(loading);
      }
      return;
    }
    if (state === State.Error) this.onFailure(error);
    else if (state === State.Buffering || state === State.Loading) this.events?.buffering(true);
    else if (state === State.Playing || state === State.Ready) this.events?.buffering(false);
    if (state === State.Ready || state === State.Paused || state === State.Playing) void this.readProgress();
  }

  /** Ready: the library knows the item's duration from now on (zero while it still does not). */
  private async finishLoading(loading: Loading): Promise<void> {
    const progress = await TrackPlayer.getProgress().catch(() => undefined);
    if (this.loading !== loading) return;
    this.loading = undefined;
    this.durationUs = secondsToUs(progress?.duration);
    loading.resolve(this.durationUs);
  }

  private onFailure(failure: Failure | undefined): void {
    const error = failureOf(failure);
    const loading = this.loading;
    if (loading) {
      this.loading = undefined;
      loading.reject(error);
      return;
    }
    if (this.failed) return;
    this.failed = true;
    this.stopPolling();
    this.events?.failed(error);
  }

  private cancelLoading(): void {
    const loading = this.loading;
    this.loading = undefined;
    loading?.reject(new PlayerException(playerErrorCodes.aborted, 'Loading interrupted'));
  }

  private async readProgress(): Promise<void> {
    const progress = await TrackPlayer.getProgress().catch(() => undefined);
    if (!progress || !ownsTrackPlayer(this) || this.loading) return;
    this.lastPosition = Math.max(0, Math.round(progress.position * 1e6)) || 0;
    this.lastBuffered = Math.max(0, Math.round(progress.buffered * 1e6)) || 0;
    const duration = secondsToUs(progress.duration);
    if (duration !== undefined && duration !== this.durationUs) {
      this.durationUs = duration;
      this.events?.duration(duration);
    }
  }

  private startPolling(): void {
    this.stopPolling();
    this.poller = getClock().setInterval(() => void this.readProgress(), pollMs);
  }

  private stopPolling(): void {
    if (this.poller) getClock().clearInterval(this.poller);
    this.poller = undefined;
  }
}

function report(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}

export function createPlatformAudioPlayer(): AudioPlayer {
  return new PlaylistPlayer(new TrackPlayerEngine());
}
