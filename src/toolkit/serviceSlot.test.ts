import { resetServiceSlots, ServiceSlot } from './serviceSlot';

test("a slot makes the app's own service on first read, holds a set one, and a reset puts every slot back", () => {
  const made: string[] = [];
  const first = new ServiceSlot(() => {
    made.push('first');
    return 'app first';
  });
  const second = new ServiceSlot(() => 'app second');
  expect(first.peek()).toBeUndefined();
  expect(made).toEqual([]);
  expect(first.get()).toBe('app first');
  expect(first.get()).toBe('app first');
  expect(made).toEqual(['first']);
  first.set('test first');
  second.set('test second');
  expect([first.get(), second.get(), first.peek()]).toEqual(['test first', 'test second', 'test first']);
  resetServiceSlots();
  expect(first.peek()).toBeUndefined();
  expect([first.get(), second.get()]).toEqual(['app first', 'app second']);
  expect(made).toEqual(['first', 'first']);
});

test('a slot without a service of its own says so when read before one is set', () => {
  const slot = new ServiceSlot<number>(() => {
    throw new Error('not created');
  });
  expect(() => slot.get()).toThrow('not created');
  slot.set(3);
  expect(slot.get()).toBe(3);
});
