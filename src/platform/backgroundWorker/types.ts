/**
 * A piece of work that runs once, in a worker with its own memory: input in, answer out, and the
 * worker ends. `script` names its worker entry: the file `<script>.worker.ts`, which calls
 * `serveOneOffTask`; scripts/build-workers.mjs bundles it for the browser as
 * "/workers/<script>.js". `inThread` is the same work for platforms that run it on the JS
 * thread instead (phones, tests); the web build leaves it out so the work's libraries stay out
 * of the app's bundle.
 */
export type OneOffTask<I, O> = {
  readonly script: string;
  readonly inThread?: (input: I) => Promise<O>;
};

export interface BackgroundWorkerPlatform {
  /** Runs the task once; `transfer` lists buffers of the input handed over rather than copied. */
  runOnce<I, O>(task: OneOffTask<I, O>, input: I, transfer?: ArrayBuffer[]): Promise<O>;
}

/** What a worker sends back. */
export type WorkerReply<O> = { ok: true; value: O } | { ok: false; error: string };
