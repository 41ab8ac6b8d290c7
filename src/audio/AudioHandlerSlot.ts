import type { TrackAudioHandler } from './TrackAudioHandler';

/**
 * The one running audio handler of the app. Storing a new one stops the one it held and ends it
 * ("dispose"), so that no replaced handler keeps its player, its element or its subscriptions,
 * whichever page started it.
 */
export class AudioHandlerSlot {
  private current: TrackAudioHandler | undefined;

  get handler(): TrackAudioHandler | undefined {
    return this.current;
  }

  async setHandler(handler: TrackAudioHandler | undefined): Promise<void> {
    const replaced = this.current;
    if (replaced && replaced !== handler) {
      await replaced.stopHandler();
      await replaced.customAction('dispose');
    }
    this.current = handler;
  }
}

let slot: AudioHandlerSlot | undefined;

/** The app's slot, created on first use. */
export function getAudioHandlerSlot(): AudioHandlerSlot {
  return (slot ??= new AudioHandlerSlot());
}

/** Tests only: forget the slot, as a fresh start of the app. */
export function resetAudioHandlerSlot(): void {
  slot = undefined;
}
