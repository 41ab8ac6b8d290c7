import type { OneOffTask } from '../platform/backgroundWorker';

// On web the read runs in the worker bundled from albumArtReader.worker.ts; the ID3 reader stays
// out of the app's bundle.
export const albumArtTask: OneOffTask<Uint8Array, Uint8Array | undefined> = { script: 'albumArtReader' };
