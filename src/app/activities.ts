/**
 * The activities (the app's pages) of the configuration: the base `ActivityRecord`
 * and its five kinds. Records are immutable (but for the dashboard's item cache) and have value
 * equality: equal when of the same kind and equal in every field of the kind's property list.
 */
import type { DashboardItem, DashboardLayout } from '../navigation/dashboard/dashboardItems';
import type { AppBarAction } from '../navigation/appBarAction';
import { recordEquals, recordHash, type ValueEquatable } from '../toolkit/valueEquality';
import type { DashboardLink } from './dashboardLink';
import type { IconDescription } from './iconDescription';
import type { SearchType } from './searchType';
import type { AppThemeData } from './theme/themeData';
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

/** One page of the app. */
export abstract class ActivityRecord implements ValueEquatable {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconDescription;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: NavigationButton;
  /** The base field `appBarActions`; read the list through `appBarActions`. */
  readonly baseAppBarActions: readonly AppBarAction[];
  readonly theme: AppThemeData | undefined;
  readonly backgroundImage: string | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdKinds: NativeAdKinds | undefined;

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords ?? [];
    this.navigationButton = fields.navigationButton;
    this.baseAppBarActions = fields.appBarActions ?? [];
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdKinds = fields.bannerAdKinds ?? [];
    this.interstitialAdKinds = fields.interstitialAdKinds ?? [];
    this.nativeAdKinds = fields.nativeAdKinds;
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
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationButton: this.navigationButton,
      appBarActions: this.baseAppBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerAdKinds: this.bannerAdKinds,
      interstitialAdKinds: this.interstitialAdKinds,
      nativeAdKinds: this.nativeAdKinds,
    };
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

export class AboutActivity extends ActivityRecord {
  readonly kind = 'about' as const;
  readonly publisherLine: string;
  readonly developerPageUrl: string;
  readonly ownAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.publisherLine = fields.publisherLine;
    this.developerPageUrl = fields.developerPageUrl;
    this.ownAppBarActions = fields.ownAppBarActions ?? [];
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

export class AudioPlayerActivity extends ActivityRecord {
  readonly kind = 'audioPlayer' as const;
  readonly trackList: TrackList;
  readonly offersNotificationSound: boolean;
  readonly offersAlarmSound: boolean;

  constructor(fields: AudioPlayerActivityFields) {
    super(fields);
    this.trackList = fields.trackList;
    this.offersNotificationSound = fields.offersNotificationSound;
    this.offersAlarmSound = fields.offersAlarmSound;
  }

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

export class DashboardActivity extends ActivityRecord {
  readonly kind = 'dashboard' as const;
  readonly layout: DashboardLayout;
  readonly links: readonly DashboardLink[];
  /**
   * The resolved dashboard items, empty until the dashboard first resolves them;
   * the one mutable part of the configuration, not in the property list.
   */
  readonly itemCache: DashboardItem[] = [];
  readonly headerHeight: number;
  readonly columnCount: number;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.layout = fields.layout;
    this.links = fields.links;
    this.headerHeight = fields.headerHeight ?? 56.0;
    this.columnCount = fields.columnCount ?? 2;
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

export class CustomPageActivity extends ActivityRecord {
  readonly kind = 'customPage' as const;
  readonly htmlFile: string;

  constructor(fields: CustomPageActivityFields) {
    super(fields);
    this.htmlFile = fields.htmlFile;
  }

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
export class EcommerceProductActivity extends ActivityRecord {
  readonly kind = 'ecommerceProduct' as const;
  readonly productId: string;

  constructor(fields: EcommerceProductActivityFields) {
    super(fields);
    this.productId = fields.productId;
  }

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

/** Every kind of activity, for narrowing on `kind`. */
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
