import type { OneOffTask } from '../platform/backgroundWorker';

export const albumArtTask: OneOffTask<Uint8Array, Uint8Array | undefined> = {
  script: 'albumArtReader',
  // Loaded on the first read, not at start.
  inThread: async (bytes) => (await import('./readPictureFromBytes')).readPictureFromBytes(bytes),
};
