/**
 * Reads the picture of an MP3's first ID3v2 tag off the thread that draws the app: a native
 * reader on phones, a one-off Web Worker in the browser. The file goes by its address, so its
 * bytes never pass through that thread.
 */
export interface PictureReader {
  /** The picture's bytes as stored in the tag, or undefined when the file has none. */
  readPicture(address: string): Promise<Uint8Array | undefined>;
}
