import type { TrackAudioHandler } from './TrackAudioHandler';
import { ServiceSlot } from '../toolkit/serviceSlot';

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

const slot = new ServiceSlot(() => new AudioHandlerSlot());

/** The app's slot, created on first use. */
export function getAudioHandlerSlot(): AudioHandlerSlot {
  return slot.get();
}
