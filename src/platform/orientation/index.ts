import { platformOrientation } from './orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows; an empty list leaves the choice to the platform. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

let current: OrientationControl = platformOrientation;

export function getOrientationControl(): OrientationControl {
  return current;
}

export function setOrientationControl(control: OrientationControl): void {
  current = control;
}

export function resetOrientationControl(): void {
  current = platformOrientation;
}
