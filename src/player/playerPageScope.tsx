import { createContext, useContext } from 'react';
import type { Subscription } from 'rxjs';
import type { TrackList } from '../config/tracks';
import type { AppThemeData } from '../toolkit/theme/themeData';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import { getClock, type TimerHandle } from '../toolkit/clock';
import { runWhenIdle } from '../toolkit/postFrame';
import { StateHolder } from '../toolkit/StateHolder';
import { useHolderState, type RebuildCondition } from '../toolkit/useHolderState';
import type { PlayerState } from './PlayerState';

/** What the player page's views ask of the page's state holder. */
export interface PlayerPageHolder extends StateHolder<PlayerState> {
  loadTracks(trackList: TrackList): unknown;
  onPlayPressed(routeId: string, tracks: readonly MediaItem[]): unknown;
  /** Settles once the audio of the latest start sounds, or that start ended without sound. */
  readonly audioStarted: Promise<unknown>;
  playTrack(): unknown;
  pausePlayback(): unknown;
  setPlaybackSpeed(speed: number): unknown;
  /** Position in microseconds. */
  seekTo(position: number): unknown;
  skipToTrack(index: number): Promise<unknown>;
  selectTrack(index: number): unknown;
  updateDurationIfMissing(): unknown;
  toggleRepeatMode(): unknown;
}

/** The running handler's own skips, which the previous and next buttons call directly. */
export type TrackSkipper = {
  skipToPreviousTrack(): unknown;
  skipToNextTrack(): unknown;
};

export type PlayerPage = {
  readonly holder: PlayerPageHolder;
  /** The handler that the app's handler slot holds right now, if any. */
  readonly runningHandler: () => TrackSkipper | undefined;
  /** The activity's theme (the player's snack bars take their error colours from it). */
  readonly theme: AppThemeData;
};

export const PlayerPageContext = createContext<PlayerPage | null>(null);

/** The page's scope, read without listening. */
export function usePlayerPage(): PlayerPage {
  const page = useContext(PlayerPageContext);
  if (!page) throw new Error('No player page in scope');
  return page;
}

/** The longest a Play press holds the page's redraws back. */
export const redrawHoldMs = 100;

/**
 * The page's state as its views draw it: the holder's states, in order, except that a Play press
 * holds them back until its audio sounds (at most `redrawHoldMs`). Rebuilding the page takes the
 * main thread the browser needs to load and start the audio; drawn after, the page changes as the
 * sound starts. Ends with its holder.
 */
export class PageRedraws extends StateHolder<PlayerState> {
  private held: PlayerState[] | undefined;
  private cap: TimerHandle | undefined;
  private readonly subscription: Subscription;

  constructor(source: StateHolder<PlayerState>) {
    // Every state the holder emits is passed on; the holder already drops repeats.
    super(source.state, () => false);
    this.subscription = source.stream.subscribe({
      next: (state) => (this.held ? this.held.push(state) : this.emit(state)),
      complete: () => this.close(),
    });
  }

  get holding(): boolean {
    return this.held !== undefined;
  }

  /**
   * Runs `press` with the redraws held; they go on in the first idle moment after the promise it
   * returns settles, or `redrawHoldMs` after the press. A press while held keeps the first limit.
   */
  holdWhile(press: () => Promise<unknown>): void {
    if (this.held || this.isClosed) {
      void press();
      return;
    }
    this.held = [];
    const held = this.held;
    this.cap = getClock().setTimeout(() => this.release(held), redrawHoldMs);
    let started: Promise<unknown>;
    try {
      started = press();
    } catch (error) {
      this.release(held);
      throw error;
    }
    // After the frame now due: in the next idle period (within 50 ms).
    const after = () => void runWhenIdle(() => this.release(held), { timeoutMs: 50 });
    void started.then(after, after);
  }

  private release(held: PlayerState[]): void {
    if (this.held !== held) return;
    this.held = undefined;
    getClock().clearTimeout(this.cap);
    this.cap = undefined;
    for (const state of held) this.emit(state);
  }

  protected override onClose(): void {
    getClock().clearTimeout(this.cap);
    this.cap = undefined;
    this.held = undefined;
    this.subscription.unsubscribe();
  }
}

const redraws = new WeakMap<StateHolder<PlayerState>, PageRedraws>();

/** The redraws of a page's holder, made on first use; they end when the holder closes. */
export function pageRedraws(holder: StateHolder<PlayerState>): PageRedraws {
  let found = redraws.get(holder);
  if (!found) redraws.set(holder, (found = new PageRedraws(holder)));
  return found;
}

/** The page's state, rebuilding only when `rebuildWhen` holds. */
export function usePlayerState(rebuildWhen: RebuildCondition<PlayerState>): PlayerState {
  return useHolderState(pageRedraws(usePlayerPage().holder), rebuildWhen);
}
