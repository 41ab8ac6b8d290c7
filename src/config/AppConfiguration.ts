/**
 * The top record of the compiled-in configuration and its settings records. One
 * instance is built at start (`thisBuild/buildAppConfiguration`) and never changes.
 */
import type { NavigationDrawer } from './drawerConfig';
import type { PrivacyDocument, TermsDocument } from './legalDocuments';
import type { RouteEntry } from './routeEntries';
import type { AppThemeData } from '../toolkit/theme/themeData';

/** Settings of the rating prompt. */
export type RatingSettings = {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  /** The store identifier of the app. */
  readonly storeId: string;
  /** Text of the rate dialog. */
  readonly message: string;
};

/** Settings of the maker's event service. */
export type EventServiceSettings = {
  /** Address of the service; only its host is used. */
  readonly serviceUrl: string;
  /** 36 characters in the 8-4-4-4-12 hexadecimal form, sent with every request. */
  readonly appKey: string;
  /** 8 hexadecimal digits: the key of the report signature. */
  readonly signingKey: string;
  readonly enabled: boolean;
};

/** Crash-report user id and DSN. */
export type ErrorReportingSettings = {
  readonly userId: string;
  /** The crash-reporting service's DSN, an address holding the project's public key. */
  readonly dsn: string;
};

/** AdMob publisher id and developer homepage; read by no part of the app. */
export type AdMobAccount = {
  /** "pub-" followed by the publisher's account number. */
  readonly publisherId: string;
  readonly developerHomepage: string;
};

/** A configured AdMob unit; the ads start-up makes the unit that loads and shows its ads. */
export type ConfiguredAdUnit = { readonly adUnitId: string };

/** Two whole numbers and a flag; read by no part of the app. */
export type ExtraSettings = {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
};

/**
 * The commerce settings; absent in this configuration. The only part the program
 * reads is the flag for the language-and-currency button; the rest belongs to the commerce API
 * client, which this program does not reach.
 */
export type EcommerceApiConfig = {
  /** When true, app bars show the language-and-currency button in place of the page title. */
  readonly showLanguageCurrencyButton: boolean;
  readonly [setting: string]: unknown;
};

/** The whole configuration, fields in the Part's order. */
export type AppConfiguration = {
  readonly appTitle: string;
  readonly appVersion: string;
  /** Version code, a whole number. */
  readonly versionCode: number;
  /** The app's package identifier (reverse-domain form). */
  readonly packageId: string;
  /** Version of the builder that generated the app. */
  readonly builderVersion: string;
  /** One entry per activity, in configuration order. */
  readonly routeEntries: readonly RouteEntry[];
  /** The app theme, used where an activity has none. */
  readonly theme: AppThemeData;
  readonly drawer: NavigationDrawer;
  readonly interstitialAdUnits: readonly ConfiguredAdUnit[];
  readonly bannerAdUnits: readonly ConfiguredAdUnit[];
  readonly nativeAdUnits: readonly ConfiguredAdUnit[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly extraSettings: ExtraSettings;
  readonly terms: TermsDocument;
  readonly privacy: PrivacyDocument;
  /** The route of the dashboard activity, the start page. */
  readonly dashboardRoute: string;
  readonly eventService: EventServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rating: RatingSettings;
  readonly errorReporting: ErrorReportingSettings;
  /** Name of the build environment. */
  readonly environment: string;
  /** The project's identifier at the maker. */
  readonly projectId: string;
  readonly adMob: AdMobAccount;
  /** Absent in this configuration. */
  readonly ecommerceApiConfig?: EcommerceApiConfig;
};
