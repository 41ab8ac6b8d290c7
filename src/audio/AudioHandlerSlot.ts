import type { TrackAudioHandler } from './TrackAudioHandler';
import { ServiceSlot } from '../toolkit/serviceSlot';

/** The one running audio handler of the app; storing a new one stops the one it held. */
export class AudioHandlerSlot {
  private current: TrackAudioHandler | undefined;

  get handler(): TrackAudioHandler | undefined {
    return this.current;
  }

  async setHandler(handler: TrackAudioHandler | undefined): Promise<void> {
    if (this.current) await this.current.stopHandler();
    this.current = handler;
  }
}

const slot = new ServiceSlot(() => new AudioHandlerSlot());

/** The app's slot, created on first use. */
export function getAudioHandlerSlot(): AudioHandlerSlot {
  return slot.get();
}
