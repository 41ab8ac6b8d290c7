import TrackPlayer from 'react-native-track-player';

let setup: Promise<void> | undefined;
let serviceRegistered = false;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The library's one player is set up once per process; a failed set-up is tried again next time.
 * Its playback service is registered first (Android runs it as a headless task when the service
 * starts); the session follows the remote controls itself, so the task has nothing to do. A
 * player the native side already set up (the JavaScript was reloaded while its service ran) is
 * taken as it is.
 */
export function ensureTrackPlayer(): Promise<void> {
  if (!serviceRegistered) {
    serviceRegistered = true;
    TrackPlayer.registerPlaybackService(() => async () => {});
  }
  setup ??= TrackPlayer.setupPlayer({ autoHandleInterruptions: true }).catch((error: unknown) => {
    if (errorCode(error) === 'player_already_initialized') return;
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

/** Tests only: a fresh process. */
export function resetTrackPlayerSetup(): void {
  setup = undefined;
  serviceRegistered = false;
  owner = undefined;
}
