import { roundedRectPath, type PathCommand, type Rect } from './pathCommands';

export type BubbleLocation = 'left' | 'right';

const cornerRadius = 6;
const pointerDepth = 10;
const pointerHalfBase = 5;

/**
 * The outline of the speech bubble around a rectangle: the box with round corners and a
 * triangle on the given side, pointing outwards from the side's vertical middle.
 */
export function speechBubbleOuterPath(rect: Rect, location: BubbleLocation): PathCommand[] {
  const cy = rect.top + rect.height / 2;
  const path = roundedRectPath(rect, cornerRadius);
  if (location === 'left') {
    const x = rect.left;
    path.push(
      { op: 'M', x, y: cy - pointerHalfBase },
      { op: 'L', x, y: cy + pointerHalfBase },
      { op: 'L', x: x - pointerDepth, y: cy },
      { op: 'Z' },
    );
  } else {
    const x = rect.left + rect.width;
    path.push(
      { op: 'M', x, y: cy - pointerHalfBase },
      { op: 'L', x: x + pointerDepth, y: cy },
      { op: 'L', x, y: cy + pointerHalfBase },
      { op: 'Z' },
    );
  }
  return path;
}
