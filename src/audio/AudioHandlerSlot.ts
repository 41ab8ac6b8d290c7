import type { TrackAudioHandler } from './TrackAudioHandler';
import { NowPlayingHolder } from '../player/NowPlayingHolder';
import { ServiceSlot } from '../toolkit/serviceSlot';

/**
 * What plays, in one place: the one running audio handler of the app and, in `nowPlaying`, the
 * route of the activity it was started for. The pages, the sleep timer and the handler's own stop
 * read and write these two, never copies of them. Storing a new handler stops the one it held and
 * ends it ("dispose"), so that no replaced handler keeps its player, its element or its
 * subscriptions, whichever page started it.
 */
export class AudioHandlerSlot {
  readonly nowPlaying = new NowPlayingHolder();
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

/** The app's slot, created on first use (the root view's first build reads it). */
export function getAudioHandlerSlot(): AudioHandlerSlot {
  return slot.get();
}
