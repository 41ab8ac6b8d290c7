import { getClock, type TimerHandle } from '../../toolkit/clock';
import { PlaylistPlayer, playerErrorCodes, type PlaybackEngine } from './PlaylistPlayer';
import { PlayerException } from './types';

/** What the fake sound output knows: item durations, addresses that fail to load, a record of loads. */
export class FakeAudioBackend {
  /** Duration in µs of each loaded address; 180 s when not given. */
  readonly durations = new Map<string, number>();
  readonly failingUrls = new Set<string>();
  /** Addresses whose load resolves without a duration; the engine tells it later (`tellDuration`). */
  readonly durationUnknownAtLoad = new Set<string>();
  readonly loads: string[] = [];
  readonly players: FakeAudioPlayer[] = [];
  /** Players not disposed yet. */
  readonly livePlayers = new Set<FakeAudioPlayer>();
  defaultDuration = 180_000_000;

  createPlayer = (): FakeAudioPlayer => {
    const player = new FakeAudioPlayer(new FakeEngine(this));
    this.players.push(player);
    this.livePlayers.add(player);
    player.onDispose = () => this.livePlayers.delete(player);
    return player;
  };

  get lastPlayer(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

/** Plays nothing: the position follows the clock while playing, the end comes on a clock timer. */
export class FakeEngine implements PlaybackEngine {
  events?: PlaybackEngine['events'];
  url: string | undefined;
  private durationUs = 0;
  private basePosition = 0;
  private startedAt: number | undefined;
  private rate = 1;
  private endTimer: TimerHandle | undefined;

  constructor(private readonly backend: FakeAudioBackend) {}

  private loadCount = 0;

  async load(url: string, startUs: number): Promise<number | undefined> {
    this.unload();
    const load = ++this.loadCount;
    this.backend.loads.push(url);
    await Promise.resolve();
    // As both twins do: a load that a newer one replaced rejects.
    if (load !== this.loadCount) throw new PlayerException(playerErrorCodes.aborted, 'Loading interrupted');
    if (this.backend.failingUrls.has(url)) {
      throw new PlayerException(playerErrorCodes.network, `Source error: ${url}`);
    }
    this.url = url;
    this.durationUs = this.backend.durations.get(url) ?? this.backend.defaultDuration;
    this.basePosition = Math.min(startUs, this.durationUs);
    return this.backend.durationUnknownAtLoad.has(url) ? undefined : this.durationUs;
  }

  /** Tests: the output reports the loaded item's duration (µs), as a phone's player does once prepared. */
  tellDuration(us: number): void {
    this.events?.duration(us);
  }
  /** Tests: the next play is refused with an error of this name, as a browser may refuse it. */
  refuseNextPlay: string | undefined;

  async play(): Promise<void> {
    const refusal = this.refuseNextPlay;
    this.refuseNextPlay = undefined;
    if (refusal) throw Object.assign(new Error(`play() refused: ${refusal}`), { name: refusal });
    if (this.url === undefined || this.startedAt !== undefined) return;
    this.startedAt = getClock().now();
    this.armEnd();
  }
  pause(): void {
    this.basePosition = this.position();
    this.startedAt = undefined;
    this.disarmEnd();
  }
  seek(us: number): void {
    this.basePosition = Math.min(Math.max(0, us), this.durationUs);
    if (this.startedAt !== undefined) this.startedAt = getClock().now();
    this.armEnd();
  }
  setSpeed(speed: number): void {
    this.basePosition = this.position();
    if (this.startedAt !== undefined) this.startedAt = getClock().now();
    this.rate = speed;
    this.armEnd();
  }
  position(): number {
    if (this.startedAt === undefined) return this.basePosition;
    const elapsedUs = (getClock().now() - this.startedAt) * 1000 * this.rate;
    return Math.min(this.durationUs, Math.round(this.basePosition + elapsedUs));
  }
  buffered(): number {
    return this.url === undefined ? 0 : this.durationUs;
  }
  unload(): void {
    this.loadCount++;
    this.disarmEnd();
    this.url = undefined;
    this.startedAt = undefined;
    this.basePosition = 0;
  }
  dispose(): void {
    this.unload();
  }

  /** Tests: a failure while playing, as a dropped connection or a broken frame. */
  fail(code: number = playerErrorCodes.decode, message = 'Playback failed'): void {
    this.unload();
    this.events?.failed(new PlayerException(code, message));
  }

  /** Tests: put the position at `us` without moving the clock. */
  moveTo(us: number): void {
    this.seek(us);
  }

  private armEnd(): void {
    this.disarmEnd();
    if (this.startedAt === undefined) return;
    const remainingMs = (this.durationUs - this.position()) / 1000 / this.rate;
    this.endTimer = getClock().setTimeout(() => {
      this.endTimer = undefined;
      this.basePosition = this.durationUs;
      this.startedAt = undefined;
      this.events?.ended();
    }, Math.max(0, Math.ceil(remainingMs)));
  }

  private disarmEnd(): void {
    if (this.endTimer) getClock().clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }
}

/** The playlist player over the fake output, with handles for tests. */
export class FakeAudioPlayer extends PlaylistPlayer {
  onDispose: (() => void) | undefined;

  constructor(readonly fakeEngine: FakeEngine) {
    super(fakeEngine);
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    this.onDispose?.();
  }

  /** Puts the position at `us` and publishes it on the position stream. */
  emitPosition(us: number): void {
    this.fakeEngine.moveTo(us);
    this.publishPosition();
  }

  /** A failure while playing. */
  failPlayback(code?: number, message?: string): void {
    this.fakeEngine.fail(code, message);
  }
}
