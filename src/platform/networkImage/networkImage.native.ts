import type { NetworkImageResolver } from './types';

/** A phone loads the picture from its address. */
export const platformNetworkImage: NetworkImageResolver = (address) => ({ uri: address });
