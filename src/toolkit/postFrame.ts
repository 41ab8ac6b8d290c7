import { getClock } from './clock';

/** Runs `callback` once after the next frame is drawn. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    getClock().setTimeout(callback, 0);
  }
}
