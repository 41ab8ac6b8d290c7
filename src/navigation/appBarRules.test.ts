/*
 * Checks the app-bar rules by calling plain functions, without rendering a view. The tables cover
 * how actions split into buttons and overflow, which leading button wins, when a shadow is
 * dropped, and how long search result titles are cut. The header geometry is tested from its
 * extents to the frame at a given scroll offset, and the separate fade range is held against that
 * same frame so that the two formulas cannot drift apart.
 */
import { createActivityTheme, createAppTheme } from '../toolkit/theme/appTheme';
import type { AppBarAction } from '../config/appBarAction';
import { searchAction, splitAppBarActions } from './appBarActions';
import { appBarElevation } from './appBarElevation';
import { appHeaderBarExtents, appHeaderBarFrame, toolbarFadeRange } from './appHeaderBarDelegate';
import { leadingButtonFor } from './AppBarView';
import { searchResultTitle } from './search/searchResultTitle';

const action = (id: string): AppBarAction => ({
  id,
  icon: { codePoint: 0xe567, fontFamily: 'MaterialIcons', matchTextDirection: false },
  label: id,
  onSelected: () => {},
});

describe('splitAppBarActions', () => {
  // Three actions still fit. A fourth leaves only two buttons, because the overflow button takes
  // the third place.
  test.each([
    ['no action', [], [], []],
    ['search and two own', [searchAction, action('a'), action('b')], ['search', 'a', 'b'], []],
    ['search and three own', [searchAction, action('a'), action('b'), action('c')], ['search', 'a'], ['b', 'c']],
    ['five', ['a', 'b', 'c', 'd', 'e'].map(action), ['a', 'b'], ['c', 'd', 'e']],
  ])('%s', (_, actions, shown, overflow) => {
    const split = splitAppBarActions(actions);
    expect(split.shown.map((a) => a.id)).toEqual(shown);
    expect(split.overflow.map((a) => a.id)).toEqual(overflow);
  });
});

test('the search action opens the search bar of the context it is chosen in', () => {
  const searchBar = { openBar: jest.fn() };
  // An empty navigator is enough here, since the search action reads only searchBar.
  searchAction.onSelected({ navigator: {}, searchBar });
  expect(searchBar.openBar).toHaveBeenCalledTimes(1);
  // A context without a searchBar key fails the action's type guard, so the call does nothing
  // instead of throwing.
  expect(() => searchAction.onSelected({})).not.toThrow();
});

test.each([
  [{ showLeading: true, hasDrawer: true, canPop: true }, 'menu'],
  [{ showLeading: true, hasDrawer: false, canPop: true }, 'back'],
  [{ showLeading: true, hasDrawer: false, canPop: false }, 'none'],
  [{ showLeading: false, hasDrawer: true, canPop: true }, 'none'],
  [{ showLeading: false, hasDrawer: false, canPop: true }, 'none'],
] as const)('leading button for %o is %s', (options, leading) => {
  expect(leadingButtonFor(options)).toBe(leading);
});

describe('appBarElevation', () => {
  const app = createAppTheme();
  // Only alpha 0xFF counts as opaque. Undefined lets the bar's default elevation apply, while 0 is
  // an explicit "no shadow".
  test.each([
    ['an opaque app-bar colour keeps the default', 0xff0707c0, undefined],
    ['alpha 0xFE gives none', 0xfe0707c0, 0],
    ['a transparent bar gives none', 0x000707c0, 0],
  ])('%s', (_, color, elevation) => {
    expect(appBarElevation(createActivityTheme(color, app))).toBe(elevation);
  });

  test('without an app-bar style the primary colour decides', () => {
    // Drops the app-bar style so that appBarColor falls back to the primary colour.
    const { appBarStyle: _, ...bare } = app;
    expect(appBarElevation({ ...bare, primaryColor: 0x8045443e })).toBe(0);
    expect(appBarElevation({ ...bare, primaryColor: 0xff45443e })).toBeUndefined();
  });
});

