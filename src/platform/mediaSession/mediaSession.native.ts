import TrackPlayer, { AppKilledPlaybackBehavior, Capability, Event } from 'react-native-track-player';
import type { Subscription } from 'rxjs';
import { ensureTrackPlayer } from '../audioPlayer/trackPlayerSetup';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { AudioServiceConfig, MediaSessionService } from './index';
import type { MediaItem } from './MediaItem';
import { MediaAction, type PlaybackState } from './PlaybackState';

const capabilityOf = new Map<MediaAction, Capability>([
  [MediaAction.skipToPrevious, Capability.SkipToPrevious],
  [MediaAction.play, Capability.Play],
  [MediaAction.pause, Capability.Pause],
  [MediaAction.stop, Capability.Stop],
  [MediaAction.skipToNext, Capability.SkipToNext],
  [MediaAction.seek, Capability.SeekTo],
  [MediaAction.fastForward, Capability.JumpForward],
  [MediaAction.rewind, Capability.JumpBackward],
]);

let current: BaseAudioHandler | undefined;
let serviceRegistered = false;

function report(error: unknown): void {
  console.warn('Media session command failed', error);
}

/** The library's playback service forwards the notification's and lock screen's presses. */
function registerService(): void {
  if (serviceRegistered) return;
  serviceRegistered = true;
  TrackPlayer.registerPlaybackService(() => async () => {
    const on = (event: Event, run: (handler: BaseAudioHandler, payload: never) => Promise<unknown>) =>
      TrackPlayer.addEventListener(event, ((payload: never) => {
        if (current) void run(current, payload).catch(report);
      }) as never);
    on(Event.RemotePlay, (h) => h.play());
    on(Event.RemotePause, (h) => h.pause());
    on(Event.RemoteStop, (h) => h.stop());
    on(Event.RemoteNext, (h) => h.skipToNext());
    on(Event.RemotePrevious, (h) => h.skipToPrevious());
    on(Event.RemoteSeek, (h, payload: { position: number }) => h.seek(Math.round(payload.position * 1e6)));
    on(Event.RemoteJumpForward, (h) => h.fastForward());
    on(Event.RemoteJumpBackward, (h) => h.rewind());
  });
}

/**
 * The notification and lock-screen controls of react-native-track-player. It shows its own
 * labels for the buttons; the handler's labels ("Previous", "Pause", "Play", "Stop", "Next") stay
 * in its playback state for the screens that read them.
 */
class NativeMediaSession implements MediaSessionService {
  private bound: Subscription[] = [];
  private config: AudioServiceConfig | undefined;
  private shownControls = '';

  async start<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    registerService();
    await ensureTrackPlayer();
    this.config = config;
    const handler = builder();
    for (const subscription of this.bound) subscription.unsubscribe();
    current = handler;
    this.bound = [
      handler.mediaItem.subscribe((item) => void this.showItem(item).catch(report)),
      handler.playbackState.subscribe((state) => void this.showControls(state).catch(report)),
    ];
    return handler;
  }

  private async showItem(item: MediaItem | undefined): Promise<void> {
    if (!item) return;
    await TrackPlayer.updateNowPlayingMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artwork: item.artUri,
      duration: item.duration !== undefined ? item.duration / 1e6 : undefined,
    });
  }

  private async showControls(state: PlaybackState): Promise<void> {
    const config = this.config;
    const toCapabilities = (actions: readonly MediaAction[]) =>
      actions.map((a) => capabilityOf.get(a)).filter((c): c is Capability => c !== undefined);
    const controls = state.controls.map((c) => c.action);
    const compact = (state.androidCompactActionIndices ?? []).map((i) => controls[i]).filter((a) => a !== undefined);
    // Position updates come with every state; the options only change with the buttons.
    const key = [controls, [...state.systemActions], compact].map((list) => list.map(String).join()).join('|');
    if (key === this.shownControls) return;
    this.shownControls = key;
    await TrackPlayer.updateOptions({
      capabilities: toCapabilities([...controls, ...state.systemActions]),
      notificationCapabilities: toCapabilities(controls),
      compactCapabilities: toCapabilities(compact),
      forwardJumpInterval: (config?.fastForwardInterval ?? 10000) / 1000,
      backwardJumpInterval: (config?.rewindInterval ?? 10000) / 1000,
      android: {
        appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
      },
    });
  }
}

export const platformMediaSession = new NativeMediaSession() satisfies MediaSessionService;
