/*
 * Checks the activity records on sample data: which fields decide equality and hash, what copying
 * a custom page keeps, and the fixed texts of each kind. One set of base fields feeds a small
 * builder per kind, and a test passes only the fields it wants changed. The equality table runs
 * these builders in pairs and compares both ways round. The later groups cover the dashboard's
 * item cache, the copy function, type keys and display names, the about page's separate action
 * list, and the track metadata, keywords and enumeration texts.
 */
import type { AppBarAction } from './appBarAction';
import { TitleListGroup } from './dashboardItems';
import {
  AboutActivity,
  AudioPlayerActivity,
  CustomPageActivity,
  DashboardActivity,
  EcommerceProductActivity,
  NativeAdKinds,
  activityDisplayName,
  activityTypeKey,
  appBarActions,
  copyCustomPageActivity,
  type ActivityFields,
  type ActivityRecord,
} from './activities';
import { DashboardLink } from './dashboardLink';
import { iconDescription } from './iconDescription';
import { SearchType } from './searchType';
import { createActivityTheme } from '../toolkit/theme/appTheme';
import { AudioSourceType, TrackList, TrackMetadata, TrackSource, audioPlayerKeywords } from './tracks';

/**
 * Shared by every builder below and stored without copying, so two records built from it hold the
 * very same icon, theme and keyword objects. It sets no appBarActions, which the constructor turns
 * into an empty list; the copy test relies on that.
 */
const base: ActivityFields = {
  route: '/audioplayer_1700000000_0123456789',
  icon: iconDescription(0xf001, 'FontAwesome5_Solid'),
  title: 'AUDIO',
  searchType: SearchType.none,
  searchKeywords: ['audio', 'player'],
  navigationButton: 'backButton',
  theme: createActivityTheme(0xffce093d),
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdKinds: ['facebookBanner'],
  interstitialAdKinds: ['adMobInterstitial', 'facebookInterstitial'],
  nativeAdKinds: new NativeAdKinds(['adMobNative']),
};

/**
 * Two calls give two separate objects with separate onSelected functions, even for the same id. A
 * test that needs the same action on both sides therefore builds it once and passes it on.
 */
const action = (id: string): AppBarAction => ({
  id,
  icon: iconDescription(0xe567, 'MaterialIcons'),
  label: id,
  onSelected: () => {},
});

/**
 * A function rather than a constant: each player gets its own TrackList, so equal players show
 * that track lists compare by content and not by identity.
 */
const tracks = () =>
  new TrackList([new TrackSource(AudioSourceType.assets, 'downloaded_assets/a/file_1.mp3', new TrackMetadata('T', 'A'))]);

/**
 * The overrides are spread last and win over the base, even when a value is undefined: player({
 * nativeAdKinds: undefined }) has no native kinds instead of the base's.
 */
const player = (over: Partial<ConstructorParameters<typeof AudioPlayerActivity>[0]> = {}) =>
  new AudioPlayerActivity({ ...base, trackList: tracks(), offersNotificationSound: true, offersAlarmSound: true, ...over });
const custom = (over: Partial<ConstructorParameters<typeof CustomPageActivity>[0]> = {}) =>
  new CustomPageActivity({ ...base, htmlFile: 'downloaded_assets/c/index.html', ...over });
const about = (over: Partial<ConstructorParameters<typeof AboutActivity>[0]> = {}) =>
  new AboutActivity({ ...base, publisherLine: 'android publisher', developerPageUrl: 'https://a.example/', ...over });
/**
 * Header height and column count are left out, so the constructor fills in 56 and 2 on every
 * dashboard and those compared fields match. The layout and links are built anew per call.
 */
const dashboard = (over: Partial<ConstructorParameters<typeof DashboardActivity>[0]> = {}) =>
  new DashboardActivity({
    ...base,
    layout: { children: [], axis: 'horizontal', alignment: 'center' },
    links: [new DashboardLink('/a', '/d')],
    ...over,
  });
