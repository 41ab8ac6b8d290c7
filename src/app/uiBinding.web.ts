import { lazyModule } from '../toolkit/lazyModule';

const binding = lazyModule(() => import('./registerRoot'));

/**
 * Makes sure the UI toolkit's binding exists: the root component is registered, showing nothing
 * until the start-up runs the app. In the browser the binding's code (React DOM and the root
 * container) loads apart from the start-up code and is made when it arrives, while the start-up
 * goes on: the ads start-up's wait then covers its loading, as it covers the views'.
 */
export function ensureUiBinding(): Promise<void> {
  return binding().then((root) => root.registerRoot());
}
