import TrackPlayer, { AppKilledPlaybackBehavior, Capability, Event } from 'react-native-track-player';
import type { Subscription } from 'rxjs';
import { knownDuration } from '../audioPlayer/PlaylistPlayer';
import { ensureTrackPlayer } from '../audioPlayer/trackPlayerSetup';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { AudioServiceConfig, MediaSessionService } from './types';
import type { MediaItem } from './MediaItem';
import { MediaAction, type PlaybackState } from './PlaybackState';

/** Read when used: the library's capability values are the platform's own (ordinals, names). */
const capabilityPairs = (): [MediaAction, Capability][] => [
  [MediaAction.skipToPrevious, Capability.SkipToPrevious],
  [MediaAction.play, Capability.Play],
  [MediaAction.pause, Capability.Pause],
  [MediaAction.stop, Capability.Stop],
  [MediaAction.skipToNext, Capability.SkipToNext],
  [MediaAction.seek, Capability.SeekTo],
  [MediaAction.fastForward, Capability.JumpForward],
  [MediaAction.rewind, Capability.JumpBackward],
];

let current: BaseAudioHandler | undefined;
let remoteListening = false;

function report(error: unknown): void {
  console.warn('Media session command failed', error);
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The notification's, lock screen's and media buttons' presses go to the handler bound last. */
function listenRemoteControls(): void {
  if (remoteListening) return;
  remoteListening = true;
  const on = <E extends Event>(event: E, run: (handler: BaseAudioHandler, payload: never) => Promise<unknown>) =>
    TrackPlayer.addEventListener(event, ((payload: never) => {
      if (current) void run(current, payload).catch(report);
    }) as never);
  on(Event.RemotePlay, (h) => h.play());
  on(Event.RemotePause, (h) => h.pause());
  // A headset's single button.
  on(Event.RemotePlayPause, (h) => (h.playbackState.value.playing ? h.pause() : h.play()));
  on(Event.RemoteStop, (h) => h.stop());
  on(Event.RemoteNext, (h) => h.skipToNext());
  on(Event.RemotePrevious, (h) => h.skipToPrevious());
  on(Event.RemoteSeek, (h, payload: { position: number }) => h.seek(Math.max(0, Math.round(payload.position * 1e6))));
  on(Event.RemoteJumpForward, (h) => h.fastForward());
  on(Event.RemoteJumpBackward, (h) => h.rewind());
}

const toCapabilities = (actions: Iterable<MediaAction>): Capability[] => {
  const capabilities = new Set<Capability>();
  const capabilityOf = new Map(capabilityPairs());
  for (const action of actions) {
    const capability = capabilityOf.get(action);
    if (capability !== undefined) capabilities.add(capability);
  }
  // Play and pause swap places in the handler's controls; the lock screen needs both at all times
  // (iOS offers its toggle only with both).
  if (capabilities.has(Capability.Play) || capabilities.has(Capability.Pause)) {
    capabilities.add(Capability.Play).add(Capability.Pause);
  }
  // One order whatever the order of the controls, so that equal sets compare equal.
  return [...capabilities].sort();
};

/**
 * The notification and lock-screen controls of react-native-track-player. It draws its own
 * buttons (Android's media notification: previous, play or pause and next, the same three in the
 * compact view); the handler's labels ("Previous", "Pause", "Play", "Stop", "Next") stay in its
 * playback state for the screens that read them.
 */
class NativeMediaSession implements MediaSessionService {
  private bound: Subscription[] = [];
  private config: AudioServiceConfig | undefined;
  private shownControls = '';
  private shownItem = 0;

  async start<H extends BaseAudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    await ensureTrackPlayer();
    listenRemoteControls();
    this.config = config;
    const handler = builder();
    for (const subscription of this.bound) subscription.unsubscribe();
    current = handler;
    this.shownControls = '';
    this.bound = [
      handler.mediaItem.subscribe((item) => void this.showItem(item).catch(report)),
      handler.playbackState.subscribe((state) => void this.showControls(state).catch(report)),
    ];
    return handler;
  }

  private async showItem(item: MediaItem | undefined): Promise<void> {
    const shown = ++this.shownItem;
    if (!item) return;
    const duration = knownDuration(item.duration);
    try {
      await TrackPlayer.updateNowPlayingMetadata({
        title: item.title,
        artist: item.artist,
        album: item.album,
        artwork: item.artUri,
        duration: duration !== undefined ? duration / 1e6 : undefined,
      });
    } catch (error) {
      // Before the first track is in the player there is nothing to describe; the track brings
      // its own title when it is loaded.
      if (errorCode(error) !== 'no_current_item' || shown !== this.shownItem) throw error;
    }
  }

  private async showControls(state: PlaybackState): Promise<void> {
    const config = this.config;
    // The system actions (seek) too: Android builds the notification's and the system controls'
    // commands from the notification's list alone (MusicService.updateOptions).
    const capabilities = toCapabilities([...state.controls.map((c) => c.action), ...state.systemActions]);
    const notificationCapabilities = capabilities;
    // Position updates come with every state, and play and pause swap with every press; the
    // options only change with the set of buttons.
    const key = capabilities.join();
    if (key === this.shownControls) return;
    this.shownControls = key;
    await TrackPlayer.updateOptions({
      capabilities,
      notificationCapabilities,
      forwardJumpInterval: (config?.fastForwardInterval ?? 10_000) / 1000,
      backwardJumpInterval: (config?.rewindInterval ?? 10_000) / 1000,
      android: {
        appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
        ...(config?.stopForegroundOnPause ? { stopForegroundGracePeriod: 0 } : {}),
      },
    });
  }
}

export const platformMediaSession = new NativeMediaSession() satisfies MediaSessionService;

/** Tests only: a fresh process. */
export function resetNativeMediaSession(): void {
  current = undefined;
  remoteListening = false;
}
