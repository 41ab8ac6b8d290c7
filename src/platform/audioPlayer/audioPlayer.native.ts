import TrackPlayer, { Event, State, type Progress, type Track } from 'react-native-track-player';
import { getClock, type TimerHandle } from '../../toolkit/clock';
import type { MediaItem } from '../mediaSession/MediaItem';
import { knownDuration, PlaylistPlayer, playerErrorCodes, type PlaybackEngine } from './PlaylistPlayer';
import { claimTrackPlayer, ensureTrackPlayer, ownsTrackPlayer } from './trackPlayerSetup';
import { PlayerException, type AudioPlayer } from './types';

const pollMs = 250;

type Failure = { code?: unknown; message?: unknown; error?: unknown };

/** The library's error codes ("android-io-file-not-found", "ios_track_unplayable"…) as ours. */
function playerErrorCodeOf(code: unknown): number {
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
  /** Set on the track handed to the library: what it reports of another track is not this load's. */
  readonly id: string;
  resolve: (durationUs: number | undefined) => void;
  reject: (error: PlayerException) => void;
};

/** The key under which a queued track carries its load's id; the library hands the track back. */
const loadKey = 'appLoadId';
let loads = 0;

const stoppedStates: readonly State[] = [State.Paused, State.Stopped, State.None];
const readyStates: readonly State[] = [State.Ready, State.Playing];

/**
 * One item at a time on the library's player; the playlist logic stays in `PlaylistPlayer`, so
 * next, previous, loop and shuffle behave as on web.
 *
 * The library's events reach JavaScript late (after coroutine hops) and not always in the order
 * things happened, so no event is taken at its word: each one only asks the library where it is
 * now (state, active track, progress), and the answers, which come in call order, are matched to
 * this engine's own load and to the commands given since. So a load finishes on its own track's
 * readiness, and a pause the phone makes by itself (unplugged headphones, focus loss, a call, a
 * route change) is followed as not playing, a resume the library makes by itself as playing.
 */
class TrackPlayerEngine implements PlaybackEngine {
  events?: PlaybackEngine['events'];
  private lastPosition = 0;
  private lastBuffered = 0;
  private durationUs: number | undefined;
  private poller: TimerHandle | undefined;
  private loading: Loading | undefined;
  /** The id of the track this engine last handed to the library. */
  private trackId: string | undefined;
  /** A failure, or the end, of the loaded item was told; what repeats it is not. */
  private failed = false;
  private endTold = false;
  /** Counts loads and unloads: a load overtaken while the player was being set up stops there. */
  private generation = 0;
  /** Counts the commands that change whether the library plays; an answer older than one says nothing. */
  private commands = 0;
  /** Whether this engine last asked the library to play. */
  private asked = false;
  private syncing = false;
  private syncAgain = false;
  /** The payload of the latest "playback-error": iOS sends only a description, under "error". */
  private lastFailure: Failure | undefined;
  private readonly subscriptions = [
    // What the app follows; the library's other events (active track, progress, metadata,
    // the remote presses that the media session takes) tell this engine nothing it needs.
    ...[Event.PlaybackState, Event.PlaybackError, Event.PlaybackQueueEnded, Event.PlaybackPlayWhenReadyChanged, Event.RemoteDuck].map(
      (event) =>
        TrackPlayer.addEventListener(event, (payload: unknown) => {
          if (!ownsTrackPlayer(this)) return;
          this.requestSync(event === Event.PlaybackError ? (payload as Failure) : undefined);
        }),
    ),
  ];

