import { parseBuffer } from 'music-metadata';

type PictureValue = { data?: Uint8Array };

/**
 * The image data of the first picture of the first ID3v2 tag of an MP3, exactly as stored, or
 * undefined when there is no such tag or picture. A plain function: it runs in a background
 * worker on web.
 */
export async function readPictureFromBytes(assetBytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await parseBuffer(
    assetBytes,
    { mimeType: 'audio/mpeg' },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  const firstTag = Object.keys(metadata.native).find((format) => format.startsWith('ID3v2'));
  if (firstTag === undefined) return undefined;
  const frame = metadata.native[firstTag]?.find((tag) => tag.id === 'APIC' || tag.id === 'PIC');
  const data = (frame?.value as PictureValue | undefined)?.data;
  return data && data.length > 0 ? new Uint8Array(data) : undefined;
}
