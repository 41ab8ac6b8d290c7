import type { Subscription } from 'rxjs';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { getClock, type TimerHandle } from '../toolkit/clock';
import type { NowPlayingHolder } from './NowPlayingHolder';
import { ServiceSlot } from '../toolkit/serviceSlot';

/**
 * The sleep timer's count-down: `remaining` whole seconds, ticking once a second while running.
 * The tick that finds nothing left stops the timer and calls `onExpired`. Given what plays
 * (`nowPlaying`), a count-down belongs to the activity playing at its start and stops as soon as
 * another one (or none) is.
 */
export class SleepTimer {
  private remainingSeconds = 0;
  private timer: TimerHandle | undefined;
  private nowPlayingWatch: Subscription | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onExpired: () => void,
    private readonly nowPlaying?: NowPlayingHolder,
  ) {}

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

  /** Starts counting down from the time last picked or left. */
  start(): void {
    // One count-down at a time, whatever started it.
    this.stopCounting();
    this.timer = getClock().setInterval(() => this.tick(), 1000);
    const nowPlaying = this.nowPlaying;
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

const appTimer = new ServiceSlot(() => {
  const slot = getAudioHandlerSlot();
  // At zero it pauses whatever the slot holds then, whichever page (if any) is open.
  const pause = () => slot.handler?.pauseHandler().catch((error: unknown) => console.warn('Pausing failed', error));
  return new SleepTimer(pause, slot.nowPlaying);
});

/**
 * The app's one sleep timer. It outlives the player page that started it: leaving the page
 * must not let the music play on.
 */
export function getSleepTimer(): SleepTimer {
  return appTimer.get();
}
