/** A running repeating worker; `stop` ends it. */
export interface TickerWorkerHandle {
  stop(): void;
}

/**
 * A worker with its own memory that only sends ticks: every `tickRateMs` it sends an empty
 * message, and `onTick` runs on the UI thread. It touches no app state.
 */
export interface TickerWorkerPlatform {
  start(tickRateMs: number, onTick: () => void): TickerWorkerHandle;
}
