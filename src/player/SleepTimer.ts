import { getClock, type TimerHandle } from '../toolkit/clock';

/**
 * The sleep timer's count-down: `remaining` whole seconds, ticking once a second while running.
 * The tick that finds nothing left stops the timer and calls `onExpired`.
 */
export class SleepTimer {
  private remainingSeconds = 0;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onExpired: () => void) {}

  get remaining(): number {
    return this.remainingSeconds;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The picker's value; kept until the next pick or tick, also when the timer stops. */
  setRemaining(seconds: number): void {
    this.remainingSeconds = Math.max(0, Math.floor(seconds));
  }

  start(): void {
    // One count-down at a time, whatever started it.
    if (this.timer) getClock().clearInterval(this.timer);
    this.timer = getClock().setInterval(() => this.tick(), 1000);
    this.notify();
  }

  cancel(): void {
    if (!this.timer) return;
    getClock().clearInterval(this.timer);
    this.timer = undefined;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      this.notify();
      return;
    }
    this.cancel();
    this.onExpired();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
