/** The activities mapped from a catalog: its players, the custom page, the dashboard and the about page. */
import {
  AboutActivity,
  AudioPlayerActivity,
  CustomPageActivity,
  DashboardActivity,
  NativeAdKinds,
  type ActivityFields,
} from '../activities';
import { iconDescription } from '../iconDescription';
import { SearchType } from '../searchType';
import { audioPlayerKeywords } from '../tracks';
import { perCatalog, type CatalogPlayer } from './catalog';
import { dashboardLinks } from './dashboardLinks';
import { aboutRoute, routeOf } from './identity';
import { audioPlayerTheme, customPageTheme, dashboardTheme } from './themes';
import { trackListOf } from './tracks';

const interstitialAdKinds = ['adMobInterstitial', 'facebookInterstitial'];

/** Fields shared by the audio players, the custom page and the dashboard. */
function pageFields(): Pick<
  ActivityFields,
  'navigationButton' | 'bannerEnabled' | 'interstitialEnabled' | 'interstitialAdKinds' | 'appBarActions' | 'searchKeywords'
> {
  return {
    navigationButton: 'backButton',
    bannerEnabled: true,
    interstitialEnabled: true,
    interstitialAdKinds,
    appBarActions: [],
    searchKeywords: [],
  };
}

function audioPlayer(player: CatalogPlayer): AudioPlayerActivity {
  const trackList = trackListOf(player);
  return new AudioPlayerActivity({
    ...pageFields(),
    route: routeOf(player.id),
    icon: iconDescription(0xf001, 'FontAwesome5_Solid'),
    title: player.title,
    searchType: SearchType.none,
    searchKeywords: audioPlayerKeywords(trackList),
    theme: audioPlayerTheme(),
    bannerAdKinds: ['facebookBanner'],
    trackList,
    offersNotificationSound: true,
    offersAlarmSound: true,
  });
}

/** One per player of the catalog, in its order ("AUDIO 01 OFFLINE", "AUDIO 02 OFFLINE", ...). */
export const audioPlayerActivities = perCatalog((catalog): readonly AudioPlayerActivity[] =>
  catalog.audioPlayers.map(audioPlayer),
);

/** The song-lyrics page. */
export const customPageActivity = perCatalog(
  (catalog) =>
    new CustomPageActivity({
      ...pageFields(),
      route: routeOf(catalog.customPage.id),
      icon: iconDescription(0xf1c9, 'FontAwesome5'),
      title: catalog.customPage.title,
      searchType: SearchType.none,
      theme: customPageTheme(),
      bannerAdKinds: ['facebookBanner'],
      htmlFile: catalog.customPage.htmlFile,
    }),
);

/** The start page. */
export const dashboardActivity = perCatalog(
  (catalog) =>
    new DashboardActivity({
      ...pageFields(),
      route: routeOf(catalog.dashboard.id),
      icon: iconDescription(0xf00a, 'FontAwesome5_Solid'),
      title: catalog.dashboard.title,
      searchType: SearchType.activityTags,
      theme: dashboardTheme(),
      backgroundImage: catalog.dashboard.backgroundImage,
      bannerAdKinds: ['adMobBanner'],
      nativeAdKinds: new NativeAdKinds(['adMobNative', 'facebookNative']),
      layout: { children: [], axis: 'horizontal', alignment: 'center' },
      links: dashboardLinks(catalog),
      headerHeight: 56.0,
      columnCount: 2,
    }),
);

/** The about page: no theme of its own, no banner, no interstitial. */
export const aboutActivity = perCatalog(
  (catalog) =>
    new AboutActivity({
      route: aboutRoute,
      icon: iconDescription(0xf129, 'FontAwesome5_Solid'),
      title: catalog.about.title,
      searchType: SearchType.none,
      searchKeywords: [],
      navigationButton: 'null',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      publisherLine: catalog.about.publisherLine,
      developerPageUrl: catalog.about.developerPageUrl,
      ownAppBarActions: [],
    }),
);
