import type { NativeAdUnit } from '../adUnits';
import { ServiceSlot } from '../../../toolkit/serviceSlot';

/** The registered native units; filled once by the ads start-up. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

const instance = new ServiceSlot(() => new NativeAdRegistry());

export function getNativeAdRegistry(): NativeAdRegistry {
  return instance.get();
}
