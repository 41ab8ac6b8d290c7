import { platformOrientation } from './orientation';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { OrientationControl } from './types';

export * from './types';

const current = new ServiceSlot<OrientationControl>(() => platformOrientation);

export function getOrientationControl(): OrientationControl {
  return current.get();
}

export function setOrientationControl(control: OrientationControl): void {
  current.set(control);
}
