import { Platform } from 'react-native';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';

/** What a developer (or a browser test) may do with the app's navigator from the console. */
export type NavigatorDebugHandle = {
  routeNames(): (string | undefined)[];
  routeKinds(): string[];
  back(): Promise<boolean>;
  model: NavigatorModel;
};

/** Puts `window.__navigator` in place on web builds and development builds; undone on dispose. */
export function exposeNavigatorForDebugging(navigator: NavigatorModel): () => void {
  if (!(Platform.OS === 'web' || __DEV__)) return () => {};
  const scope = globalThis as { __navigator?: NavigatorDebugHandle };
  const handle: NavigatorDebugHandle = {
    routeNames: () => navigator.routes.map((r) => r.name),
    routeKinds: () => navigator.routes.map((r) => r.kind),
    back: () => navigator.handleBack(),
    model: navigator,
  };
  scope.__navigator = handle;
  return () => {
    if (scope.__navigator === handle) delete scope.__navigator;
  };
}
