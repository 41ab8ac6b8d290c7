import type { NativeAdUnit } from '../adUnits';

/** The registered native units; filled once by the ads start-up. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

let instance: NativeAdRegistry | undefined;

export function createNativeAdRegistry(): NativeAdRegistry {
  return new NativeAdRegistry();
}

export function getNativeAdRegistry(): NativeAdRegistry {
  if (!instance) instance = createNativeAdRegistry();
  return instance;
}

/** Tests only. */
export function resetNativeAdRegistry(): void {
  instance = undefined;
}
