import TrackPlayer, { Event, State } from 'react-native-track-player';
import { getClock, type TimerHandle } from '../../toolkit/clock';
import { PlaylistPlayer, playerErrorCodes, type PlaybackEngine } from './PlaylistPlayer';
import { claimTrackPlayer, ensureTrackPlayer, ownsTrackPlayer } from './trackPlayerSetup';
import { PlayerException, type AudioPlayer } from './types';

const pollMs = 250;

/**
 * One item at a time on the library's player; the playlist logic stays in `PlaylistPlayer`, so
 * next, previous, loop and shuffle behave as on web. Positions are polled, the library reads them
 * asynchronously.
 */
class TrackPlayerEngine implements PlaybackEngine {
  events?: PlaybackEngine['events'];
  private lastPosition = 0;
  private lastBuffered = 0;
  private poller: TimerHandle | undefined;
  private readonly subscriptions = [
    TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => {
      if (ownsTrackPlayer(this)) this.events?.ended();
    }),
    TrackPlayer.addEventListener(Event.PlaybackError, (event) => {
      if (ownsTrackPlayer(this)) this.events?.failed(new PlayerException(playerErrorCodes.decode, event.message));
    }),
    TrackPlayer.addEventListener(Event.PlaybackState, (event) => {
      if (!ownsTrackPlayer(this)) return;
      if (event.state === State.Buffering || event.state === State.Loading) this.events?.buffering(true);
      else if (event.state === State.Playing || event.state === State.Ready) this.events?.buffering(false);
    }),
  ];

  async load(url: string, startUs: number): Promise<number | undefined> {
    await ensureTrackPlayer();
    claimTrackPlayer(this);
    await TrackPlayer.load({ url });
    if (startUs > 0) await TrackPlayer.seekTo(startUs / 1e6);
    this.lastPosition = startUs;
    const progress = await TrackPlayer.getProgress();
    return progress.duration > 0 ? Math.round(progress.duration * 1e6) : undefined;
  }
  async play(): Promise<void> {
    if (!ownsTrackPlayer(this)) return;
    await TrackPlayer.play();
    this.startPolling();
  }
  pause(): void {
    this.stopPolling();
    if (ownsTrackPlayer(this)) void TrackPlayer.pause();
  }
  seek(us: number): void {
    this.lastPosition = us;
    if (ownsTrackPlayer(this)) void TrackPlayer.seekTo(us / 1e6);
  }
  setSpeed(speed: number): void {
    if (ownsTrackPlayer(this)) void TrackPlayer.setRate(speed);
  }
  position(): number {
    return this.lastPosition;
  }
  buffered(): number {
    return this.lastBuffered;
  }
  unload(): void {
    this.stopPolling();
    this.lastPosition = 0;
    this.lastBuffered = 0;
    if (ownsTrackPlayer(this)) void TrackPlayer.stop();
  }
  dispose(): void {
    this.unload();
    for (const subscription of this.subscriptions) subscription.remove();
  }

  private startPolling(): void {
    this.stopPolling();
    this.poller = getClock().setInterval(() => {
      void TrackPlayer.getProgress().then((progress) => {
        this.lastPosition = Math.round(progress.position * 1e6);
        this.lastBuffered = Math.round(progress.buffered * 1e6);
      });
    }, pollMs);
  }

  private stopPolling(): void {
    if (this.poller) getClock().clearInterval(this.poller);
    this.poller = undefined;
  }
}

export function createPlatformAudioPlayer(): AudioPlayer {
  return new PlaylistPlayer(new TrackPlayerEngine());
}
