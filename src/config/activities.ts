/**
 * The activities (the app's pages) of the configuration: the five kinds of `ActivityRecord`.
 * Records are immutable (but for the dashboard's item cache) and have value
 * equality: equal when of the same kind and equal in every field of the kind's property list.
 */
import type { DashboardItem, DashboardLayout } from './dashboardItems';
import type { AppBarAction } from './appBarAction';
import type { DashboardLink } from './dashboardLink';
import type { TrackList } from './tracks';
import { ActivityRecord, baseFields, type ActivityFields } from './activityRecord';

export { ActivityRecord, NativeAdKinds, type ActivityFields, type ActivityKind } from './activityRecord';

// ---- about --------------------------------------------------------------------------------------

export type AboutActivityFields = ActivityFields & {
  /** Shown under the title. */
  readonly publisherLine: string;
  /** Address of the developer's page; takes no part in equality. */
  readonly developerPageUrl: string;
  /** The about page's own app-bar actions: what its `appBarActions` answers. */
  readonly ownAppBarActions?: readonly AppBarAction[];
};

export interface AboutActivity extends Readonly<Required<Omit<AboutActivityFields, keyof ActivityFields>>> {}

export class AboutActivity extends ActivityRecord<AboutActivityFields> {
  readonly kind = 'about' as const;

  constructor(fields: AboutActivityFields) {
    super({ ...fields, ownAppBarActions: fields.ownAppBarActions ?? [] });
  }

  get activityTypeKey(): string {
    return 'about_activity';
  }

  get activityDisplayName(): string {
    return 'About page';
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

  /** The base list takes no part; `appBarActions` is the own list; no `developerPageUrl`. */
  protected get equalityFields(): readonly string[] {
    return [...baseFields, 'publisherLine'];
  }
}

// ---- audio player -------------------------------------------------------------------------------

export type AudioPlayerActivityFields = ActivityFields & {
  readonly trackList: TrackList;
  /** The "Set as" menu offers the notification sound; takes no part in equality. */
  readonly offersNotificationSound: boolean;
  /** The "Set as" menu offers the alarm sound; takes no part in equality. */
  readonly offersAlarmSound: boolean;
};

export interface AudioPlayerActivity extends Omit<AudioPlayerActivityFields, keyof ActivityFields> {}

export class AudioPlayerActivity extends ActivityRecord<AudioPlayerActivityFields> {
  readonly kind = 'audioPlayer' as const;

  get activityTypeKey(): string {
    return 'audio_player_activity';
  }

  get activityDisplayName(): string {
    return 'Audio player page';
  }

  protected get equalityFields(): readonly string[] {
    return [...baseFields, 'trackList'];
  }
}

// ---- dashboard ----------------------------------------------------------------------------------

export type DashboardActivityFields = ActivityFields & {
  readonly layout: DashboardLayout;
  readonly links: readonly DashboardLink[];
  /** Carried, not read: the header height (56.0). */
  readonly headerHeight?: number;
  /** Carried, not read: the column count (2). */
  readonly columnCount?: number;
};

export interface DashboardActivity extends Readonly<Required<Omit<DashboardActivityFields, keyof ActivityFields>>> {}

export class DashboardActivity extends ActivityRecord<DashboardActivityFields> {
  readonly kind = 'dashboard' as const;
  /**
   * The resolved dashboard items, empty until the dashboard first resolves them;
   * the one mutable part of the configuration, not in the property list.
   */
  readonly itemCache: DashboardItem[] = [];

  constructor(fields: DashboardActivityFields) {
    super({ ...fields, headerHeight: fields.headerHeight ?? 56.0, columnCount: fields.columnCount ?? 2 });
  }

  get activityTypeKey(): string {
    return 'dashboard_activity';
  }

  get activityDisplayName(): string {
    return 'Dashboard page';
  }

  protected get equalityFields(): readonly string[] {
    return [...baseFields, 'layout', 'links', 'headerHeight', 'columnCount'];
  }
}

// ---- custom page --------------------------------------------------------------------------------

export type CustomPageActivityFields = ActivityFields & {
  /** Asset path of the page's HTML file. */
  readonly htmlFile: string;
};

export interface CustomPageActivity extends Omit<CustomPageActivityFields, keyof ActivityFields> {}

export class CustomPageActivity extends ActivityRecord<CustomPageActivityFields> {
  readonly kind = 'customPage' as const;

  get activityTypeKey(): string {
    return 'web_view_activity';
  }

  get activityDisplayName(): string {
    return 'Web view page';
  }

  protected get equalityFields(): readonly string[] {
    return [...baseFields, 'htmlFile'];
  }
}

// ---- commerce product ---------------------------------------------------------------------------

export type EcommerceProductActivityFields = ActivityFields & {
  /** The product shown. */
  readonly productId: string;
};

/** Made at run time by the search; no route entry has this kind. */
export interface EcommerceProductActivity extends Omit<EcommerceProductActivityFields, keyof ActivityFields> {}

export class EcommerceProductActivity extends ActivityRecord<EcommerceProductActivityFields> {
  readonly kind = 'ecommerceProduct' as const;

  get activityTypeKey(): string {
    return 'ecommerce_product_activity';
  }

  /** The Part's text, spelling included. */
  get activityDisplayName(): string {
    return 'Eccommerce product page';
  }

  protected get equalityFields(): readonly string[] {
    return [...baseFields, 'productId'];
  }
}

// ---- operations ---------------------------------------------------------------------------------

/** The kind's type key, such as "about_activity". */
export function activityTypeKey(activity: ActivityRecord): string {
  return activity.activityTypeKey;
}

/** The kind's display name, such as "Audio player page". */
export function activityDisplayName(activity: ActivityRecord): string {
  return activity.activityDisplayName;
}

/** The activity's app-bar actions (for `AboutActivity` its own list). */
export function appBarActions(activity: ActivityRecord): readonly AppBarAction[] {
  return activity.appBarActions;
}

/**
 * A new `CustomPageActivity` with every field of `activity`, but `appBarActions` = `actions` when
 * given and `htmlFile` = `htmlFile` when given (the custom page adds its actions and opens other HTML
 * files of the same page through it).
 */
export function copyCustomPageActivity(
  activity: CustomPageActivity,
  actions?: readonly AppBarAction[],
  htmlFile?: string,
): CustomPageActivity {
  return new CustomPageActivity({
    ...activity.baseFields(),
    appBarActions: actions ?? activity.baseAppBarActions,
    htmlFile: htmlFile ?? activity.htmlFile,
  });
}
