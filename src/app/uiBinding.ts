import { registerRootComponent } from 'expo';
import { RootHost } from '../toolkit/RootHost';

/**
 * Makes sure the UI toolkit's binding exists: the root component is registered, showing nothing
 * until the start-up runs the app. A phone asks for it as soon as the bundle has run, so it is
 * made at once.
 */
export function ensureUiBinding(): Promise<void> {
  registerRootComponent(RootHost);
  return Promise.resolve();
}
