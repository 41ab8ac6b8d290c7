import { getBackgroundWorker } from '../backgroundWorker';
import type { PictureReader } from './types';

/** What the album-art worker gets: the file's address, which it fetches itself. */
export type PictureRequest = { readonly url: string };

// The worker (src/audio/albumArtReader.worker.ts) fetches and parses the file; only the picture
// comes back, handed over rather than copied.
export const platformPictureReader = {
  async readPicture(address) {
    const url = new URL(address, globalThis.location?.href).href;
    const picture = await getBackgroundWorker().runOnce<PictureRequest, Uint8Array | undefined>({ script: 'albumArtReader' }, { url });
    return picture ?? undefined;
  },
} satisfies PictureReader;
