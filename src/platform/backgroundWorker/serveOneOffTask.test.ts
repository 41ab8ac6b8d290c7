import { serveOneOffTask } from './serveOneOffTask';

function fakeScope() {
  const scope = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    posted: [] as { message: unknown; transfer?: ArrayBuffer[] }[],
    closed: false,
    postMessage(message: unknown, transfer?: ArrayBuffer[]) {
      scope.posted.push({ message, transfer });
    },
    close() {
      scope.closed = true;
    },
  };
  return scope;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('answers the first message, hands the picture buffer over and ends the worker', async () => {
  const scope = fakeScope();
  serveOneOffTask(async (bytes: Uint8Array) => bytes.slice(1), scope);
  scope.onmessage?.({ data: new Uint8Array([1, 2, 3]) });
  expect(scope.onmessage).toBeNull();
  await flush();
  expect(scope.posted).toHaveLength(1);
  const { message, transfer } = scope.posted[0]!;
  expect(message).toEqual({ ok: true, value: new Uint8Array([2, 3]) });
  expect(transfer).toHaveLength(1);
  expect(scope.closed).toBe(true);
});

test('a failure of the work goes back as its text', async () => {
  const scope = fakeScope();
  serveOneOffTask(async () => {
    throw new Error('not an MP3');
  }, scope);
  scope.onmessage?.({ data: null });
  await flush();
  expect(scope.posted[0]?.message).toEqual({ ok: false, error: 'not an MP3' });
  expect(scope.closed).toBe(true);
});
