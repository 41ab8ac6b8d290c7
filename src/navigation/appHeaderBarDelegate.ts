/** The collapsing app bar's header geometry, as plain functions of its fields. */

export const headerToolbarHeight = 56;
export const defaultHeaderElevation = 4;

export type HeaderExtents = {
  readonly topPadding: number;
  readonly collapsedHeight: number;
  readonly minExtent: number;
  readonly maxExtent: number;
};

export function appHeaderBarExtents(topPadding: number, expandedHeight?: number): HeaderExtents {
  const collapsedHeight = headerToolbarHeight + topPadding;
  return {
    topPadding,
    collapsedHeight,
    minExtent: collapsedHeight,
    maxExtent: Math.max(topPadding + (expandedHeight ?? headerToolbarHeight), collapsedHeight),
  };
}

export type HeaderFrame = {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
};

/** The header at a scroll offset: how opaque its toolbar is, how tall it is, its shadow. */
export function appHeaderBarFrame(
  extents: HeaderExtents,
  options: { shrinkOffset: number; overlapsContent: boolean; forceElevated: boolean; elevation?: number },
): HeaderFrame {
  const { topPadding, collapsedHeight, maxExtent } = extents;
  const extraToolbarHeight = Math.max(collapsedHeight - topPadding - headerToolbarHeight, 0);
  const toolbarOpacity = clamp((maxExtent - options.shrinkOffset - topPadding - extraToolbarHeight) / headerToolbarHeight, 0, 1);
  const currentExtent = Math.max(collapsedHeight, maxExtent - options.shrinkOffset);
  const elevation =
    options.forceElevated || options.overlapsContent ? (options.elevation ?? defaultHeaderElevation) : 0;
  return { toolbarOpacity, currentExtent, elevation };
}

/**
 * Where the toolbar fades as the header scrolls away: fully opaque up to `opaqueUntil`, gone from
 * `goneAt`, linear between (the opacity of `appHeaderBarFrame` as a range of shrink offsets).
 */
export function toolbarFadeRange(extents: HeaderExtents): { readonly opaqueUntil: number; readonly goneAt: number } {
  const { topPadding, collapsedHeight, maxExtent } = extents;
  const extraToolbarHeight = Math.max(collapsedHeight - topPadding - headerToolbarHeight, 0);
  const opaqueUntil = maxExtent - topPadding - extraToolbarHeight - headerToolbarHeight;
  return { opaqueUntil, goneAt: opaqueUntil + headerToolbarHeight };
}

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, value));
}
