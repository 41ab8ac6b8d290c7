import type { IconDescription } from './iconDescription';

/**
 * One app-bar action: shown as an icon button in the app bar (`icon`, tooltip
 * `label`) or, past the third action, as an overflow-menu entry titled `label` (height 48,
 * enabled). Choosing either calls `onSelected` with the menu's build context.
 */
export type AppBarAction = {
  readonly id: string;
  readonly icon: IconDescription;
  readonly label: string;
  readonly onSelected: (context: unknown) => void;
};
