import type { TrackAudioHandler } from './TrackAudioHandler';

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

let slot: AudioHandlerSlot | undefined;

/** The app's slot, created on first use. */
export function getAudioHandlerSlot(): AudioHandlerSlot {
  return (slot ??= new AudioHandlerSlot());
}

/** Tests only: forget the slot, as a fresh start of the app. */
export function resetAudioHandlerSlot(): void {
  slot = undefined;
}
