import { setClock } from './clock';
import { FakeClock, flushMicrotasks } from './FakeClock';
import { lazyModule, type CodeLoadError } from './lazyModule';

const module = { name: 'later' };
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(0);
  setClock(clock);
});

test('loads once and answers the same module to every caller', async () => {
  const load = jest.fn(async () => module);
  const later = lazyModule(load);
  expect(later.loaded).toBeUndefined();
  const [first, second] = await Promise.all([later(), later()]);
  expect(first).toBe(module);
  expect(second).toBe(module);
  expect(later.loaded).toBe(module);
  await later();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a request that fails is made again after 250 ms and then 1 s; only the third failure reaches the caller', async () => {
  const load = jest.fn<Promise<typeof module>, []>().mockRejectedValue(new Error('offline'));
  const later = lazyModule(load);
  const outcome = later().then(
    () => 'loaded',
    (error: CodeLoadError) => `${error.name}: ${String(error.cause)}`,
  );
  await flushMicrotasks();
  expect(load).toHaveBeenCalledTimes(1);
  await clock.advance(249);
  expect(load).toHaveBeenCalledTimes(1);
  await clock.advance(1);
  expect(load).toHaveBeenCalledTimes(2);
  await clock.advance(1000);
  expect(load).toHaveBeenCalledTimes(3);
  expect(await outcome).toBe('CodeLoadError: Error: offline');
  expect(later.loaded).toBeUndefined();

  // The next call starts anew, and a request that then succeeds ends the failures.
  load.mockResolvedValueOnce(module);
  await expect(later()).resolves.toBe(module);
  expect(load).toHaveBeenCalledTimes(4);
});

test('a failed first request is invisible to the caller when a retry loads it', async () => {
  const load = jest.fn<Promise<typeof module>, []>().mockRejectedValueOnce(new Error('aborted')).mockResolvedValue(module);
  const later = lazyModule(load, { retryDelaysMs: [10] });
  const result = later();
  await clock.advance(10);
  await expect(result).resolves.toBe(module);
  expect(load).toHaveBeenCalledTimes(2);
});
