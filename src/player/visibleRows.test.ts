import { visibleRows } from './visibleRows';

// Rows 56 high in a viewport of 560 (ten rows): a screenful is drawn either side of the view.
test.each([
  ['a short list, whole', 0, 13, { first: 0, end: 13 }],
  ['the top of a long list', 0, 500, { first: 0, end: 20 }],
  ['scrolled to row 100', 100 * 56, 500, { first: 90, end: 120 }],
  ['half a row in', 100 * 56 + 28, 500, { first: 90, end: 121 }],
  ['the bottom of a long list', 490 * 56, 500, { first: 480, end: 500 }],
  ['an overscroll past the top', -200, 500, { first: 0, end: 20 }],
  ['an offset past the end', 10_000 * 56, 500, { first: 480, end: 500 }],
  ['an empty list', 0, 0, { first: 0, end: 0 }],
])('%s', (_, offset, count, range) => {
  expect(visibleRows(offset, 560, count, 56)).toEqual(range);
});

test('an unmeasured viewport still draws a row either side', () => {
  expect(visibleRows(0, 0, 500, 56)).toEqual({ first: 0, end: 2 });
});
