import type { Subscription } from 'rxjs';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { getClock, type TimerHandle } from '../toolkit/clock';
import type { NowPlayingHolder } from './NowPlayingHolder';
import { ServiceSlot } from '../toolkit/serviceSlot';

/**
 * The sleep timer's count-down: `remaining` whole seconds, ticking once a second while running.
 * The tick that finds nothing left stops the timer and calls `onExpired`. Started for the
 * activity that is playing, it stops as soon as another one (or none) is.
 */
export class SleepTimer {
  private remainingSeconds = 0;
  private timer: TimerHandle | undefined;
  private nowPlayingWatch: Subscription | undefined;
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

  /** Starts counting down; with `nowPlaying`, only while the activity playing now stays the one playing. */
  start(nowPlaying?: NowPlayingHolder): void {
    // One count-down at a time, whatever started it.
    this.stopCounting();
    this.timer = getClock().setInterval(() => this.tick(), 1000);
    if (nowPlaying) {
      const route = nowPlaying.state.activeRoute;
      this.nowPlayingWatch = nowPlaying.stream.subscribe((state) => {
        if (state.activeRoute !== route) this.cancel();
      });
    }
    this.notify();
  }

  cancel(): void {
    if (!this.timer) return;
    this.stopCounting();
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private stopCounting(): void {
    if (this.timer) getClock().clearInterval(this.timer);
    this.timer = undefined;
    this.nowPlayingWatch?.unsubscribe();
    this.nowPlayingWatch = undefined;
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

/** Pauses whatever the app's audio handler slot holds, whichever page (if any) is open. */
export function pauseRunningHandler(): void {
  const handler = getAudioHandlerSlot().handler;
  handler?.pauseHandler().catch((error: unknown) => console.warn('Pausing failed', error));
}

const appTimer = new ServiceSlot(() => new SleepTimer(pauseRunningHandler));

/**
 * The app's one sleep timer. It outlives the player page that started it: leaving the page
 * must not let the music play on.
 */
export function getSleepTimer(): SleepTimer {
  return appTimer.get();
}
