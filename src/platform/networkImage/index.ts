import { platformNetworkImage } from './networkImage';
import type { NetworkImageSource } from './types';

export * from './types';

/** The source an image view loads for a picture the network names (a hub icon, a result thumbnail). */
export function networkImageSource(address: string): NetworkImageSource {
  return platformNetworkImage(address);
}
