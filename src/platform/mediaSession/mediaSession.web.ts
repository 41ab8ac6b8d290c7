import type { Subscription } from 'rxjs';
import { getTemporaryDirectory } from '../tempDirectory';
import { offerToolHandle } from '../../toolkit/devTools';
import type { BaseAudioHandler } from './BaseAudioHandler';
import type { AudioServiceConfig, MediaSessionService } from './types';
import type { MediaItem } from './MediaItem';
import { AudioProcessingState, type PlaybackState } from './PlaybackState';

type ActionName = 'previoustrack' | 'play' | 'pause' | 'stop' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';
type ActionDetails = { seekTime?: number };
type ActionHandlers = Partial<Record<ActionName, (details?: ActionDetails) => Promise<void>>>;

type SessionLike = {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: ActionName, handler: ((details: ActionDetails) => void) | null): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate: number }): void;
};

function browserSession(): SessionLike | undefined {
  const nav = (globalThis as { navigator?: { mediaSession?: SessionLike } }).navigator;
  return nav?.mediaSession;
}

function report(error: unknown): void {
  console.warn('Media session command failed', error);
}

/**
 * The browser's Media Session API as the background service: metadata with art, the transport
 * actions and the position state. The handlers are also kept on `window.__mediaSessionActions`,
 * so tests can press them as a phone's notification would.
 */
class WebMediaSession implements MediaSessionService {
  private bound: Subscription[] = [];
  private shownItem = 0;

  async start<H extends BaseAudioHandler>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    const handler = builder();
    this.bind(handler);
    return handler;
  }

  private bind(handler: BaseAudioHandler): void {
    for (const subscription of this.bound) subscription.unsubscribe();
    const session = browserSession();
    const actions: ActionHandlers = {
      previoustrack: () => handler.skipToPrevious(),
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      nexttrack: () => handler.skipToNext(),
      seekto: (details) => handler.seek(Math.round((details?.seekTime ?? 0) * 1e6)),
      seekforward: () => handler.fastForward(),
      seekbackward: () => handler.rewind(),
    };
    offerToolHandle('mediaSessionActions', actions);
    if (!session) return;
    for (const [name, run] of Object.entries(actions) as [ActionName, NonNullable<ActionHandlers[ActionName]>][]) {
      try {
        session.setActionHandler(name, (details) => void run(details).catch(report));
      } catch {
        // A browser that lacks an action (older ones have no "stop") keeps the others.
      }
    }
    this.bound = [
      handler.mediaItem.subscribe((item) => void this.showItem(session, item)),
      handler.playbackState.subscribe((state) => this.showState(session, state, handler.mediaItem.value)),
    ];
  }

  private async showItem(session: SessionLike, item: MediaItem | undefined): Promise<void> {
    const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
    const shown = ++this.shownItem;
    if (!item || !Metadata) {
      session.metadata = null;
      return;
    }
    const artwork = item.artUri ? await this.artworkSrc(item.artUri) : undefined;
    // A newer item may have arrived while the art address was looked up.
    if (shown !== this.shownItem) return;
    session.metadata = new Metadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork ? [{ src: artwork }] : [],
    });
  }

  private async artworkSrc(address: string): Promise<string | undefined> {
    if (/^https?:\/\//i.test(address)) return address;
    const directory = await getTemporaryDirectory();
    return directory.displayUri(address);
  }

  private showState(session: SessionLike, state: PlaybackState, item: MediaItem | undefined): void {
    session.playbackState = state.playing
      ? 'playing'
      : state.processingState === AudioProcessingState.idle
        ? 'none'
        : 'paused';
    const duration = item?.duration;
    if (!session.setPositionState || duration === undefined || duration <= 0) return;
    try {
      session.setPositionState({
        duration: duration / 1e6,
        position: Math.min(duration, Math.max(0, state.position)) / 1e6,
        playbackRate: state.speed,
      });
    } catch (error) {
      report(error);
    }
  }
}

export const platformMediaSession = new WebMediaSession() satisfies MediaSessionService;
