/*
 * Makes audio players through a replaceable factory and passes on the player types.
 */
import { createPlatformAudioPlayer } from './audioPlayer';
import type { AudioPlayer } from './types';
import { ServiceSlot } from '../../toolkit/serviceSlot';

export * from './types';

const factory = new ServiceSlot<() => AudioPlayer>(() => createPlatformAudioPlayer);

/** A new player with the library's defaults. */
export function createAudioPlayer(): AudioPlayer {
  // The slot yields the factory; the second call builds the player.
  return factory.get()();
}

export function setAudioPlayerFactory(create: () => AudioPlayer): void {
  factory.set(create);
}
