import TrackPlayer from 'react-native-track-player';

let setup: Promise<void> | undefined;

/** The library's one player is set up once per process; a failed set-up is tried again next time. */
export function ensureTrackPlayer(): Promise<void> {
  setup ??= TrackPlayer.setupPlayer({ autoHandleInterruptions: true }).catch((error: unknown) => {
    setup = undefined;
    throw error;
  });
  return setup;
}

/**
 * The library has one player for the whole app, while each audio handler makes its own. The
 * newest engine to load owns it; an older one (stopped after the newer started) leaves it alone.
 */
let owner: object | undefined;

export function claimTrackPlayer(engine: object): void {
  owner = engine;
}

export function ownsTrackPlayer(engine: object): boolean {
  return owner === engine;
}
