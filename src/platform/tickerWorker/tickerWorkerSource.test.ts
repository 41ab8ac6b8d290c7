import { FakeClock } from '../../toolkit/FakeClock';
import { tickerWorkerSource } from './tickerWorkerSource';

type WorkerScope = { onmessage: ((event: { data: unknown }) => void) | null };

/** Runs the worker program in a scope of its own, with the fake clock's interval. */
function loadWorker(clock: FakeClock): WorkerScope {
  const scope: WorkerScope = { onmessage: null };
  const setInterval = (fn: () => void, ms: number) => clock.setInterval(fn, ms);
  new Function('self', 'setInterval', tickerWorkerSource)(scope, setInterval);
  return scope;
}

test('posts one empty message per tick rate to the given port', async () => {
  const clock = new FakeClock();
  const worker = loadWorker(clock);
  const received: unknown[] = [];
  worker.onmessage?.({ data: { tickRate: 300000, sendToMainThreadPort: { postMessage: (m: unknown) => received.push(m) } } });
  await clock.advance(299999);
  expect(received).toEqual([]);
  await clock.advance(1);
  expect(received).toEqual([null]);
  await clock.advance(600000);
  expect(received).toEqual([null, null, null]);
});

test.each([
  [{ tickRate: 1.5, sendToMainThreadPort: { postMessage() {} } }, 'tickRate must be an integer'],
  [{ tickRate: '300000', sendToMainThreadPort: { postMessage() {} } }, 'tickRate must be an integer'],
  [{ tickRate: 1000 }, 'sendToMainThreadPort must be a message port'],
])('rejects a start message %j', (data, message) => {
  const clock = new FakeClock();
  const worker = loadWorker(clock);
  expect(() => worker.onmessage?.({ data })).toThrow(message);
  expect(clock.pendingTimers).toBe(0);
});
