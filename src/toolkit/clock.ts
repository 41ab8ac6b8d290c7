/*
 * Gives the program one replaceable source of time: callers ask `getClock` for the active clock,
 * which falls back to the system clock until `setClock` puts another in the slot. The system clock
 * wraps the platform's timers under its own numeric ids and keeps timeouts and intervals in one
 * map, so that pending ones can be counted.
 */
import { ServiceSlot } from './serviceSlot';

export type TimerHandle = { readonly id: number };

/** Every timer and reading of the time goes through here, so tests can run on fake time. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

class SystemClock implements Clock {
  private readonly native = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  /** Added to the wall clock; the browser build's start-up may move it (the device profile). */
  offsetMs = 0;

  now(): number {
    // The offset shifts readings only; timer delays do not depend on it.
    return Date.now() + this.offsetMs;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.native.set(
      id,
      setTimeout(() => {
        // Removed before the callback runs, so `pendingTimers` no longer counts this timer even if
        // the callback throws.
        this.native.delete(id);
        callback();
      }, ms),
    );
    return { id };
  }
  clearTimeout(handle: TimerHandle | undefined): void {
    if (!handle) return;
    const timer = this.native.get(handle.id);
    if (timer !== undefined) clearTimeout(timer);
    this.native.delete(handle.id);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    // An interval stays in the map until it is cleared.
    this.native.set(id, setInterval(callback, ms));
    return { id };
  }
  clearInterval(handle: TimerHandle | undefined): void {
    if (!handle) return;
    const timer = this.native.get(handle.id);
    if (timer !== undefined) clearInterval(timer);
    this.native.delete(handle.id);
  }
  get pendingTimers(): number {
    return this.native.size;
  }
}

export const systemClock = new SystemClock();
const active = new ServiceSlot<Clock>(() => systemClock);

export function getClock(): Clock {
  return active.get();
}

export function setClock(clock: Clock): void {
  active.set(clock);
}
