import { placeStaggered } from './staggeredPlacement';

const cell = 100;
const card = { span: 1, height: 2 * cell };
const wide = (height: number) => ({ span: 2, height });

test('the configured dashboard: two cards, heading, ad, two cards, store card', () => {
  const { boxes, height } = placeStaggered([card, card, wide(60), wide(200), card, card, wide(200)], 2, cell);
  expect(boxes.map((b) => [b.x, b.y, b.width])).toEqual([
    [0, 0, 100],
    [100, 0, 100],
    [0, 200, 200],
    [0, 260, 200],
    [0, 460, 100],
    [100, 460, 100],
    [0, 660, 200],
  ]);
  expect(height).toBe(860);
});

test('without the ad card the later cards move up under the heading', () => {
  const { boxes } = placeStaggered([card, card, wide(60), card, card, wide(200)], 2, cell);
  expect(boxes.map((b) => [b.x, b.y])).toEqual([
    [0, 0],
    [100, 0],
    [0, 200],
    [0, 260],
    [100, 260],
    [0, 460],
  ]);
});

test.each([
  ['a lone card leaves the second column free for the next card', [card, { span: 1, height: 50 }, card], [[0, 0], [100, 0], [100, 50]]],
  ['a wide item waits for the taller column', [card, { span: 1, height: 50 }, wide(10)], [[0, 0], [100, 0], [0, 200]]],
  ['a span wider than the grid takes the whole width', [{ span: 5, height: 10 }, card], [[0, 0], [0, 10]]],
] as const)('%s', (_name, items, expected) => {
  expect(placeStaggered(items, 2, cell).boxes.map((b) => [b.x, b.y])).toEqual(expected);
});

test('an empty list has no height', () => {
  expect(placeStaggered([], 2, cell)).toEqual({ boxes: [], height: 0 });
});
