import { anchoredBubblePath } from './anchoredBubblePath';
import type { PathCommand, Point, Size } from './pathCommands';

/** Clips the language-and-currency bubble to a tab around its button joined to a body below. */
export class AnchoredBubbleClipper {
  constructor(
    readonly anchor: Point,
    readonly anchorSize: Size,
  ) {}

  getClip(size: Size): PathCommand[] {
    return anchoredBubblePath(this.anchor, this.anchorSize, size);
  }

  /** The shape depends only on the anchor and the button's size. */
  shouldReclip(old: AnchoredBubbleClipper): boolean {
    return (
      old.anchor.x !== this.anchor.x ||
      old.anchor.y !== this.anchor.y ||
      old.anchorSize.width !== this.anchorSize.width ||
      old.anchorSize.height !== this.anchorSize.height
    );
  }
}