  async load(url: string, startUs: number, item?: MediaItem): Promise<number | undefined> {
    const generation = ++this.generation;
    this.cancelLoading();
    this.stopPolling();
    this.commands++;
    this.asked = false;
    this.failed = false;
    this.endTold = false;
    this.lastFailure = undefined;
    this.durationUs = undefined;
    this.lastPosition = startUs;
    this.lastBuffered = 0;
    const id = `${++loads}`;
    this.trackId = id;
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.loading = { id, resolve, reject };
    });
    const loading = this.loading!;
    // A failure may come while the queue is still being set: it is read when `loaded` is returned.
    loaded.catch(() => undefined);
    try {
      await ensureTrackPlayer();
      if (generation !== this.generation) throw new PlayerException(playerErrorCodes.aborted, 'Loading interrupted');
      claimTrackPlayer(this);
      // A queue of one, set anew: the library's own load leaves its track list behind on Android.
      await TrackPlayer.setQueue([{ ...trackOf(url, item), [loadKey]: id }]);
      // A newer load's queue may already be set: this load's start position is not for it.
      if (generation !== this.generation) throw new PlayerException(playerErrorCodes.aborted, 'Loading interrupted');
      if (startUs > 0) await TrackPlayer.seekTo(startUs / 1e6);
      // The item may be ready before any of its events arrive.
      if (this.loading === loading) this.requestSync();
    } catch (error) {
      if (this.loading === loading) this.loading = undefined;
      throw error instanceof PlayerException ? error : failureOf(error as Failure);
    }
    return loaded;
  }

  async play(): Promise<void> {
    if (!ownsTrackPlayer(this)) return;
    this.commands++;
    this.asked = true;
    await TrackPlayer.play();
    // A pause (the app's or the phone's) may have come while the library answered.
    if (this.asked) this.startPolling();
  }
  pause(): void {
    this.stopPolling();
    this.commands++;
    this.asked = false;
    if (ownsTrackPlayer(this)) void TrackPlayer.pause().catch(report('Pausing'));
  }
  seek(us: number): void {
    this.lastPosition = us;
    this.endTold = false;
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
    this.commands++;
    this.asked = false;
    this.trackId = undefined;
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

  /** One question to the library at a time; events that come meanwhile ask once more after it. */
  private requestSync(failure?: Failure): void {
    if (failure) this.lastFailure = failure;
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    this.syncing = true;
    void this.sync()
      .catch(report('Reading the player'))
      .finally(() => {
        this.syncing = false;
        if (!this.syncAgain) return;
        this.syncAgain = false;
        this.requestSync();
      });
  }
  private async sync(): Promise<void> {
    const { generation, commands } = this;
    const [playback, track, progress] = await Promise.all([
      TrackPlayer.getPlaybackState(),
      TrackPlayer.getActiveTrack(),
      TrackPlayer.getProgress(),
    ]);
    // Another load, a stop, or a newer engine since the question: its own answers will come.
    if (generation !== this.generation || !ownsTrackPlayer(this)) return;
    const id: unknown = track?.[loadKey];
    if (id === undefined || id !== this.trackId) return;
    const state = playback.state;
    if (state === State.Error) {
      this.onFailure('error' in playback ? { ...this.lastFailure, ...playback.error } : this.lastFailure);
      return;
    }
    const loading = this.loading;
    if (loading) {
      if (loading.id !== id) return;
      // Paused with a duration: prepared, then paused before its "ready" was read.
      if (readyStates.includes(state) || (state === State.Paused && progress.duration > 0)) this.finishLoading(loading, progress);
      return;
    }
    this.takeProgress(progress);
    if (state === State.Ended) {
      if (!this.endTold) {
        this.endTold = true;
        this.stopPolling();
        this.events?.ended();
      }
      return;
    }
    if (state === State.Buffering || state === State.Loading) this.events?.buffering(true);
    else if (readyStates.includes(state)) this.events?.buffering(false);
    // A command given since the question: the answer may be from before it.
    if (commands !== this.commands) return;
    if (this.asked && stoppedStates.includes(state)) {
      this.asked = false;
      this.stopPolling();
      this.events?.paused();
    } else if (!this.asked && state === State.Playing) {
      this.asked = true;
      this.startPolling();
      this.events?.resumed();
    }
  }

  /** Ready: the library knows the item's duration from now on (zero while it still does not). */
  private finishLoading(loading: Loading, progress: Progress): void {
    this.loading = undefined;
    this.durationUs = secondsToUs(progress.duration);
    this.lastBuffered = Math.max(0, Math.round(progress.buffered * 1e6)) || 0;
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
    // As in the browser: the player drops a load that a newer load or a stop replaced.
    loading?.reject(new PlayerException(playerErrorCodes.aborted, 'Loading interrupted'));
  }

  private async readProgress(): Promise<void> {
    const generation = this.generation;
    const progress = await TrackPlayer.getProgress().catch(() => undefined);
    if (!progress || !ownsTrackPlayer(this) || this.loading || generation !== this.generation) return;
    this.takeProgress(progress);
  }

  private takeProgress(progress: Progress): void {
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
