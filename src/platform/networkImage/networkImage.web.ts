import { Asset } from 'expo-asset';
import { onThisMachine } from '../deviceProfile/thisMachine';
import type { NetworkImageResolver } from './types';

// The app's own music icon (a static require, as Metro needs).
const standInPicture: number | string = require('../../../assets/music.png');

/**
 * The browser build reaches nothing but this machine: a picture elsewhere on the network is drawn
 * with a picture of the app instead (the hub's icons, search thumbnails). Addresses of this
 * machine, and data and blob addresses, load as they are.
 */
export const platformNetworkImage: NetworkImageResolver = (address) => {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url && /^https?:$/.test(url.protocol) && !onThisMachine(url)) {
    return { uri: Asset.fromModule(standInPicture).uri };
  }
  return { uri: address };
};
