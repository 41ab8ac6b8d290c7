/*
 * Checks the grid arithmetic with cells of 100 on two columns. The first tests place whole lists
 * and compare box corners; the describe block then checks how the same kind of list is cut into
 * bands, and that stacking the bands gives the positions of a single placement. Heights are pixels
 * for placeStaggered but cell counts for staggeredBands, which is why the fixtures differ.
 */
import { placeStaggered, staggeredBands } from './staggeredPlacement';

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
  // The rows add up as 200 for the cards, 60 for the heading, 200 for the ad, 200 for the cards
  // and 200 for the store card.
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

// In the first case the columns end at 200 and 50, so the third card goes to column 1 at y 50. In
// the second the wide item must clear both and starts at 200. In the third a span of 5 is cut to
// 2, so the card lands at y 10.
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

describe('staggeredBands', () => {
  const cardTile = { columns: 1, heightCells: 2 };
  const heading: { columns: number; heightCells?: number } = { columns: 2 };
  // As wide as the heading, but its fixed height keeps it in a run of cells instead of making a
  // band of its own.
  const wideTile = { columns: 2, heightCells: 2 };

  test('a heading across the grid is a band of its own; the cards around it are placed in cells', () => {
    const bands = staggeredBands([cardTile, cardTile, heading, wideTile, cardTile, cardTile, wideTile], 2, cell);
    expect(bands.map((b) => (b.kind === 'content' ? ['content', b.index] : ['cells', b.indices, b.height]))).toEqual([
      ['cells', [0, 1], 200],
      ['content', 2],
      ['cells', [3, 4, 5, 6], 600],
    ]);
    // Box positions count from the top of their own band, so this one starts at y 0 again although
    // two bands lie above it.
    const last = bands[2];
    expect(last?.kind === 'cells' && last.boxes.map((b) => [b.x, b.y, b.width])).toEqual([
      [0, 0, 200],
      [0, 200, 100],
      [100, 200, 100],
      [0, 400, 200],
    ]);
  });

  test('bands stacked give the same places as the grid placed as a whole', () => {
    const headingHeight = 60;
    const tiles = [cardTile, cardTile, heading, cardTile, cardTile, wideTile];
    const whole = placeStaggered(
      tiles.map((t) => ({ span: t.columns, height: t.heightCells !== undefined ? t.heightCells * cell : headingHeight })),
      2,
      cell,
    ).boxes.map((b) => b.y);
    // The running top turns band positions into grid positions: 200 after the first cards, 260
    // after the heading, so the last band's 0, 0 and 200 become 260, 260 and 460.
    let top = 0;
    const stacked: number[] = [];
    for (const band of staggeredBands(tiles, 2, cell)) {
      if (band.kind === 'content') {
        stacked.push(top);
        top += headingHeight;
      } else {
        stacked.push(...band.boxes.map((b) => top + b.y));
        top += band.height;
      }
    }
    expect(stacked).toEqual(whole);
  });

  test('an item as high as its content but narrower than the grid stays in its run, at its measured height', () => {
    const bands = staggeredBands([{ columns: 1 }, cardTile], 2, cell, () => 40);
    expect(bands).toHaveLength(1);
    expect(bands[0]?.kind === 'cells' && bands[0].boxes.map((b) => [b.x, b.height])).toEqual([
      [0, 40],
      [100, 200],
    ]);
  });
});
