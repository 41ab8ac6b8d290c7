/*
 * Gives callers one shared asset bundle, which is `appAssetBundle` unless `setAssetBundle` has put
 * another in the slot.
 */
import { appAssetBundle } from './assetBundle.impl';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { AssetBundle } from './types';

export * from './types';

const current = new ServiceSlot<AssetBundle>(() => appAssetBundle);

export function getAssetBundle(): AssetBundle {
  return current.get();
}

export function setAssetBundle(bundle: AssetBundle): void {
  current.set(bundle);
}
