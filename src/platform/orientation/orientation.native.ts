import * as ScreenOrientation from 'expo-screen-orientation';
import { developerLog } from '../developerLog';
import type { OrientationControl } from './types';
import { lockFor } from './orientationLock';

export const platformOrientation = {
  async setPreferredOrientations(orientations) {
    try {
      await ScreenOrientation.lockAsync(lockFor(orientations));
    } catch (error) {
      developerLog(`Preferred orientations not applied: ${String(error)}`, 'orientation');
    }
  },
} satisfies OrientationControl;