const product = (over: Partial<ConstructorParameters<typeof EcommerceProductActivity>[0]> = {}) =>
  new EcommerceProductActivity({ ...base, productId: 'p1', ...over });

describe('activity equality', () => {
  // Each row holds a name, two records and whether they are equal. Rows that differ yet expect
  // true name fields outside the kind's property list. For about pages, appBarActions in that list
  // resolves to their own list, so with a base action on one side both still compare as empty.
  test.each<[string, ActivityRecord, ActivityRecord, boolean]>([
    ['audio players with equal fields', player(), player(), true],
    ['audio players differing only in offersNotificationSound', player(), player({ offersNotificationSound: false }), true],
    ['audio players differing only in offersAlarmSound', player(), player({ offersAlarmSound: false }), true],
    ['audio players differing in the track list', player(), player({ trackList: new TrackList([]) }), false],
    ['audio players differing in the title', player(), player({ title: 'OTHER' }), false],
    ['audio players differing in a keyword', player(), player({ searchKeywords: ['audio'] }), false],
    ['audio players differing in the search type', player(), player({ searchType: SearchType.activityTags }), false],
    ['audio players differing in the icon', player(), player({ icon: iconDescription(0xf002, 'FontAwesome5_Solid') }), false],
    ['audio players differing in the theme', player(), player({ theme: createActivityTheme(0xff000000) }), false],
    ['audio players differing in the native kinds', player(), player({ nativeAdKinds: undefined }), false],
    ['audio players differing in the base app-bar actions', player(), player({ appBarActions: [action('x')] }), false],
    ['custom pages with equal fields', custom(), custom(), true],
    ['custom pages differing in the html file', custom(), custom({ htmlFile: 'x.html' }), false],
    ['about pages differing only in developerPageUrl', about(), about({ developerPageUrl: 'https://b.example/' }), true],
    ['about pages differing only in the base app-bar list', about(), about({ appBarActions: [action('x')] }), true],
    ['about pages differing in their own app-bar list', about(), about({ ownAppBarActions: [action('x')] }), false],
    ['about pages differing in the publisher line', about(), about({ publisherLine: 'ios publisher' }), false],
    ['dashboards with equal fields', dashboard(), dashboard(), true],
    ['dashboards differing in the links', dashboard(), dashboard({ links: [] }), false],
    ['dashboards differing in the layout', dashboard(), dashboard({ layout: { children: [], axis: 'vertical', alignment: 'center' } }), false],
    ['products differing in the product id', product(), product({ productId: 'p2' }), false],
    ['different kinds with equal base fields (custom, about)', custom(), about(), false],
    ['different kinds with equal base fields (player, product)', player(), product(), false],
    ['different kinds with equal base fields (about, custom)', about(), custom(), false],
  ])('%s', (_name, a, b, equal) => {
    // Equality is checked in both directions, since each record compares by its own kind's field
    // list and a one-sided check could miss an asymmetry.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash, so a field left out of equality must be left out of the
    // hash too. Unequal records may collide, hence no check for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test("the dashboard's item cache takes no part in equality", () => {
    const a = dashboard();
    const b = dashboard();
    a.itemCache.push(
      new TitleListGroup({ heading: 'H', secondStyle: {}, padding: { left: 0, top: 0, right: 0, bottom: 0 } }),
    );
    // Confirms that the caches really differ, one item against none; otherwise the equality below
    // would prove nothing.
    expect(a.itemCache).toHaveLength(1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('copyCustomPageActivity', () => {
  test('with neither argument the copy equals the original', () => {
    const original = custom({ appBarActions: [action('a')] });
    const copy = copyCustomPageActivity(original);
    // A new record is made even when nothing changes.
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(CustomPageActivity);
    expect(copy.equals(original)).toBe(true);
    expect(copy.hashCode()).toBe(original.hashCode());
  });

  test('takes the given actions and html file, copies everything else', () => {
    const original = custom();
    const actions = [action('reload')];
    const copy = copyCustomPageActivity(original, actions, 'downloaded_assets/c/second.html');
    // Identity, not just equal content: the given list is stored as it is, and the fields below
    // are handed over by reference.
    expect(copy.appBarActions).toBe(actions);
    expect(copy.htmlFile).toBe('downloaded_assets/c/second.html');
    expect(copy.route).toBe(original.route);
    expect(copy.theme).toBe(original.theme);
    expect(copy.searchKeywords).toBe(original.searchKeywords);
    expect(copy.equals(original)).toBe(false);
    // Undefined means keep the original's actions, not clear them. The result is empty here only
    // because this original had none.
    expect(copyCustomPageActivity(original, undefined, 'x.html').appBarActions).toEqual([]);
  });
});

describe('kind operations', () => {
  // Expected texts are written out in full because they are fixed per kind and need not follow the
  // class name: a custom page answers with web view texts.
  test.each<[string, ActivityRecord, string, string]>([
    ['about', about(), 'about_activity', 'About page'],
    ['audio player', player(), 'audio_player_activity', 'Audio player page'],
    ['dashboard', dashboard(), 'dashboard_activity', 'Dashboard page'],
    ['custom page', custom(), 'web_view_activity', 'Web view page'],
    ['commerce product', product(), 'ecommerce_product_activity', 'Eccommerce product page'],
  ])('%s', (_name, activity, key, displayName) => {
    expect(activityTypeKey(activity)).toBe(key);
    expect(activityDisplayName(activity)).toBe(displayName);
  });

  test("appBarActions answers the base field, and for the about page its own list", () => {
    const own = [action('own')];
    const baseList = [action('base')];
    expect(appBarActions(custom({ appBarActions: baseList }))).toBe(baseList);
    expect(appBarActions(about({ appBarActions: baseList, ownAppBarActions: own }))).toBe(own);
    // Without an own list the about page answers an empty one; it does not fall back to the base
    // list, which holds one action here.
    expect(about({ appBarActions: baseList }).appBarActions).toEqual([]);
  });
});

describe('tracks', () => {
  test('TrackMetadata with the same title and artist are equal', () => {
    expect(new TrackMetadata('SONG', 'BAND').equals(new TrackMetadata('SONG', 'BAND'))).toBe(true);
    expect(new TrackMetadata('SONG', 'BAND').hashCode()).toBe(new TrackMetadata('SONG', 'BAND').hashCode());
    expect(new TrackMetadata('SONG', 'BAND').equals(new TrackMetadata('SONG', 'OTHER'))).toBe(false);
    expect(new TrackMetadata('SONG', 'BAND').equals(new TrackMetadata('OTHER', 'BAND'))).toBe(false);
  });

  test('keywords: "audio", "player", then title - artist, title, artist per track', () => {
    const list = new TrackList([
      new TrackSource(AudioSourceType.assets, 'a.mp3', new TrackMetadata('ONE', 'BAND')),
      new TrackSource(AudioSourceType.url, 'https://x.example/b.mp3', new TrackMetadata('TWO', 'SOLO')),
    ]);
    // Two fixed words plus three per track make eight entries for two tracks. Neither the path nor
    // the source type adds a keyword.
    expect(audioPlayerKeywords(list)).toEqual(['audio', 'player', 'ONE - BAND', 'ONE', 'BAND', 'TWO - SOLO', 'TWO', 'SOLO']);
  });

  test('enumeration text forms', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    expect(String(SearchType.activityTags)).toBe('SearchType.activityTags');
    expect(String(SearchType.ecommerce)).toBe('SearchType.ecommerce');
    expect(String(AudioSourceType.assets)).toBe('AudioSourceType.assets');
    // Pins the order of the values as well as their texts.
    expect(SearchType.values.map(String)).toEqual(['SearchType.none', 'SearchType.activityTags', 'SearchType.ecommerce']);
  });
});
