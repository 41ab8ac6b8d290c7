import { createPlatformAudioPlayer } from './audioPlayer';
import type { AudioPlayer } from './types';

export * from './types';

let factory: () => AudioPlayer = createPlatformAudioPlayer;

/** A new player with the library's defaults. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

export function setAudioPlayerFactory(create: () => AudioPlayer): void {
  factory = create;
}

export function resetAudioPlayerFactory(): void {
  factory = createPlatformAudioPlayer;
}
