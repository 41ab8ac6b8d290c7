/** The rows of a list of fixed-height rows to draw: those in view and a screenful either side. */
export type RowRange = { readonly first: number; readonly end: number };

/**
 * Rows `first` up to (not including) `end` for a list scrolled to `offset` in a viewport
 * `viewport` high. A screenful is drawn beyond each edge, so a fling or a Tab onto the next row
 * finds it drawn, and a short list is drawn whole.
 */
export function visibleRows(offset: number, viewport: number, count: number, rowHeight: number): RowRange {
  if (count <= 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const screen = Math.max(viewport, rowHeight);
  // A bounce past either end counts as the end itself.
  const at = Math.min(Math.max(0, offset), Math.max(0, count * rowHeight - screen));
  const top = at - screen;
  const bottom = at + 2 * screen;
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight)));
  const end = Math.min(count, Math.max(first, Math.ceil(bottom / rowHeight)));
  return { first, end };
}
