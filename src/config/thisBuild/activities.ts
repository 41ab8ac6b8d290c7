/** This build's six activities, each created on its first read. */
import { lazy, type Lazy } from '../../toolkit/lazy';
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
import catalog from './catalog.json';
import { dashboardLinks } from './dashboardLinks';
import { aboutRoute, audioPlayerRoutes, customPageRoute, dashboardRoute } from './identity';
import { audioPlayerTheme, customPageTheme, dashboardTheme } from './themes';
import { audioPlayerTrackLists } from './tracks';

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

function audioPlayer(index: 0 | 1 | 2): Lazy<AudioPlayerActivity> {
  return lazy(() => {
    const trackList = audioPlayerTrackLists[index]();
    return new AudioPlayerActivity({
      ...pageFields(),
      route: audioPlayerRoutes[index],
      icon: iconDescription(0xf001, 'FontAwesome5_Solid'),
      title: catalog.audioPlayers[index]!.title,
      searchType: SearchType.none,
      searchKeywords: audioPlayerKeywords(trackList),
      theme: audioPlayerTheme(),
      bannerAdKinds: ['facebookBanner'],
      trackList,
      offersNotificationSound: true,
      offersAlarmSound: true,
    });
  });
}

/** "AUDIO 01 OFFLINE", "AUDIO 02 OFFLINE", "AUDIO 03 OFFLINE". */
export const audioPlayerActivities: readonly [
  Lazy<AudioPlayerActivity>,
  Lazy<AudioPlayerActivity>,
  Lazy<AudioPlayerActivity>,
] = [audioPlayer(0), audioPlayer(1), audioPlayer(2)];

/** The song-lyrics page. */
export const customPageActivity = lazy(
  () =>
    new CustomPageActivity({
      ...pageFields(),
      route: customPageRoute,
      icon: iconDescription(0xf1c9, 'FontAwesome5'),
      title: catalog.customPage.title,
      searchType: SearchType.none,
      theme: customPageTheme(),
      bannerAdKinds: ['facebookBanner'],
      htmlFile: catalog.customPage.htmlFile,
    }),
);

/** The start page. */
export const dashboardActivity = lazy(
  () =>
    new DashboardActivity({
      ...pageFields(),
      route: dashboardRoute,
      icon: iconDescription(0xf00a, 'FontAwesome5_Solid'),
      title: catalog.dashboard.title,
      searchType: SearchType.activityTags,
      theme: dashboardTheme(),
      backgroundImage: catalog.dashboard.backgroundImage,
      bannerAdKinds: ['adMobBanner'],
      nativeAdKinds: new NativeAdKinds(['adMobNative', 'facebookNative']),
      layout: { children: [], axis: 'horizontal', alignment: 'center' },
      links: dashboardLinks(),
      headerHeight: 56.0,
      columnCount: 2,
    }),
);

/** The about page: no theme of its own, no banner, no interstitial. */
export const aboutActivity = lazy(
  () =>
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
