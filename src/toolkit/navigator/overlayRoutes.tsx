import type { NavigatorModel, RouteBuilder, RouteSpec } from './NavigatorModel';
import { PopupMenuPanel, type PopupMenuEntry } from './PopupMenuPanel';

/**
 * Opens a modal dialog route; the promise completes with the result it is closed with (none for
 * a barrier tap or the back key). `barrierDismissible: false` keeps it open on a barrier tap.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorModel,
  options: { build: RouteBuilder; barrierDismissible?: boolean; name?: string },
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'dialog', build: options.build, barrierDismissible: options.barrierDismissible ?? true, name: options.name });
}

/** Opens a modal bottom sheet from the bottom edge. */
export function showBottomSheet<T = unknown>(
  navigator: NavigatorModel,
  options: { build: RouteBuilder; barrierDismissible?: boolean },
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'bottomSheet', build: options.build, barrierDismissible: options.barrierDismissible ?? true });
}

/** Opens the drawer from the start edge; a tap on the scrim or the back key closes it. */
export function openDrawer(navigator: NavigatorModel, build: RouteBuilder): Promise<unknown> {
  return navigator.push({ kind: 'drawer', build, barrierDismissible: true });
}

export type MenuAnchor = NonNullable<RouteSpec['anchor']>;

/**
 * Opens a popup menu over `anchor` (window coordinates). Choosing an entry with a value closes
 * the menu with that value; a tap outside closes it with none.
 */
export function showPopupMenu<T>(
  navigator: NavigatorModel,
  options: { anchor: MenuAnchor; entries: readonly PopupMenuEntry<T>[]; color?: string },
): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'popupMenu',
    anchor: options.anchor,
    barrierDismissible: true,
    build: (close) => <PopupMenuPanel entries={options.entries} color={options.color} onSelect={(value) => close(value)} />,
  });
}
