import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { getClock, type TimerHandle } from '../../toolkit/clock';
import { getAssetBundle } from '../assetBundle';
import type { MediaItem } from '../mediaSession/MediaItem';
import {
  LoopMode,
  PlayerException,
  ProcessingState,
  type AudioPlayer,
  type ConcatenatingAudioSource,
  type PlaybackEvent,
  type PlaylistListener,
  type SequenceState,
} from './types';

/** What one platform's sound output does for one item at a time; the playlist logic sits above. */
export interface PlaybackEngine {
  /**
   * Loads the address at `startUs`, with the item it plays (a phone's player shows its title);
   * resolves with the item's duration in µs (undefined: unknown).
   */
  load(url: string, startUs: number, item?: MediaItem): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): void;
  seek(us: number): void;
  setSpeed(speed: number): void;
  position(): number;
  buffered(): number;
  /** A play asked for while the item loads; an engine that can start before it is ready does. */
  playWhileLoading?(): void;
  /** Lets go of the loaded item. */
  unload(): void;
  dispose(): void;
  /**
   * Set by the player: the loaded item played to its end, failed while playing, or its duration
   * became known (µs) after the load, as a phone's player reports it once the item is prepared.
   */
  events?: {
    ended(): void;
    failed(error: PlayerException): void;
    buffering(active: boolean): void;
    duration(us: number): void;
    /** The output paused, or resumed, by itself: a phone's own pause, or its end of one. */
    paused(): void;
    resumed(): void;
  };
}

/** A duration in whole µs, or undefined for an unknown, endless, negative or zero one. */
export function knownDuration(us: number | undefined): number | undefined {
  return us !== undefined && Number.isFinite(us) && us > 0 ? Math.round(us) : undefined;
}

const positionTickMs = 200;

/** Error codes, as the media error codes of the browser. */
export const playerErrorCodes = { aborted: 1, network: 2, decode: 3, unsupported: 4, notFound: 404 } as const;

/** Asset addresses already resolved, per bundle, so a load can set its source without waiting. */
const resolvedAssets = new WeakMap<object, Map<string, string>>();

/**
 * The map is made when a bundle's first address is stored. Keying by bundle means that a replaced
 * bundle's addresses are not used for the new one.
 */
function resolvedAssetsOf(bundle: object): Map<string, string> {
  let resolved = resolvedAssets.get(bundle);
  if (!resolved) resolvedAssets.set(bundle, (resolved = new Map()));
  return resolved;
}

/** The address for a source's URI when it is known without waiting. */
function knownSourceUrl(uri: string): string | undefined {
  // An unsupported scheme also gives undefined here, which sends the caller on to
  // `resolveSourceUrl`, where the error is thrown.
  if (!uri.startsWith('asset:///')) return /^(https?|file):\/\//i.test(uri) ? uri : undefined;
  return resolvedAssets.get(getAssetBundle())?.get(uri.slice('asset:///'.length));
}

