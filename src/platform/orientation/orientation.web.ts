import * as ScreenOrientation from 'expo-screen-orientation';
import { offerToolHandle } from '../../toolkit/devTools';
import type { DeviceOrientation, OrientationControl } from './types';
import { lockFor } from './orientationLock';

// Browsers mostly refuse orientation locks outside full screen: the wish is kept (for the
// developer and the browser tests) and the app goes on.
const wishes: DeviceOrientation[][] = [];
offerToolHandle('preferredOrientations', wishes);

export const platformOrientation = {
  async setPreferredOrientations(orientations) {
    wishes.push([...orientations]);
    try {
      await ScreenOrientation.lockAsync(lockFor(orientations));
    } catch {
      // Refused by the browser.
    }
  },
} satisfies OrientationControl;
