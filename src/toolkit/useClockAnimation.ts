import { useEffect, useRef, useState } from 'react';
import { getClock } from './clock';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The toolkit's "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

const frameMs = 16;

/**
 * A value running between 0 and 1 towards `target` over `durationMs` (a full run; a reversal
 * mid-way takes the remaining fraction). Timed on the app clock, so fake time drives it in tests.
 * It starts at `initial` (the target unless told). Returns the curved value and whether it is at rest.
 */
export function useClockAnimation(
  target: 0 | 1,
  durationMs: number,
  curve: Curve = linear,
  initial: 0 | 1 = target,
): { value: number; settled: boolean } {
  const [progress, setProgress] = useState<number>(initial);
  const progressRef = useRef<number>(initial);
  useEffect(() => {
    const clock = getClock();
    if (progressRef.current === target) return;
    const from = progressRef.current;
    const start = clock.now();
    const span = Math.abs(target - from) * durationMs;
    const frames = clock.setInterval(() => {
      const t = span <= 0 ? 1 : Math.min(1, (clock.now() - start) / span);
      progressRef.current = t >= 1 ? target : from + (target - from) * t;
      setProgress(progressRef.current);
    }, frameMs);
    // The last frame lands exactly at the end, whatever the frame rate.
    const end = clock.setTimeout(() => {
      clock.clearInterval(frames);
      progressRef.current = target;
      setProgress(target);
    }, span);
    return () => {
      clock.clearInterval(frames);
      clock.clearTimeout(end);
    };
  }, [target, durationMs]);
  return { value: curve(progress), settled: progress === target };
}
