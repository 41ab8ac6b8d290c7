import { createElement } from 'react';
import { runApp } from '../../toolkit/rootView';
import type { AppExit } from './types';
import { AppClosedView } from './AppClosedView';

// A page cannot close its tab: the whole app is unmounted (its timers and subscriptions end
// with it) and a notice takes its place. Nothing is stored, so a reload starts the app again.
export const platformAppExit = {
  exitApp: () => {
    runApp(createElement(AppClosedView));
  },
} satisfies AppExit;
