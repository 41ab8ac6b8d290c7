import { OrientationLock } from 'expo-screen-orientation';
import type { DeviceOrientation } from './types';

/** The screen-orientation lock that allows exactly these orientations (as near as one lock can). */
export function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0) return OrientationLock.DEFAULT;
  if (portrait && landscape) return OrientationLock.ALL;
  if (portrait) {
    if (set.size === 2) return OrientationLock.PORTRAIT;
    return set.has('portraitUp') ? OrientationLock.PORTRAIT_UP : OrientationLock.PORTRAIT_DOWN;
  }
  if (set.size === 2) return OrientationLock.LANDSCAPE;
  return set.has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
}
