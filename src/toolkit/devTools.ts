/**
 * The handles that the browser tests and the console recipes read (`window.__navigator`,
 * `window.__analyticsEvents` and the others below), all put in place here. Development builds,
 * jest, and web exports built with EXPO_PUBLIC_DEV_TOOLS=1 (the browser tests' build) carry them;
 * in any other build an offered handle is dropped.
 */
export const devToolsEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

export type ToolHandleName =
  | 'navigator'
  | 'audioDebug'
  | 'audioElements'
  | 'analyticsEvents'
  | 'analyticsCalls'
  | 'crashReports'
  | 'developerLog'
  | 'launchedUrls'
  | 'mediaSessionActions'
  | 'preferredOrientations'
  | 'testAds';

/** Puts `value` under `window.__<name>`; the function returned takes it away again. */
export function offerToolHandle(name: ToolHandleName, value: unknown): () => void {
  if (!devToolsEnabled) return () => {};
  const scope = globalThis as Record<string, unknown>;
  const key = `__${name}`;
  scope[key] = value;
  return () => {
    if (scope[key] === value) delete scope[key];
  };
}
