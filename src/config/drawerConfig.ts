/**
 * The navigation drawer's data: its entries in display order, title, subtitle,
 * colour scheme, text theme, icon style and a scroll memory shared by every drawer built from
 * the record. The view (`NavigationDrawer.tsx`) builds the panel from it.
 */
import type { ActivityRecord } from './activities';
import type { ColorSchemeData, IconStyleData, TextThemeData } from '../toolkit/theme/themeData';

/** One row of the drawer that opens its activity. */
export type DrawerEntry = {
  readonly kind: 'entry';
  readonly activity: ActivityRecord;
  /** Two flags, true and false in every entry, that the entry does not read. */
  readonly flags: readonly [boolean, boolean];
};

/** A divider row: `height` high with a line `thickness` thick, indented on the leading side. */
export type DrawerDivider = {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
};

export type DrawerItem = DrawerEntry | DrawerDivider;

export function drawerEntry(activity: ActivityRecord): DrawerEntry {
  return { kind: 'entry', activity, flags: [true, false] };
}

export function drawerDivider(height: number, thickness: number, indent: number): DrawerDivider {
  return { kind: 'divider', height, thickness, indent };
}

/** The drawer's scroll position, kept across every drawer built from one record. */
export class DrawerScrollMemory {
  private kept = 0;

  get offset(): number {
    return this.kept;
  }

  remember(offset: number): void {
    this.kept = offset;
  }
}

export type NavigationDrawer = {
  readonly entries: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorSchemeData;
  /** The drawer's own text styles; any of them may be absent. */
  readonly textTheme: TextThemeData;
  readonly iconStyle: IconStyleData;
  readonly scrollMemory: DrawerScrollMemory;
};