describe('app header extents', () => {
  // The minimum is 56 plus the top padding, and the maximum never goes below it: an expanded
  // height of 10 under padding 24 gives 34, which is raised to 80.
  test.each([
    [0, undefined, 56, 56],
    [24, undefined, 80, 80],
    [24, 56, 80, 80],
    [24, 120, 80, 144],
    [24, 10, 80, 80],
  ])('top padding %d, expanded height %s: min %d, max %d', (top, expanded, min, max) => {
    const extents = appHeaderBarExtents(top, expanded);
    expect(extents.minExtent).toBe(min);
    expect(extents.maxExtent).toBe(max);
  });

  test('with no expanded height the header keeps its collapsed height and a fully opaque toolbar at rest', () => {
    const extents = appHeaderBarExtents(24);
    expect(extents.maxExtent).toBe(extents.minExtent);
    const rest = appHeaderBarFrame(extents, { shrinkOffset: 0, overlapsContent: false, forceElevated: false });
    expect(rest).toEqual({ toolbarOpacity: 1, currentExtent: 80, elevation: 0 });
    // Scrolling far past the header clamps both values: the extent stays at the collapsed 80 and
    // the opacity stops at 0.
    const away = appHeaderBarFrame(extents, { shrinkOffset: 500, overlapsContent: false, forceElevated: false });
    expect(away.currentExtent).toBe(80);
    expect(away.toolbarOpacity).toBe(0);
  });

  // Here the extent runs from 144 down to 80. The first 64 of scroll only shrink the header; the
  // next 56 fade the toolbar. At 92 the opacity is (144 - 92 - 24) / 56 = 0.5.
  test.each([
    [0, 1, 144],
    [36, 1, 108],
    [64, 1, 80],
    [92, 0.5, 80],
    [120, 0, 80],
    [400, 0, 80],
  ])('an expanded header scrolled by %d has toolbar opacity %d and extent %d', (shrinkOffset, opacity, extent) => {
    const frame = appHeaderBarFrame(appHeaderBarExtents(24, 120), {
      shrinkOffset,
      overlapsContent: false,
      forceElevated: false,
    });
    expect(frame.toolbarOpacity).toBeCloseTo(opacity);
    expect(frame.currentExtent).toBe(extent);
  });

  test('the toolbar fades over the same offsets as the header frame gives', () => {
    // The fade ranges are 64 to 120 for the expanded header and 0 to 56 for the other two, which
    // have no extra height to lose first.
    for (const extents of [appHeaderBarExtents(24, 120), appHeaderBarExtents(0, 56), appHeaderBarExtents(24)]) {
      const { opaqueUntil, goneAt } = toolbarFadeRange(extents);
      const at = (shrinkOffset: number) =>
        appHeaderBarFrame(extents, { shrinkOffset, overlapsContent: false, forceElevated: false }).toolbarOpacity;
      expect(at(opaqueUntil)).toBe(1);
      expect(at((opaqueUntil + goneAt) / 2)).toBeCloseTo(0.5);
      expect(at(goneAt)).toBe(0);
    }
  });

  // A shadow needs forcing or overlapping content. Only then does the given elevation count, with
  // 4 as the default; a given 0 is kept and not replaced by 4.
  test.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [false, true, 8, 8],
  ])('forced %s, overlapping %s, elevation %s: shadow %d', (forceElevated, overlapsContent, elevation, shadow) => {
    const frame = appHeaderBarFrame(appHeaderBarExtents(0), { shrinkOffset: 0, overlapsContent, forceElevated, elevation });
    expect(frame.elevation).toBe(shadow);
  });
});

// Up to 70 characters a title is kept whole. From 71 on it is cut to its first 69 plus three dots,
// so the result is 72 long whatever the input length.
test.each([
  ['short', 5, 5],
  ['exactly 70', 70, 70],
  ['71', 71, 72],
  ['far longer', 200, 72],
])('a result title %s long shows %d characters', (_, length, shown) => {
  const title = 'x'.repeat(length);
  const text = searchResultTitle(title);
  expect(text).toHaveLength(shown);
  if (length > 70) expect(text).toBe(`${'x'.repeat(69)}...`);
});
