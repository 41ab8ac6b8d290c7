// A stand-in of the app's native picture reader (modules/album-art-reader), written from its two
// native sides: AlbumArtReaderModule.kt (Android's MediaMetadataRetriever) and
// AlbumArtReaderModule.swift (AVFoundation's ID3 metadata).
import { readFileSync } from 'node:fs';
import { getAssetBundle } from '../assetBundle';
import { readPictureFromBytes } from '../../audio/readPictureFromBytes';
import { getClock } from '../../toolkit/clock';
import type { AlbumArtReaderModule } from '../../../modules/album-art-reader';

/** How Expo Modules reject a call that threw a coded exception, on both platforms. */
function rejection(code: string, reason: string): Error {
  return Object.assign(new Error(`Call to function 'AlbumArtReader.readPicture' has been rejected.\n→ Caused by: ${reason}`), { code });
}

export type AlbumArtReaderStandIn = AlbumArtReaderModule & {
  /** Addresses asked for, in call order. */
  readonly calls: string[];
  /** Extra time (ms on the app's clock) before the answer for an address; larger files take longer. */
  delays: Map<string, number>;
};

// The files of the phone: "file://" addresses on disk, and the fake asset bundle's "asset:///"
// addresses, which stand for the copies expo-asset makes in the app's cache.
function readFile(address: string): Uint8Array {
  const bundle = getAssetBundle() as { files?: Map<string, Uint8Array> };
  if (address.startsWith('asset:///')) {
    const bytes = bundle.files?.get(address.slice('asset:///'.length));
    if (!bytes) throw new Error('missing');
    return bytes;
  }
  return new Uint8Array(readFileSync(decodeURI(address.replace(/^file:\/\//, ''))));
}

export function albumArtReaderStandIn(): AlbumArtReaderStandIn {
  const standIn: AlbumArtReaderStandIn = {
    calls: [],
    delays: new Map(),
    readPicture(fileUri) {
      standIn.calls.push(fileUri);
      return new Promise((resolve, reject) => {
        // The answer comes on a later turn of the JS thread, after the native queue's work.
        getClock().setTimeout(() => {
          // Both sides: only a local file is read ("ERR_PICTURE_SOURCE"), one that cannot be
          // opened rejects ("ERR_PICTURE_FILE").
          if (!/^(file|asset):\/\//.test(fileUri)) {
            reject(rejection('ERR_PICTURE_SOURCE', `Not a local file: ${fileUri}`));
            return;
          }
          let bytes: Uint8Array;
          try {
            bytes = readFile(fileUri);
          } catch {
            reject(rejection('ERR_PICTURE_FILE', `Cannot open the file: ${fileUri.replace(/^\w+:\/\//, '')}`));
            return;
          }
          // A file the retriever cannot parse, or one without a picture, answers null.
          readPictureFromBytes(bytes).then(
            (picture) => resolve(picture ?? null),
            () => resolve(null),
          );
        }, standIn.delays.get(fileUri) ?? 0);
      });
    },
  };
  return standIn;
}
