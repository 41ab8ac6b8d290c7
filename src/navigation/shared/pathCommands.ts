/** A drawing path as plain data, so shapes can be tested without a canvas. */
export type PathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'A'; readonly r: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

export type Rect = { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/** SVG / CSS `path()` form; arcs are quarter circles drawn clockwise. */
export function pathToSvg(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${n(c.x)} ${n(c.y)}`;
        case 'Q':
          return `Q${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
        case 'A':
          return `A${n(c.r)} ${n(c.r)} 0 0 1 ${n(c.x)} ${n(c.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

/** A closed rounded rectangle; the radius shrinks to fit a box smaller than two radii. */
export function roundedRectPath(rect: Rect, radius: number): PathCommand[] {
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return [
    { op: 'M', x: left + r, y: top },
    { op: 'L', x: right - r, y: top },
    { op: 'A', r, x: right, y: top + r },
    { op: 'L', x: right, y: bottom - r },
    { op: 'A', r, x: right - r, y: bottom },
    { op: 'L', x: left + r, y: bottom },
    { op: 'A', r, x: left, y: bottom - r },
    { op: 'L', x: left, y: top + r },
    { op: 'A', r, x: left + r, y: top },
    { op: 'Z' },
  ];
}
