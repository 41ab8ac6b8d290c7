import { requireOptionalNativeModule } from 'expo';

/** The app's native reader of an MP3's ID3v2 picture; it reads the file on a background thread. */
export type AlbumArtReaderModule = {
  /**
   * The image data of the file's first embedded picture, exactly as stored, or null when it has
   * none or cannot be parsed. Rejects with "ERR_PICTURE_SOURCE" for an address that is not a
   * local file and "ERR_PICTURE_FILE" for a file that cannot be opened.
   */
  readPicture(fileUri: string): Promise<Uint8Array | null>;
};

/** Absent in a build made without the native projects (and under tests). */
export function albumArtReaderModule(): AlbumArtReaderModule | null {
  return requireOptionalNativeModule<AlbumArtReaderModule>('AlbumArtReader');
}
