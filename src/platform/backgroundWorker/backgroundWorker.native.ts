import { getClock } from '../../toolkit/clock';
import type { BackgroundWorkerPlatform, OneOffTask } from './types';

// React Native has no worker threads in this stack: the work runs on the JS thread, started on
// a later turn of the event loop so it stays off the path of the call that asked for it.
export const platformBackgroundWorker = {
  runOnce<I, O>(task: OneOffTask<I, O>, input: I): Promise<O> {
    const work = task.inThread;
    if (!work) return Promise.reject(new Error(`No in-thread form of the worker task "${task.script}"`));
    return new Promise<O>((resolve, reject) => {
      getClock().setTimeout(() => {
        work(input).then(resolve, reject);
      }, 0);
    });
  },
} satisfies BackgroundWorkerPlatform;
