import { getTickerWorker, type TickerWorkerHandle, type TickerWorkerPlatform } from '../../platform/tickerWorker';

export const timerAlreadyRunningMessage = 'Timer is already running! Use stop() to stop it before restarting.';

/** Calls `onTick` on the UI thread once every period, from a background worker. */
export class GamificationTicker {
  private worker: TickerWorkerHandle | undefined;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => void,
    private readonly platform: TickerWorkerPlatform = getTickerWorker(),
  ) {}

  get running(): boolean {
    return this.worker !== undefined;
  }

  /** Completes once the worker runs and its ticks are heard; the first tick is one period away. */
  async startTicker(): Promise<void> {
    if (this.worker) throw new Error(timerAlreadyRunningMessage);
    this.worker = this.platform.start(this.periodMs, () => this.onTick());
  }

  stop(): void {
    this.worker?.stop();
    this.worker = undefined;
  }
}
