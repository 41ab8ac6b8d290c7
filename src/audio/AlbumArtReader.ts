import { getPictureReader } from '../platform/pictureReader';

/** Reads the picture of an MP3's ID3v2 tag off the thread that draws the app. */
export class AlbumArtReader {
  /** The picture's bytes as stored in the tag, or undefined; the reader's failures included. */
  async readPicture(address: string): Promise<Uint8Array | undefined> {
    try {
      return await getPictureReader().readPicture(address);
    } catch {
      return undefined;
    }
  }
}
