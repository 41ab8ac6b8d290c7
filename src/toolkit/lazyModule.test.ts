import { lazyModule } from './lazyModule';

test('loads once, answers the same module, and tries a failed load again', async () => {
  const module = { name: 'later' };
  const load = jest.fn<Promise<typeof module>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
  const later = lazyModule(load);
  expect(later.loaded).toBeUndefined();
  await expect(later()).rejects.toThrow('offline');
  expect(later.loaded).toBeUndefined();
  const [first, second] = await Promise.all([later(), later()]);
  expect(first).toBe(module);
  expect(second).toBe(module);
  expect(later.loaded).toBe(module);
  await later();
  expect(load).toHaveBeenCalledTimes(2);
});
