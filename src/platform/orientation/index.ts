import { platformOrientation } from './orientation';
import { ServiceSlot } from '../../toolkit/serviceSlot';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows; an empty list leaves the choice to the platform. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const current = new ServiceSlot<OrientationControl>(() => platformOrientation);

export function getOrientationControl(): OrientationControl {
  return current.get();
}

export function setOrientationControl(control: OrientationControl): void {
  current.set(control);
}
