import { BackHandler } from 'react-native';
import type { AppExit } from './types';

// Android closes the app; iOS offers no such request and ignores it.
export const platformAppExit = {
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExit;
