import { lazy } from './lazy';

test('creates the value on the first read and keeps it', () => {
  const create = jest.fn(() => ({ n: 1 }));
  const value = lazy(create);
  expect(create).not.toHaveBeenCalled();
  expect(value.created).toBe(false);
  const first = value();
  expect(value()).toBe(first);
  expect(create).toHaveBeenCalledTimes(1);
  expect(value.created).toBe(true);
});

test('a failing creation is tried again on the next read', () => {
  let calls = 0;
  const value = lazy(() => {
    calls += 1;
    if (calls === 1) throw new Error('first');
    return 'ok';
  });
  expect(() => value()).toThrow('first');
  expect(value()).toBe('ok');
  expect(value.created).toBe(true);
});
