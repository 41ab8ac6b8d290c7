import { offerToolHandle } from '../../toolkit/devTools';
import { PlaylistPlayer, playerErrorCodes, type PlaybackEngine } from './PlaylistPlayer';
import { PlayerException, type AudioPlayer } from './types';

function mediaError(element: HTMLAudioElement): PlayerException {
  const error = element.error;
  return new PlayerException(error?.code ?? playerErrorCodes.aborted, error?.message || 'Source error');
}

/** Every live audio element, so the browser tests can read the one that plays. */
const liveElements = new Set<HTMLAudioElement>();
offerToolHandle('audioElements', liveElements);

/** One HTMLAudioElement per player; it plays one item at a time. */
class HtmlAudioEngine implements PlaybackEngine {
  events?: PlaybackEngine['events'];
  private readonly element = new Audio();
  private loading: { resolve: () => void; reject: (error: PlayerException) => void; startUs: number } | undefined;
  private readonly listeners: [string, () => void][] = [
    ['loadedmetadata', () => this.loading?.resolve()],
    [
      'error',
      () => {
        // An element with no source also fires "error" when we let go of an item.
        if (!this.element.getAttribute('src')) return;
        const error = mediaError(this.element);
        if (this.loading) this.loading.reject(error);
        else this.events?.failed(error);
      },
    ],
    ['ended', () => this.events?.ended()],
    // A stream may learn its length only after the metadata, or change it as it loads.
    [
      'durationchange',
      () => {
        if (!this.loading) this.events?.duration(this.element.duration * 1e6);
      },
    ],
    ['waiting', () => this.events?.buffering(true)],
    ['playing', () => this.events?.buffering(false)],
    // A pause the browser made by itself (a phone's browser on unplugged headphones, another
    // app's sound): the app shows Play. Ours, and one a play has overtaken, are no news.
    [
      'pause',
      () => {
        if (this.pausedByUs || !this.element.paused || this.element.ended || this.loading) return;
        this.events?.paused();
      },
    ],
  ];
  private pausedByUs = true;

  constructor() {
    this.element.preload = 'auto';
    for (const [name, listener] of this.listeners) this.element.addEventListener(name, listener);
    liveElements.add(this.element);
  }

  load(url: string, startUs: number): Promise<number | undefined> {
    this.loading?.reject(new PlayerException(playerErrorCodes.aborted, 'Loading interrupted'));
    return new Promise<number | undefined>((resolve, reject) => {
      this.loading = {
        resolve: () => {
          this.loading = undefined;
          if (startUs > 0) this.element.currentTime = startUs / 1e6;
          const seconds = this.element.duration;
          resolve(Number.isFinite(seconds) ? Math.round(seconds * 1e6) : undefined);
        },
        reject: (error) => {
          this.loading = undefined;
          reject(error);
        },
        startUs,
      };
      this.element.src = url;
      this.element.load();
    });
  }
  async play(): Promise<void> {
    this.pausedByUs = false;
    await this.element.play();
  }
  playWhileLoading(): void {
    // From the start only: a later start is seeked to once the metadata is in. A refusal or a
    // failure shows again in the play that follows the load, or as the load's own error.
    if (!this.loading || this.loading.startUs > 0) return;
    this.pausedByUs = false;
    this.element.play().catch(() => undefined);
  }
  pause(): void {
    this.pausedByUs = true;
    this.element.pause();
  }
  seek(us: number): void {
    this.element.currentTime = us / 1e6;
  }
  setSpeed(speed: number): void {
    // A new source resets the rate to the default one.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }
  position(): number {
    return Math.round(this.element.currentTime * 1e6);
  }
  buffered(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1e6) : 0;
  }
  unload(): void {
    this.loading?.reject(new PlayerException(playerErrorCodes.aborted, 'Loading interrupted'));
    this.pausedByUs = true;
    this.element.pause();
    if (this.element.getAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }
  dispose(): void {
    this.unload();
    for (const [name, listener] of this.listeners) this.element.removeEventListener(name, listener);
    liveElements.delete(this.element);
  }
}

export function createPlatformAudioPlayer(): AudioPlayer {
  return new PlaylistPlayer(new HtmlAudioEngine());
}

createPlatformAudioPlayer satisfies () => AudioPlayer;
