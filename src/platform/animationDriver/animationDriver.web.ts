import { Animated } from 'react-native';
import type { AnimationDriver } from './types';
import { onlyJsDriver, type AnimatedStarters } from './onlyJsDriver';

/**
 * The browser has no native animation driver: an animation that asks for it runs on the JS
 * driver anyway, after a console warning. The UI kit asks for it in its buttons and spinners,
 * so every page would warn; here the request is dropped before it reaches the library.
 */
export const platformAnimationDriver = {
  prepare: () => onlyJsDriver(Animated as unknown as AnimatedStarters),
} satisfies AnimationDriver;
