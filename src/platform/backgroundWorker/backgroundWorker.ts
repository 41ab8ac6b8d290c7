import type { BackgroundWorkerPlatform, OneOffTask, WorkerReply } from './types';

/** Where the web build serves the bundled worker entries (scripts/build-workers.mjs). */
export const workerScriptUrl = (script: string): string => `/workers/${script}.js`;

export const platformBackgroundWorker = {
  runOnce<I, O>(task: OneOffTask, input: I, transfer: ArrayBuffer[] = []): Promise<O> {
    if (typeof Worker === 'undefined') return Promise.reject(new Error('This browser has no Web Workers'));
    return new Promise<O>((resolve, reject) => {
      const worker = new Worker(workerScriptUrl(task.script));
      worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.ok) resolve(reply.value);
        else reject(new Error(reply.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        event.preventDefault();
        reject(new Error(event.message || `The worker "${task.script}" failed to start`));
      };
      worker.postMessage(input, transfer);
    });
  },
} satisfies BackgroundWorkerPlatform;
