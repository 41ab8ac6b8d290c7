import { menuKeyTarget } from './menuKeys';

test.each<[string, number, number, number | undefined]>([
  ['ArrowDown', 0, 8, 1],
  ['ArrowDown', 7, 8, 0],
  ['ArrowDown', -1, 8, 0],
  ['ArrowUp', 3, 8, 2],
  ['ArrowUp', 0, 8, 7],
  ['ArrowUp', -1, 8, 7],
  ['Home', 5, 8, 0],
  ['End', 2, 8, 7],
  ['Enter', 2, 8, undefined],
  ['ArrowLeft', 2, 8, undefined],
  ['ArrowDown', -1, 0, undefined],
])('%s from entry %i of %i moves to %p', (key, current, count, target) => {
  expect(menuKeyTarget(key, current, count)).toBe(target);
});
