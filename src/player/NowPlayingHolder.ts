import { StateHolder } from '../toolkit/StateHolder';

/** The route of the activity whose tracks the running audio handler was started with. */
export type NowPlayingState = { readonly activeRoute?: string; equals(other: NowPlayingState): boolean };

export function nowPlayingState(activeRoute?: string): NowPlayingState {
  return {
    activeRoute,
    equals: (other) => other.activeRoute === activeRoute,
  };
}

export function copyNowPlayingState(state: NowPlayingState, fields: { activeRoute?: string }): NowPlayingState {
  return nowPlayingState('activeRoute' in fields ? fields.activeRoute : state.activeRoute);
}

export class NowPlayingHolder extends StateHolder<NowPlayingState> {
  constructor() {
    super(nowPlayingState());
  }
}
