import { getClock } from '../../toolkit/clock';
import type { TickerWorkerHandle, TickerWorkerPlatform } from './types';
import { tickerWorkerSource } from './tickerWorkerSource';

function startOnUiThread(tickRateMs: number, onTick: () => void): TickerWorkerHandle {
  const clock = getClock();
  const handle = clock.setInterval(onTick, tickRateMs);
  return { stop: () => clock.clearInterval(handle) };
}

export const platformTickerWorker = {
  start(tickRateMs, onTick) {
    if (typeof Worker === 'undefined' || typeof MessageChannel === 'undefined') {
      return startOnUiThread(tickRateMs, onTick);
    }
    const url = URL.createObjectURL(new Blob([tickerWorkerSource], { type: 'text/javascript' }));
    const worker = new Worker(url);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => onTick();
    worker.postMessage({ tickRate: tickRateMs, sendToMainThreadPort: channel.port2 }, [channel.port2]);
    return {
      stop() {
        worker.terminate();
        channel.port1.close();
        URL.revokeObjectURL(url);
      },
    };
  },
} satisfies TickerWorkerPlatform;
