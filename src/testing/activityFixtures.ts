// Small activities and route entries for tests.
import { AboutActivity, AudioPlayerActivity, CustomPageActivity, DashboardActivity, type ActivityFields } from '../config/activities';
import { iconDescription } from '../config/iconDescription';
import { AboutRouteEntry, AudioPlayerRouteEntry, CustomPageRouteEntry, DashboardRouteEntry } from '../config/routeEntries';
import { SearchType } from '../config/searchType';
import { TrackList } from '../config/tracks';

/**
 * The fields the four small factories below share. They spread it first, so whatever they name
 * afterwards wins.
 */
function base(route: string, title: string): ActivityFields {
  return {
    route,
    icon: iconDescription(0xe405, 'MaterialIcons'),
    title,
    searchType: SearchType.none,
    navigationButton: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
  };
}

/**
 * An empty track list and no other sounds on offer; a test that needs either has to build its own
 * activity.
 */
export const audioPlayer = (route = '/audioplayer_1', title = 'Player') =>
  new AudioPlayerActivity({ ...base(route, title), trackList: new TrackList([]), offersNotificationSound: false, offersAlarmSound: false });

export const dashboard = (route = '/dashboard_1', title = 'Home') =>
  new DashboardActivity({ ...base(route, title), layout: { children: [], axis: 'horizontal', alignment: 'center' }, links: [] });

/**
 * Overrides the shared 'backButton' with the string 'null', which is not the value null.
 */
export const about = (route = '/about', title = 'About') =>
  new AboutActivity({ ...base(route, title), navigationButton: 'null', publisherLine: 'by us', developerPageUrl: 'https://example.com' });

export const customPage = (route = '/custompage_1', title = 'Page') =>
  new CustomPageActivity({ ...base(route, title), htmlFile: 'downloaded_assets/custompage_1/index.html' });

/**
 * Defaults are evaluated at each call, so two entries made without an argument hold two separate
 * activities. Pass one in when a test has to compare or share it.
 */
export const entries = {
  audioPlayer: (activity = audioPlayer()) => new AudioPlayerRouteEntry(activity),
  dashboard: (activity = dashboard()) => new DashboardRouteEntry(activity),
  about: (activity = about()) => new AboutRouteEntry(activity),
  customPage: (activity = customPage()) => new CustomPageRouteEntry(activity),
};

/** A small activity for tests; only the fields given matter. */
export function testActivity(fields: Partial<ActivityFields> & { route: string }): AboutActivity {
  // `fields` is spread after the defaults, so the caller's values win, even one given explicitly
  // as undefined. `ownAppBarActions` comes last and mirrors `appBarActions`, so a value passed for
  // it is overwritten.
  return new AboutActivity({
    icon: iconDescription(0xf129, 'FontAwesome5_Solid'),
    title: fields.route,
    searchType: SearchType.none,
    navigationButton: 'backButton',
    bannerEnabled: false,
    interstitialEnabled: false,
    publisherLine: '',
    developerPageUrl: '',
    ...fields,
    ownAppBarActions: fields.appBarActions,
  });
}

/**
 * The title falls back to the route: `keywordActivity('/a', ['x'])` is titled '/a'. Pass a title
 * when the route's text must not appear there.
 */
export function keywordActivity(route: string, searchKeywords: readonly string[], title = route): AboutActivity {
  return testActivity({ route, searchKeywords, title });
}
