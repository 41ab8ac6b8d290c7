export type TileBox = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * Places items in list order, each into the highest free position where its columns fit (the
 * leftmost on a tie), on a grid of square cells `cellSize` wide with no spacing.
 * `spans[i]` is clamped to the column count; `heights[i]` is the item's height in pixels.
 */
export function placeStaggered(
  items: readonly { readonly span: number; readonly height: number }[],
  columnCount: number,
  cellSize: number,
): { boxes: TileBox[]; height: number } {
  const columns = new Array<number>(columnCount).fill(0);
  const boxes = items.map(({ span, height }) => {
    const s = Math.max(1, Math.min(columnCount, Math.floor(span)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let c = 0; c + s <= columnCount; c++) {
      const top = Math.max(...columns.slice(c, c + s));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = c;
      }
    }
    for (let c = bestColumn; c < bestColumn + s; c++) columns[c] = bestTop + height;
    return { x: bestColumn * cellSize, y: bestTop, width: s * cellSize, height };
  });
  return { boxes, height: Math.max(0, ...columns) };
}
