import type { AnimationDriver } from './types';

/** Phones have the native driver the libraries ask for. */
export const platformAnimationDriver = {
  prepare: () => {},
} satisfies AnimationDriver;
