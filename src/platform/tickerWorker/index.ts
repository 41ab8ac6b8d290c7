import { platformTickerWorker } from './tickerWorker';
import type { TickerWorkerPlatform } from './types';

export * from './types';

export function getTickerWorker(): TickerWorkerPlatform {
  return platformTickerWorker;
}
