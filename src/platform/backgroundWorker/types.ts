/**
 * A piece of work that runs once, in a browser worker with its own memory: input in, answer out,
 * and the worker ends. `script` names its worker entry: the file `<script>.worker.ts`, which calls
 * `serveOneOffTask`; scripts/build-workers.mjs bundles it as "/workers/<script>.js", so the work's
 * libraries stay out of the app's bundle. Phones have no such workers: their heavy work is native.
 */
export type OneOffTask = {
  readonly script: string;
};

export interface BackgroundWorkerPlatform {
  /** Runs the task once; `transfer` lists buffers of the input handed over rather than copied. */
  runOnce<I, O>(task: OneOffTask, input: I, transfer?: ArrayBuffer[]): Promise<O>;
}

/** What a worker sends back. */
export type WorkerReply<O> = { ok: true; value: O } | { ok: false; error: string };
