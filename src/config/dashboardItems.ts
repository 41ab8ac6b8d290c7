/**
 * The dashboard's items as data. Each item
 * says how it sits in the two-column staggered grid (`tile`) and carries its look; the views build
 * them by `kind`. A `DashboardCard`'s tap opens its activity through the navigator, a `LinkCard`'s
 * tap opens its address (`openStorePage`); heading and native ad card have no tap of their own.
 */
import type { ActivityRecord } from './activityRecord';
import type { Color } from '../toolkit/theme/color';
import type { IconStyleData, RoundedRectangleShape, TextStyleData } from '../toolkit/theme/themeData';

/** Four lengths: left, top, right, bottom. */
export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/**
 * An item's place in the staggered grid: the columns it spans (1 or 2) and its height in cells
 * (a cell is a square half the grid's width), or, with `heightCells` absent, its content's height.
 */
export type GridTile = {
  readonly columns: number;
  readonly heightCells?: number;
};

export function cellsTile(columns: number, heightCells: number): GridTile {
  return { columns, heightCells };
}

export function contentTile(columns: number): GridTile {
  return { columns };
}

let keyCounter = 0;

/** A new unique key ("item-1", "item-2", …). */
export function newUniqueKey(): string {
  keyCounter += 1;
  return `item-${keyCounter}`;
}

/** The common look of a `DashboardCard` and a `LinkCard`, as constructor input. */
export type ImageCardFields = {
  /** A new unique key when none is given. */
  readonly key?: string;
  /** Columns spanned. */
  readonly columns: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  /** Asset path of the card's image ("downloaded_assets/…"). */
  readonly image: string;
  readonly title: string;
  /** Absent: the theme's large title style in the on-surface colour. */
  readonly titleStyle?: TextStyleData;
  /** Carried, not read. */
  readonly secondStyle: TextStyleData;
  readonly titleBoxColor: Color;
  /** Carried, not read. */
  readonly iconStyle: IconStyleData;
};

/** Card colour of every image card: 0x00B5DAEA, fully transparent. */
export const imageCardColor: Color = 0x00b5daea;

export abstract class ImageCard {
  readonly key: string;
  readonly columns: number;
  /** A whole number, always 1, not read. */
  readonly unreadCount = 1;
  /** From the columns and a height of 2 cells. */
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color = imageCardColor;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyleData | undefined;
  readonly secondStyle: TextStyleData;
  readonly titleBoxColor: Color;
  /** A flag, false in every item, not read. */
  readonly flag = false;
  readonly iconStyle: IconStyleData;

  protected constructor(fields: ImageCardFields) {
    this.key = fields.key ?? newUniqueKey();
    this.columns = fields.columns;
    this.tile = cellsTile(fields.columns, 2);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondStyle = fields.secondStyle;
    this.titleBoxColor = fields.titleBoxColor;
    this.iconStyle = fields.iconStyle;
  }
}

/** A card that opens its activity. Spans 1 column, 2 cells high. */
export class DashboardCard extends ImageCard {
  readonly kind = 'dashboardCard' as const;
  readonly activity: ActivityRecord;

  constructor(fields: ImageCardFields & { readonly activity: ActivityRecord }) {
    super(fields);
    this.activity = fields.activity;
  }
}

/** A card that opens an address in another app (the store page). Spans 2 columns, 2 cells high. */
export class LinkCard extends ImageCard {
  readonly kind = 'linkCard' as const;
  readonly address: string;
  /** Carried: the columns it spans (2) and a number, 1, not read. */
  readonly carriedNumbers: readonly [number, number] = [2, 1];

  constructor(fields: Omit<ImageCardFields, 'columns'> & { readonly address: string; readonly columns?: number }) {
    super({ ...fields, columns: fields.columns ?? 2 });
    this.address = fields.address;
  }
}

/** A heading across the grid, as high as its content. */
export class TitleListGroup {
  readonly kind = 'titleListGroup' as const;
  readonly heading: string;
  readonly tile: GridTile;
  /** Absent: the theme's medium title style. */
  readonly headingStyle: TextStyleData | undefined;
  /** Carried, not read. */
  readonly secondStyle: TextStyleData;
  readonly padding: EdgeInsets;

  constructor(fields: {
    readonly heading: string;
    readonly tile?: GridTile;
    readonly headingStyle?: TextStyleData;
    readonly secondStyle: TextStyleData;
    readonly padding: EdgeInsets;
  }) {
    this.heading = fields.heading;
    this.tile = fields.tile ?? contentTile(2);
    this.headingStyle = fields.headingStyle;
    this.secondStyle = fields.secondStyle;
    this.padding = fields.padding;
  }
}

/**
 * A card holding a native ad slot over its image. Spans 2 columns, 2 cells high.
 * The dashboard removes it (by identity) when its ad fails before it ever loaded.
 */
export class NativeAdCard {
  readonly kind = 'nativeAdCard' as const;
  /** The dashboard page the card is on (its native-ad kinds decide the slot). */
  readonly dashboardActivity: ActivityRecord;
  readonly tile: GridTile;
  readonly backgroundColor: Color;
  /** Asset path of the card's image. */
  readonly image: string;
  readonly shape: RoundedRectangleShape;
  /** The margin around the card. */
  readonly padding: EdgeInsets;
  readonly key: string;

  constructor(fields: {
    readonly dashboardActivity: ActivityRecord;
    readonly tile?: GridTile;
    readonly backgroundColor: Color;
    readonly image: string;
    readonly shape: RoundedRectangleShape;
    readonly padding: EdgeInsets;
    readonly key?: string;
  }) {
    this.dashboardActivity = fields.dashboardActivity;
    this.tile = fields.tile ?? cellsTile(2, 2);
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.shape = fields.shape;
    this.padding = fields.padding;
    this.key = fields.key ?? newUniqueKey();
  }
}

/** One item of the dashboard grid. */
export type DashboardItem = DashboardCard | LinkCard | TitleListGroup | NativeAdCard;

/**
 * The dashboard header's content: child views (none in this configuration), an axis
 * and an alignment. Plain data, compared key by key.
 */
export type DashboardLayout = {
  readonly children: readonly unknown[];
  readonly axis: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
};
