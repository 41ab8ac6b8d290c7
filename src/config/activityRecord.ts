/**
 * The base `ActivityRecord` of every page of the configuration, apart from its kinds so that
 * records the kinds hold (the dashboard's items) can point back at an activity.
 */
import type { AppBarAction } from './appBarAction';
import { recordEquals, recordHash, type ValueEquatable } from '../toolkit/valueEquality';
import type { IconDescription } from './iconDescription';
import type { SearchType } from './searchType';
import type { AppThemeData } from '../toolkit/theme/themeData';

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
export const baseFields = [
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
