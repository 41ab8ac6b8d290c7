import { BackHandler, Platform } from 'react-native';
import type { AppExit } from './types';

// Android closes the app; on iOS BackHandler.exitApp is an empty function (no app may close
// itself there), so the request is not made and callers are told it does not close.
export const platformAppExit = {
  get closesApp() {
    return Platform.OS === 'android';
  },
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies AppExit;
