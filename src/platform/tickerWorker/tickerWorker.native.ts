import { getClock } from '../../toolkit/clock';
import type { TickerWorkerPlatform } from './types';

// React Native has no worker threads in this stack; the timer runs on the JS thread and only
// schedules the tick, so the UI side still does all the work.
export const platformTickerWorker = {
  start(tickRateMs, onTick) {
    const clock = getClock();
    const handle = clock.setInterval(onTick, tickRateMs);
    return { stop: () => clock.clearInterval(handle) };
  },
} satisfies TickerWorkerPlatform;
