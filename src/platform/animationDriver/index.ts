import { platformAnimationDriver } from './animationDriver';

export * from './types';

export function prepareAnimationDriver(): void {
  platformAnimationDriver.prepare();
}
