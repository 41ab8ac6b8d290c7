import type { PathCommand, Point, Size } from './pathCommands';

export const bubbleGap = 8;
export const bubbleCornerRadius = 2;
export const bubbleSideInset = 32;
export const bubbleMaxHeight = 320;

/**
 * The bubble of the language-and-currency button: a tab around the button joined to a body
 * below it. `anchor` is the button's bottom-left corner in the bubble's coordinates. The path
 * is left open; clipping closes it along the body's top edge.
 */
export function anchoredBubblePath(anchor: Point, anchorSize: Size, size: Size): PathCommand[] {
  const { x: ax, y: ay } = anchor;
  const { width: w, height: bh } = anchorSize;
  const g = bubbleGap;
  const r = bubbleCornerRadius;
  const inset = bubbleSideInset;
  const h = Math.min(size.height, bubbleMaxHeight);
  const y0 = ay + g;
  const tabTop = ay - bh - g;
  const tabRight = ax + w + g;
  const bodyRight = size.width - inset;

  const path: PathCommand[] = [
    { op: 'M', x: r, y: y0 },
    { op: 'L', x: ax - g, y: y0 },
    { op: 'L', x: ax - g, y: tabTop + r },
    { op: 'Q', cx: ax - g, cy: tabTop, x: ax - g + r, y: tabTop },
    { op: 'L', x: tabRight - r, y: tabTop },
    { op: 'Q', cx: tabRight, cy: tabTop, x: tabRight, y: tabTop + r },
    { op: 'L', x: tabRight, y: y0 },
  ];
  if (tabRight < bodyRight) {
    path.push(
      { op: 'L', x: bodyRight - r, y: y0 },
      { op: 'Q', cx: bodyRight, cy: y0, x: bodyRight, y: y0 + r },
    );
  }
  path.push(
    { op: 'L', x: bodyRight, y: h - r },
    { op: 'Q', cx: bodyRight, cy: h, x: bodyRight - r, y: h },
    { op: 'L', x: inset + r, y: h },
    { op: 'Q', cx: inset, cy: h, x: inset, y: h - r },
    { op: 'L', x: inset, y: y0 + r },
    { op: 'Q', cx: inset, cy: y0, x: inset + r, y: y0 },
  );
  return path;
}
