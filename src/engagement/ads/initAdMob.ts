import { getAdMob, type AdapterStatus } from '../../platform/admob';
import { getClock, type TimerHandle } from '../../toolkit/clock';

const startTimeoutMs = 3000;

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  console.log(':::Admob adapters:::');
  console.log(`${name}::${status.description}`);
}

/** Starts the ad SDK, waiting at most 3 s; a slow start goes on in the background. Always true. */
export async function initAdMobWithTimeout(): Promise<boolean> {
  let timer: TimerHandle | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = getClock().setTimeout(() => reject(new Error('AdMob start timed out')), startTimeoutMs);
    });
    const statuses = await Promise.race([getAdMob().initialize(), timeout]);
    for (const [name, status] of statuses) logAdapterStatus(name, status);
  } catch {
    console.log(':::Admob initialize timeout:::');
  } finally {
    getClock().clearTimeout(timer);
  }
  return true;
}
