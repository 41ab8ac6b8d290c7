import { StateHolder } from '../toolkit/StateHolder';

/**
 * The route of the activity whose tracks the running audio handler was started with: absent at
 * start, "stopped" once that handler stopped, the empty text after the next route change.
 */
export class NowPlayingState {
  constructor(readonly activeRoute?: string) {}

  /** A player page is the active player exactly while the running handler plays its activity's tracks. */
  isActivePlayer(route: string): boolean {
    return this.activeRoute === route;
  }

  equals(other: unknown): boolean {
    return other instanceof NowPlayingState && other.activeRoute === this.activeRoute;
  }

  toString(): string {
    return `NowPlayingState(${this.activeRoute ?? 'null'})`;
  }
}

/** A new state; an absent `activeRoute` keeps the old text. */
export function copyNowPlayingState(state: NowPlayingState, fields: { activeRoute?: string }): NowPlayingState {
  return new NowPlayingState(fields.activeRoute ?? state.activeRoute);
}

/** The app-wide holder of which activity is playing; one for the app's life. */
export class NowPlayingHolder extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }
}

export function setNowPlaying(holder: NowPlayingHolder, activeRoute: string): void {
  holder.emit(copyNowPlayingState(holder.state, { activeRoute }));
}
