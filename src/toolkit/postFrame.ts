import { getClock } from './clock';

/** Runs `callback` once after the next frame is drawn. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    getClock().setTimeout(callback, 0);
  }
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Runs `callback` once the app has nothing more urgent to do (at the latest after `timeoutMs`);
 * returns its cancellation.
 */
export function runWhenIdle(callback: () => void, timeoutMs = 2000): () => void {
  const idle = globalThis as IdleWindow;
  if (typeof idle.requestIdleCallback === 'function') {
    const id = idle.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = getClock().setTimeout(callback, 0);
  return () => getClock().clearTimeout(timer);
}
