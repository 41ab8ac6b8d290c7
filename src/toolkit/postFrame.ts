import { getClock, type TimerHandle } from './clock';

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
 * Runs `callback` once the app has nothing more urgent to do, not before `notBeforeMs` (at the
 * latest `timeoutMs` after that; without idle callbacks, on the turn after that); returns its
 * cancellation.
 */
export function runWhenIdle(callback: () => void, { notBeforeMs = 0, timeoutMs = 2000 } = {}): () => void {
  const idle = globalThis as IdleWindow;
  let idleId: number | undefined;
  const askIdle = () => {
    if (typeof idle.requestIdleCallback === 'function') idleId = idle.requestIdleCallback(callback, { timeout: timeoutMs });
    else callback();
  };
  const timer = notBeforeMs > 0 || typeof idle.requestIdleCallback !== 'function' ? getClock().setTimeout(askIdle, notBeforeMs) : undefined;
  if (timer === undefined) askIdle();
  return () => {
    getClock().clearTimeout(timer);
    if (idleId !== undefined) idle.cancelIdleCallback?.(idleId);
  };
}

/** Runs `callback` once the next frame is drawn, in the first task after it; returns its cancellation. */
export function runAfterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: TimerHandle | undefined;
  addPostFrameCallback(() => {
    if (!cancelled) timer = getClock().setTimeout(callback, 0);
  });
  return () => {
    cancelled = true;
    getClock().clearTimeout(timer);
  };
}
