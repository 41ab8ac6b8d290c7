import { Animated } from 'react-native';
import { getClock, type TimerHandle } from '../toolkit/clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const frameMs = 16;

/**
 * A value running between 0 and 1 over `durationMs`, with the toolkit's four statuses. Frames
 * come from the app clock, so tests move it with fake time; views read `animated`.
 */
export class AnimationController {
  readonly animated: Animated.Value;
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private ticker: TimerHandle | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {
    this.animated = new Animated.Value(0);
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.statusListeners.clear();
  }

  private animateTo(target: number, moving: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    const from = this.current;
    // The rest of the way takes its share of the duration, as a reversed half-open panel does.
    const totalMs = Math.abs(target - from) * this.durationMs;
    if (totalMs === 0) {
      this.setValue(target);
      this.setStatus(done);
      return;
    }
    this.setStatus(moving);
    const clock = getClock();
    const start = clock.now();
    // Frame by frame, the last one landing on the end of the run.
    const frame = () => {
      const elapsed = clock.now() - start;
      const t = Math.min(1, elapsed / totalMs);
      this.setValue(from + (target - from) * t);
      if (t >= 1) {
        this.ticker = undefined;
        this.setStatus(done);
        return;
      }
      this.ticker = clock.setTimeout(frame, Math.min(frameMs, totalMs - elapsed));
    };
    this.ticker = clock.setTimeout(frame, Math.min(frameMs, totalMs));
  }

  private stop(): void {
    if (this.ticker) getClock().clearTimeout(this.ticker);
    this.ticker = undefined;
  }

  private setValue(value: number): void {
    this.current = value;
    this.animated.setValue(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
