import { platformBackgroundWorker } from './backgroundWorker';
import type { BackgroundWorkerPlatform } from './types';

export * from './types';

export function getBackgroundWorker(): BackgroundWorkerPlatform {
  return platformBackgroundWorker;
}
