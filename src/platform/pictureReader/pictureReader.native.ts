import { albumArtReaderModule } from '../../../modules/album-art-reader';
import type { PictureReader } from './types';

/** The app's native reader (modules/album-art-reader), which parses the file on a background thread. */
export const platformPictureReader = {
  async readPicture(address) {
    const reader = albumArtReaderModule();
    if (!reader) throw new Error('This build has no native picture reader');
    return (await reader.readPicture(address)) ?? undefined;
  },
} satisfies PictureReader;
