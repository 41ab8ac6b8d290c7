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

/** A run of the grid: items placed in cells, or one item across the grid as high as its content. */
export type GridBand =
  | { readonly kind: 'cells'; readonly indices: readonly number[]; readonly boxes: readonly TileBox[]; readonly height: number }
  | { readonly kind: 'content'; readonly index: number };

/**
 * The grid as bands, top to bottom. An item as high as its content that spans every column starts
 * below everything before it and leaves the columns level below it, so it is a band of its own
 * that the layout sizes; the items between such bands are placed in cells. `contentHeight(i)`
 * answers the measured height of a narrower content item (0 until it is known).
 */
export function staggeredBands(
  tiles: readonly { readonly columns: number; readonly heightCells?: number }[],
  columnCount: number,
  cellSize: number,
  contentHeight: (index: number) => number = () => 0,
): GridBand[] {
  const bands: GridBand[] = [];
  let run: number[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    const placed = placeStaggered(
      run.map((i) => {
        const tile = tiles[i] as { columns: number; heightCells?: number };
        return { span: tile.columns, height: tile.heightCells !== undefined ? tile.heightCells * cellSize : contentHeight(i) };
      }),
      columnCount,
      cellSize,
    );
    bands.push({ kind: 'cells', indices: run, boxes: placed.boxes, height: placed.height });
    run = [];
  };
  tiles.forEach((tile, index) => {
    if (tile.heightCells === undefined && tile.columns >= columnCount) {
      closeRun();
      bands.push({ kind: 'content', index });
    } else {
      run.push(index);
    }
  });
  closeRun();
  return bands;
}
