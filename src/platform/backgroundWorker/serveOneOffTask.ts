import type { WorkerReply } from './types';

type WorkerScope = {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown, transfer?: ArrayBuffer[]): void;
  close(): void;
};

/**
 * The body of a worker entry: answers the first message with `work(input)` and ends the worker.
 * A failure goes back as its text, never as a silent worker.
 */
export function serveOneOffTask<I, O>(work: (input: I) => Promise<O>, scope = globalThis as unknown as WorkerScope): void {
  scope.onmessage = (event) => {
    scope.onmessage = null;
    void (async () => {
      let reply: WorkerReply<O>;
      try {
        reply = { ok: true, value: await work(event.data as I) };
      } catch (error) {
        reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
      }
      const value = reply.ok ? (reply.value as unknown) : undefined;
      scope.postMessage(reply, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : undefined);
      scope.close();
    })();
  };
}
