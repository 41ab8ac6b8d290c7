/*
 * Checks the geometry of both bubble outlines as plain path data, without drawing anything. The
 * speech-bubble tests split a path into the rounded box and its last four commands, which form the
 * pointer; the anchored-bubble tests look for exact corners of the tab and the body and count the
 * curves.
 */
import { anchoredBubblePath } from './anchoredBubblePath';
import type { PathCommand } from './pathCommands';
import { pathToSvg } from './pathCommands';
import { speechBubbleOuterPath } from './speechBubblePath';

/**
 * Keeps end points only: control points and arc radii are left out, and `Z` has no coordinates.
 */
const points = (path: PathCommand[]) => path.flatMap((c) => (c.op === 'Z' ? [] : [[c.x, c.y]]));

describe('speechBubbleOuterPath', () => {
  const rect = { left: 0, top: 0, width: 100, height: 40 };

  // The side's middle is at 20, so the pointer's base runs from 15 to 25. The point order differs
  // by side so that both triangles run clockwise, as the box does.
  test.each([
    ['left', [[0, 15], [0, 25], [-10, 20]]],
    ['right', [[100, 15], [110, 20], [100, 25]]],
  ] as const)('a %s pointer is a closed triangle 10 deep on the side middle', (location, triangle) => {
    const path = speechBubbleOuterPath(rect, location);
    const tail = path.slice(-4);
    expect(tail.map((c) => c.op)).toEqual(['M', 'L', 'L', 'Z']);
    expect(points(tail)).toEqual(triangle);
  });

  test('the box has round corners of radius 6 and stays inside the rectangle', () => {
    const box = speechBubbleOuterPath(rect, 'left').slice(0, -4);
    expect(box.filter((c) => c.op === 'A').map((c) => (c as { r: number }).r)).toEqual([6, 6, 6, 6]);
    for (const [x, y] of points(box)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(100);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(40);
    }
  });

  test('a box smaller than two radii shrinks its corners instead of crossing itself', () => {
    // The radius becomes the least of 6, 8 / 2 and 4 / 2, which is 2; with 6 the corner points
    // would fall outside the box.
    const box = speechBubbleOuterPath({ left: 10, top: 10, width: 8, height: 4 }, 'right').slice(0, -4);
    for (const [x, y] of points(box)) {
      expect(x).toBeGreaterThanOrEqual(10);
      expect(x).toBeLessThanOrEqual(18);
      expect(y).toBeGreaterThanOrEqual(10);
      expect(y).toBeLessThanOrEqual(14);
    }
  });
});

describe('anchoredBubblePath', () => {
  const button = { width: 60, height: 40 };

  test('a button at the start gives the tab, the rounded body corner at the right, and the body to 320', () => {
    const path = anchoredBubblePath({ x: 16, y: 48 }, button, { width: 400, height: 800 });
    expect(path[0]).toEqual({ op: 'M', x: 2, y: 56 });
    expect(path).toContainEqual({ op: 'L', x: 8, y: 56 });
    // Tab top edge: 48 - 40 - 8 = 0.
    expect(path).toContainEqual({ op: 'Q', cx: 8, cy: 0, x: 10, y: 0 });
    // The tab's right edge is 16 + 60 + 8 = 84, well short of the body's right edge at 400 - 32 =
    // 368, so the body gets its own top-right corner.
    expect(path).toContainEqual({ op: 'Q', cx: 84, cy: 0, x: 84, y: 2 });
    // The body's top-right corner, then its bottom at the 320 cap.
    expect(path).toContainEqual({ op: 'Q', cx: 368, cy: 56, x: 368, y: 58 });
    expect(path).toContainEqual({ op: 'Q', cx: 368, cy: 320, x: 366, y: 320 });
    expect(path[path.length - 1]).toEqual({ op: 'Q', cx: 32, cy: 56, x: 34, y: 56 });
    // Two curves round the top of the tab and four round the body.
    expect(path.filter((c) => c.op === 'Q')).toHaveLength(6);
    expect(path.some((c) => c.op === 'Z')).toBe(false);
  });

  test.each([
    ['reaches', 300], // 300 + 60 + 8 = 368 = 400 - 32
    ['passes', 330],
  ])('a button whose right edge plus 8 %s the width less 32 has no rounded top-right body corner', (_, x) => {
    const path = anchoredBubblePath({ x, y: 48 }, button, { width: 400, height: 800 });
    const tabRight = x + 60 + 8;
    // Finds where the tab's right edge meets the body's top; the next command must run straight
    // down to the lower right corner. For x 330 the tab ends at 398, beyond 368, and the path
    // still steps back to 368 with five curves.
    const afterTab = path.findIndex((c) => c.op === 'L' && c.x === tabRight && c.y === 56);
    expect(path[afterTab + 1]).toEqual({ op: 'L', x: 368, y: 318 });
    expect(path.filter((c) => c.op === 'Q')).toHaveLength(5);
  });

  test('an area shorter than 320 ends the body at its own height', () => {
    // The bottom is the smaller of 200 and 320, so the right edge stops one corner radius above
    // it, at 198.
    const path = anchoredBubblePath({ x: 16, y: 48 }, button, { width: 400, height: 200 });
    expect(path).toContainEqual({ op: 'L', x: 368, y: 198 });
    expect(path).toContainEqual({ op: 'L', x: 34, y: 200 });
  });

  test('renders as an SVG path text', () => {
    // The prefix covers four commands: the start, the body's top edge, the tab's left side and its
    // first corner.
    const svg = pathToSvg(anchoredBubblePath({ x: 16, y: 48 }, button, { width: 400, height: 800 }));
    expect(svg.startsWith('M2 56 L8 56 L8 2 Q8 0 10 0')).toBe(true);
  });
});
