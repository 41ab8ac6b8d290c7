import { getBackgroundWorker } from '../platform/backgroundWorker';
import { albumArtTask } from './albumArtTask';

/** Reads the picture of an MP3's ID3v2 tag in a one-off background worker. */
export class AlbumArtReader {
  /** The picture's bytes as stored in the tag, or undefined; the worker's failures included. */
  async readPictureFromBytes(assetBytes: Uint8Array): Promise<Uint8Array | undefined> {
    try {
      return (await getBackgroundWorker().runOnce(albumArtTask, assetBytes)) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