/** The address the engine loads for a source's URI: assets through the app's bundle. */
export async function resolveSourceUrl(uri: string): Promise<string> {
  if (uri.startsWith('asset:///')) {
    const path = uri.slice('asset:///'.length);
    // Taken once, before the await, so the address is stored under the bundle that gave it even if
    // another bundle is set meanwhile.
    const bundle = getAssetBundle();
    try {
      const url = await bundle.uri(path);
      resolvedAssetsOf(bundle).set(path, url);
      return url;
    } catch {
      // Whatever the bundle threw, the caller sees a `PlayerException` with the not-found code.
      throw new PlayerException(playerErrorCodes.notFound, `Unable to load asset: ${path}`);
    }
  }
  if (/^(https?|file):\/\//i.test(uri)) return uri;
  throw new PlayerException(playerErrorCodes.unsupported, `Unsupported source: ${uri}`);
}

/** Resolves these URIs ahead of a play, so the first press need not wait for them. */
export function prepareSourceUrls(uris: readonly string[]): void {
  for (const uri of uris) {
    // A failure is dropped here and nothing is stored for it, so the later load resolves the
    // address again and reports the error itself.
    if (uri.startsWith('asset:///')) void resolveSourceUrl(uri).catch(() => undefined);
  }
}

/**
 * Returns the indices 0 to length - 1 in random order, with `first` moved to the front if it is
 * given.
 */
function shuffledOrder(length: number, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  // A Fisher-Yates shuffle: from the end down, each place swaps with a random place at or before
  // it. With 3 items, place 2 swaps with one of 0 to 2, then place 1 with 0 or 1.
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  // With the order [2, 0, 3, 1] and `first` 3 the result is [3, 2, 0, 1]. Having the current item
  // in front leaves all the others ahead of it.
  if (first !== undefined && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/**
 * A playlist player over one engine: index, loop and shuffle logic, the streams, the processing
 * state. Web and phone differ only in the engine. After `dispose` commands do nothing (a handler
 * that was ended may still be stopped once more), except setting a new playlist, which fails.
 */
export class PlaylistPlayer implements AudioPlayer, PlaylistListener {
  private source: ConcatenatingAudioSource | undefined;
  /**
   * Undefined while no item is chosen: before the first load, for an empty playlist or after a bad
   * start index. It survives a stop, so play can load the same item again.
   */
  private index: number | undefined;
  private state: ProcessingState = ProcessingState.idle;
  /**
   * The wish to play, not whether sound is heard: it stays true while an item loads and after the
   * last one has completed.
   */
  private isPlaying = false;
  private rate = 1.0;
  private loop: LoopMode = LoopMode.off;
  private shuffleOn = false;
  /**
   * Playing order for shuffle, as indices into the source's children. It is kept up to date on
   * removals even while shuffle is off.
   */
  private order: number[] = [];
  private currentDuration: number | undefined;
  /** Position kept while nothing is loaded (idle after stop, or before the first load). */
  private idlePosition = 0;
  /**
   * Raised by each load, unload and dispose. A step that waited compares its own copy with this to
   * learn whether it is still current.
   */
  private loadToken = 0;
  /** The load whose source the engine has been given. */
  private engineLoadToken = 0;
  private ticker: TimerHandle | undefined;
  private disposed = false;

  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<PlayerException>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly positionSubject = new Subject<number>();
  private readonly startSubject = new Subject<void>();

  constructor(protected readonly engine: PlaybackEngine) {
    this.eventSubject = new BehaviorSubject<PlaybackEvent>(this.makeEvent());
    engine.events = {
      ended: () => void this.onEnded(),
      failed: (error) => this.onFailed(error),
      buffering: (active) => {
        if (this.state === ProcessingState.ready || this.state === ProcessingState.buffering) {
          this.setState(active ? ProcessingState.buffering : ProcessingState.ready);
        }
      },
      duration: (us) => this.onDurationKnown(us),
      paused: () => {
        if (this.isPlaying) this.setPlaying(false);
      },
      resumed: () => {
        if (this.isPlaying || (this.state !== ProcessingState.ready && this.state !== ProcessingState.buffering)) return;
        this.setPlaying(true);
        this.startTicker();
      },
    };
  }

  // ---- reading -----------------------------------------------------------------------------

  get playing(): boolean {
    return this.isPlaying;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get position(): number {
    if (this.state === ProcessingState.idle || this.state === ProcessingState.loading) return this.idlePosition;
    // At the end the known duration is reported, so the position is exactly the item's length
    // wherever the engine stopped.
    if (this.state === ProcessingState.completed) return this.currentDuration ?? this.engine.position();
    return this.engine.position();
  }
  get bufferedPosition(): number {
    return this.state === ProcessingState.idle ? 0 : this.engine.buffered();
  }
  get duration(): number | undefined {
    return this.currentDuration;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | undefined {
    // Given whenever there is a source, also with shuffle mode off.
    return this.source ? this.order : undefined;
  }
  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.eventSubject.asObservable();
  }
  get playbackErrors(): Observable<PlayerException> {
    return this.errorSubject.asObservable();
  }
  get currentIndexStream(): Observable<number | undefined> {
    // Loading the same item again sends its index once more, and this filter hides the repeat.
    return this.indexSubject.pipe(distinctUntilChanged());
  }
  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.sequenceSubject.asObservable();
  }
  get durationStream(): Observable<number | undefined> {
    return this.durationSubject.pipe(distinctUntilChanged());
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject.pipe(distinctUntilChanged());
  }
  get outputStarts(): Observable<void> {
    return this.startSubject.asObservable();
  }
  /** The position now, then every 200 ms while playing and at every jump. */
  get positionStream(): Observable<number> {
    // Each subscriber first gets a position read at its own subscription, because
    // `positionSubject` is a plain subject that replays nothing.
    return new Observable<number>((subscriber) => {
      subscriber.next(this.position);
      const subscription = this.positionSubject.subscribe(subscriber);
      return () => subscription.unsubscribe();
    }).pipe(distinctUntilChanged());
  }

  // ---- commands ----------------------------------------------------------------------------

  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    this.checkAlive();
    const initialIndex = options.initialIndex ?? 0;
    // The old source is detached before the new one is attached. If the same source is set again,
    // the other order would leave it without its listener.
    this.source?.attach(undefined);
    this.source = source;
    source.attach(this);
    // Made before the load, which publishes the sequence together with this order.
    this.order = shuffledOrder(source.length, initialIndex);
    if (source.length === 0) {
      this.unloadCurrent(undefined, 0);
      this.publishSequence();
      return undefined;
    }
    // The previous item is already gone when this throws: the new source stays set, but no item is
    // chosen and the player is idle.
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= source.length) {
      this.unloadCurrent(undefined, 0);
      this.publishSequence();
      throw new PlayerException(playerErrorCodes.aborted, `No source at ${initialIndex}`, initialIndex);
    }
    return this.loadItem(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    if (this.disposed || this.isPlaying) return;
    // Set before anything is awaited, so a second play returns at once and a load under way sees
    // the wish when it finishes.
    this.setPlaying(true);
    if (this.state === ProcessingState.idle && this.source && this.index !== undefined) {
      // Stopped: load the item again where it was left.
      await this.loadItem(this.index, this.idlePosition).catch((error: unknown) => this.onFailed(toPlayerException(error)));
      return;
    }
    // Equal tokens mean the engine already has this load's address. If not, `loadItem` passes the
    // wish on itself right after handing the address over.
    if (this.state === ProcessingState.loading && this.engineLoadToken === this.loadToken) {
      this.engine.playWhileLoading?.();
    }
    // A completed item is not started from here; a seek takes it back to ready and then starts it.
    if (this.state === ProcessingState.ready || this.state === ProcessingState.buffering) {
      await this.startEngine();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.isPlaying) return;
    // The engine pauses first, so the position published by `setPlaying` is the one where the
    // sound stopped.
    this.engine.pause();
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before the unload, after which the engine no longer has it. A stop at 3 s keeps
    // 3_000_000, and the next play loads the item from there.
    const position = this.position;
    this.engine.pause();
    this.unloadCurrent(this.index, position);
    this.setPlaying(false);
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    // A negative position becomes 0; there is no upper limit here.
    const target = Math.max(0, Math.round(position));
    if (index !== undefined && index !== this.index) {
      if (!this.source || index < 0 || index >= this.source.length) return;
      // With nothing loaded the target is just remembered, and the next play loads that item at
      // that position.
      if (this.state === ProcessingState.idle) {
        this.setIndex(index);
        this.idlePosition = target;
        this.publishEvent();
        return;
      }
      await this.loadItem(index, target).catch((error: unknown) => this.onFailed(toPlayerException(error)));
      return;
    }
    if (this.state === ProcessingState.idle || this.state === ProcessingState.loading) {
      this.idlePosition = target;
    } else {
      this.engine.seek(target);
      if (this.state === ProcessingState.completed) {
        // Not published here, since the event at the end of the method carries the new state along
        // with the new position.
        this.setState(ProcessingState.ready, false);
        if (this.isPlaying) await this.startEngine();
      }
    }
    this.publishEvent();
    this.publishPosition();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    // If loop all wraps a playlist of one item, the index is the current one and this seeks within
    // the loaded item without a new load.
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Written as a negation so that NaN is refused too: each comparison with NaN is false.
    if (!(speed > 0) || !Number.isFinite(speed)) throw new RangeError(`Invalid speed ${speed}`);
    this.rate = speed;
    this.engine.setSpeed(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.source) return;
    // Starting with the current item lets next run through all the others. Without a current item
    // the order is plainly random.
    this.order = shuffledOrder(this.source.length, this.index);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set first, because the publish methods check it and stay silent from here on.
    this.disposed = true;
    // Makes a load or play still in flight outdated, so it does not go on to start the engine or
    // the ticker.
    this.loadToken++;
    this.stopTicker();
    this.source?.attach(undefined);
    this.engine.dispose();
    for (const subject of [
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.playingSubject,
      this.positionSubject,
      this.startSubject,
    ]) {
      // Ends the streams for present subscribers; those that subscribe later get the completion at
      // once.
      subject.complete();
    }
  }

  /** The playlist lost a source: keep the current item, or move to the one now in its place. */
  async onSourceRemoved(removed: number): Promise<void> {
    const length = this.source?.length ?? 0;
    // Drops the removed index and closes the gap: removing 1 from [2, 0, 3, 1] leaves [2, 0, 3],
    // which becomes [1, 0, 2].
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    const index = this.index;
    if (index === undefined || removed > index) {
      this.publishSequence();
      return;
    }
    // The same item plays on undisturbed and just its index changes: with item 2 current, removing
    // item 0 makes it 1.
    if (removed < index) {
      this.setIndex(index - 1);
      this.publishSequence();
      this.publishEvent();
      return;
    }
    if (length === 0) {
      this.engine.pause();
      this.unloadCurrent(undefined, 0);
      this.publishSequence();
      return;
    }
    // The source is already shorter here. If the last of 3 items was current and is removed,
    // `removed` is 2 and the length 2, so the new last item, 1, is taken.
    const replacement = Math.min(removed, length - 1);
    this.publishSequence();
    // A stopped player stays stopped: it notes the replacement and loads it at the next play.
    if (this.state === ProcessingState.idle) {
      this.setIndex(replacement);
      this.idlePosition = 0;
      this.publishEvent();
      return;
    }
    await this.loadItem(replacement, 0).catch((error: unknown) => this.onFailed(toPlayerException(error)));
  }

  // ---- inside ------------------------------------------------------------------------------

  protected publishPosition(): void {
    if (!this.disposed) this.positionSubject.next(this.position);
  }

  private checkAlive(): void {
    if (this.disposed) throw new PlayerException(playerErrorCodes.aborted, 'The player was disposed');
  }

  private async loadItem(index: number, startUs: number): Promise<number | undefined> {
    const source = this.source;
    const child = source?.children[index];
    if (!source || !child) throw new PlayerException(playerErrorCodes.aborted, `No source at ${index}`, index);
    const token = ++this.loadToken;
    this.stopTicker();
    this.engine.pause();
    this.idlePosition = startUs;
    this.currentDuration = undefined;
    this.durationSubject.next(undefined);
    this.setIndex(index);
    this.publishSequence();
    this.setState(ProcessingState.loading);
    let duration: number | undefined;
    try {
      // A known address is set at once, before anything else gets to run.
      const url = knownSourceUrl(child.uri) ?? (await resolveSourceUrl(child.uri));
      if (token !== this.loadToken) return undefined;
      const loaded = this.engine.load(url, startUs, child.tag);
      this.engineLoadToken = token;
      if (this.isPlaying) this.engine.playWhileLoading?.();
      duration = await loaded;
    } catch (error) {
      // A load that a newer one (or a stop) replaced failed no track: the newest press wins.
      if (token !== this.loadToken) return undefined;
      this.engine.unload();
      this.setState(ProcessingState.idle);
      throw toPlayerException(error, index);
    }
    if (token !== this.loadToken) return undefined;
    // The engine may have told the duration while the load was under way.
    this.currentDuration = knownDuration(duration) ?? this.currentDuration;
    this.durationSubject.next(this.currentDuration);
    this.setState(ProcessingState.ready, false);
    this.publishEvent();
    this.publishPosition();
    if (this.isPlaying) await this.startEngine();
    return duration;
  }

  private async startEngine(): Promise<void> {
    // Lets the result of a play that belongs to an earlier load be ignored.
    const token = this.loadToken;
    try {
      await this.engine.play();
    } catch (error) {
      if (token !== this.loadToken) return;
      const name = error instanceof Error ? error.name : '';
      // A play cut short by a pause is no failure of the track; nor is a play the browser
      // refused without a user's tap, which leaves the player paused.
      if (name === 'AbortError') return;
      if (name === 'NotAllowedError') this.setPlaying(false);
      else this.onFailed(toPlayerException(error, this.index));
      return;
    }
    // A pause or a new load may have come while the engine was starting. The ticker and the start
    // signal would then announce sound that is not wanted any more.
    if (token !== this.loadToken || !this.isPlaying) return;
    this.startTicker();
    this.startSubject.next();
  }

  private async onEnded(): Promise<void> {
    if (this.disposed) return;
    this.stopTicker();
    // Loop one rewinds the loaded item instead of loading it again, so the index and the state
    // stay as they are.
    if (this.loop === LoopMode.one && this.index !== undefined) {
      this.engine.seek(0);
      this.publishPosition();
      if (this.isPlaying) await this.startEngine();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      await this.loadItem(next, 0).catch((error: unknown) => this.onFailed(toPlayerException(error)));
      return;
    }
    // `isPlaying` is left true, so a later seek back into the item goes on playing.
    this.setState(ProcessingState.completed);
    this.publishPosition();
  }

  private onDurationKnown(us: number): void {
    const duration = knownDuration(us);
    // Unusable lengths and repeats of the known one are dropped, so neither stream sends an event
    // for them.
    if (this.disposed || duration === undefined || duration === this.currentDuration) return;
    // With no item loaded the report can only belong to one that has been let go.
    if (this.index === undefined || this.state === ProcessingState.idle) return;
    this.currentDuration = duration;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  private onFailed(error: PlayerException): void {
    if (this.disposed) return;
    this.stopTicker();
    // The index is kept, but the position goes back to the start of the item.
    this.idlePosition = 0;
    this.engine.unload();
    this.setState(ProcessingState.idle);
    // Sent after the state event, so a listener that looks at the player on an error already finds
    // it idle.
    this.errorSubject.next(error);
  }

  /** The item before (-1) or after (+1) the current one in playing order, wrapping with loop all. */
  private neighbour(step: 1 | -1): number | undefined {
    const length = this.source?.length ?? 0;
    if (this.index === undefined || length === 0) return undefined;
    // A shuffle order whose length differs from the playlist's is not used; the plain order 0, 1,
    // 2 and so on takes its place.
    const order = this.shuffleOn && this.order.length === length ? this.order : Array.from({ length }, (_, i) => i);
    const at = order.indexOf(this.index);
    let position = at + step;
    if (position < 0 || position >= length) {
      // Loop one counts as no wrapping here; repeating the item is done in `onEnded`.
      if (this.loop !== LoopMode.all) return undefined;
      // Adding the length first keeps the remainder from being negative: of 3 items, -1 becomes 2
      // and 3 becomes 0.
      position = (position + length) % length;
    }
    return order[position];
  }

  private unloadCurrent(index: number | undefined, position: number): void {
    // A load still waiting sees the new number and does not bring its item back.
    this.loadToken++;
    this.stopTicker();
    this.engine.unload();
    // Position and index are set before the state, because the idle event sent by `setState` reads
    // both.
    this.idlePosition = position;
    this.setIndex(index);
    this.setState(ProcessingState.idle);
  }

  private setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    if (!playing) this.stopTicker();
    this.playingSubject.next(playing);
    this.publishEvent();
    this.publishPosition();
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    this.indexSubject.next(index);
  }

  /**
   * With `publish` false the caller sends the event itself, after its other changes, so listeners
   * do not see a half-made step.
   */
  private setState(state: ProcessingState, publish = true): void {
    this.state = state;
    if (publish) this.publishEvent();
  }

  /**
   * A snapshot of the present fields; `updateTime` is the clock's time at which the position was
   * read.
   */
  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.currentDuration,
      currentIndex: this.index,
      updateTime: getClock().now(),
    };
  }

  private publishEvent(): void {
    // The check also keeps `makeEvent` from asking a disposed engine for its position.
    if (!this.disposed) this.eventSubject.next(this.makeEvent());
  }

  private publishSequence(): void {
    if (this.disposed) return;
    if (!this.source) {
      this.sequenceSubject.next(undefined);
      return;
    }
    // Copies, so that a sequence state already sent does not change when the playlist or the order
    // does.
    const sequence = [...this.source.children];
    const shuffleIndices = [...this.order];
    const shuffleModeEnabled = this.shuffleOn;
    // The effective sequence is in playing order: with shuffle on and the order [2, 0, 1] it holds
    // items 2, 0 and 1. An index without a source is left out.
    this.sequenceSubject.next({
      sequence,
      shuffleIndices,
      currentIndex: this.index,
      shuffleModeEnabled,
      loopMode: this.loop,
      effectiveSequence: shuffleModeEnabled ? shuffleIndices.map((i) => sequence[i]!).filter(Boolean) : sequence,
    });
  }

  private startTicker(): void {
    // Stopping first means at most one interval runs, even if the engine is started twice in a
    // row.
    this.stopTicker();
    this.ticker = getClock().setInterval(() => this.publishPosition(), positionTickMs);
  }

  private stopTicker(): void {
    if (this.ticker) getClock().clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

/**
 * A `PlayerException` passes through with its own code and index; another error is wrapped with
 * the aborted code, and a thrown value that is no `Error` becomes its string form.
 */
function toPlayerException(error: unknown, index?: number): PlayerException {
  if (error instanceof PlayerException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlayerException(playerErrorCodes.aborted, message, index);
}
