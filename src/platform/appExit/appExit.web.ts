import { createElement } from 'react';
import { runApp } from '../../toolkit/rootView';
import { getDeviceProfile } from '../deviceProfile';
import type { AppExit } from './types';
import { AppClosedView } from './AppClosedView';

// A page cannot close its tab: the whole app is unmounted (its timers and subscriptions end
// with it) and a notice takes its place. Nothing is stored, so a reload starts the app again.
// A device profile of iOS plays the phone that ignores the request.
export const platformAppExit = {
  get closesApp() {
    return getDeviceProfile().platform !== 'ios';
  },
  exitApp: () => {
    if (getDeviceProfile().platform === 'ios') return;
    runApp(createElement(AppClosedView));
  },
} satisfies AppExit;
