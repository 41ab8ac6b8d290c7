import { registerRootComponent } from 'expo';
import { RootHost } from '../toolkit/RootHost';

/** Registers the root component with the platform (the browser's root container). */
export function registerRoot(): void {
  registerRootComponent(RootHost);
}
