/**
 * The activities (the app's pages) of the configuration: the base `ActivityRecord`
 * and its five kinds. Records are immutable (but for the dashboard's item cache) and have value
 * equality: equal when of the same kind and equal in every field of the kind's property list.
 */
import type { DashboardItem, DashboardLayout } from './dashboardItems';
import type { AppBarAction } from './appBarAction';
import { recordEquals, recordHash, type ValueEquatable } from '../toolkit/valueEquality';
import type { DashboardLink } from './dashboardLink';
import type { IconDescription } from './iconDescription';
import type { SearchType } from './searchType';
import type { AppThemeData } from '../toolkit/theme/themeData';
import type { TrackList } from './tracks';

/**
 * The navigation-button text: "drawer" (the frame shows the drawer), "backButton", the text
 * "null" (the about page) or "none" (no leading button).
 */
export type NavigationButton = 'drawer' | 'backButton' | 'null' | 'none' | (string & {});

/** Ad kinds allowed for native ads on a page; "adMobNative" is the kind acted on. */
export class NativeAdKinds implements ValueEquatable {
  static readonly equalityFields = ['kinds'] as const;

  constructor(readonly kinds: readonly string[]) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, NativeAdKinds.equalityFields);
  }

  hashCode(): number {
    return recordHash(this, NativeAdKinds.equalityFields);
  }
}

/** The base fields of every activity, as given to the constructors. */
export type ActivityFields = {
  /** A slash and the activity's identifier, or "/about". */
  readonly route: string;
  readonly icon: IconDescription;
  readonly title: string;
  readonly searchType: SearchType;
  /** Second line in search results. */
  readonly subtitle?: string;
  /** The words the keyword search matches. */
  readonly searchKeywords?: readonly string[];
  readonly navigationButton: NavigationButton;
  /** Actions shown after the search action; read through `appBarActions`. */
  readonly appBarActions?: readonly AppBarAction[];
  /** The page's theme; absent means the app theme. */
  readonly theme?: AppThemeData;
  /** Asset path of the page's background picture. */
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /** "adMobBanner" is the kind acted on. */
  readonly bannerAdKinds?: readonly string[];
  /** "adMobInterstitial" is the kind acted on; empty means none. */
  readonly interstitialAdKinds?: readonly string[];
  readonly nativeAdKinds?: NativeAdKinds;
};

/** The base field names, in property-list order. */
const baseFields = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'searchKeywords',
  'navigationButton',
  'appBarActions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerAdKinds',
  'interstitialAdKinds',
  'nativeAdKinds',
] as const;

export type ActivityKind = 'about' | 'audioPlayer' | 'dashboard' | 'customPage' | 'ecommerceProduct';

/** The base fields as an activity holds them: the lists are never absent. */
type ActivityData = Omit<ActivityFields, 'searchKeywords' | 'appBarActions' | 'bannerAdKinds' | 'interstitialAdKinds'> & {
  readonly searchKeywords: readonly string[];
  /** The base field `appBarActions`; read the list through `appBarActions`. */
  readonly baseAppBarActions: readonly AppBarAction[];
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
};

// An activity holds the fields it is given; they are listed once, in the fields types.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the parameter must match the class's
export interface ActivityRecord<F extends ActivityFields = ActivityFields> extends ActivityData {}

/** One page of the app; `F` is what its kind's constructor takes. */
export abstract class ActivityRecord<F extends ActivityFields = ActivityFields> implements ValueEquatable {
  abstract readonly kind: ActivityKind;

  /** Takes the base fields and the kind's own. */
  constructor(fields: F) {
    const { searchKeywords, appBarActions, bannerAdKinds, interstitialAdKinds, ...rest } = fields;
    Object.assign(this, {
      ...rest,
      searchKeywords: searchKeywords ?? [],
      baseAppBarActions: appBarActions ?? [],
      bannerAdKinds: bannerAdKinds ?? [],
      interstitialAdKinds: interstitialAdKinds ?? [],
    });
  }

  /** The kind's fixed type key, such as "about_activity" (used in error reports). */
  abstract get activityTypeKey(): string;

  /** The kind's fixed display name, such as "About page" (the page's accessibility label). */
  abstract get activityDisplayName(): string;

  /** The activity's app-bar actions: the base field, or for `AboutActivity` its own list. */
  get appBarActions(): readonly AppBarAction[] {
    return this.baseAppBarActions;
  }

  /** The base fields as constructor input (for copies). */
  baseFields(): ActivityFields {
    const fields = Object.fromEntries(baseFields.map((name) => [name, this[name]])) as ActivityFields;
    return { ...fields, appBarActions: this.baseAppBarActions };
  }

  /** The fields compared by `equals` and hashed by `hashCode`, in property-list order. */
  protected abstract get equalityFields(): readonly string[];

  equals(other: unknown): boolean {
    return recordEquals(this as unknown as Record<string, unknown>, other, this.equalityFields);
  }

  hashCode(): number {
    return recordHash(this as unknown as Record<string, unknown>, this.equalityFields);
  }

  toString(): string {
    return `${this.constructor.name}(${this.route})`;
  }
}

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
