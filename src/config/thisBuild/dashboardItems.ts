/** This build's dashboard items, each created on its first read. */
import {
  DashboardCard,
  LinkCard,
  NativeAdCard,
  TitleListGroup,
  cellsTile,
  contentTile,
  edgeInsets,
  edgeInsetsAll,
} from '../dashboardItems';
import { lazy, type Lazy } from '../../toolkit/lazy';
import type { ActivityRecord } from '../activities';
import { black, transparent } from '../../toolkit/theme/color';
import type { IconStyleData, RoundedRectangleShape, TextStyleData } from '../../toolkit/theme/themeData';
import { audioPlayerActivities, customPageActivity, dashboardActivity } from './activities';
import catalog from './catalog.json';
import { storePageUrl } from './identity';

function lato(fontSize: number, color: number, fontStyle: 'normal' | 'italic' = 'normal'): TextStyleData {
  return { fontFamily: 'Lato', googleFont: true, fontSize, fontWeight: 700, fontStyle, color };
}

function roundedShape(radius: number, border: { color: number; width: number; style: 'solid' | 'none' }): RoundedRectangleShape {
  return { side: border, radius: { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius } };
}

const cardIconStyle: IconStyleData = { size: 20, color: black, opacity: 1.0 };

function activityCard(activity: () => ActivityRecord, image: string): Lazy<DashboardCard> {
  return lazy(() => {
    const target = activity();
    return new DashboardCard({
      activity: target,
      columns: 1,
      margin: edgeInsets(8, 5, 8, 5),
      shape: roundedShape(25, { color: 0xff1800ff, width: 4, style: 'solid' }),
      image,
      title: target.title,
      titleStyle: lato(20, 0xfff300ac),
      secondStyle: lato(20, transparent),
      titleBoxColor: 0x91f1f7f5,
      iconStyle: cardIconStyle,
    });
  });
}

/** The cards of audio players 1, 2, 3 and of the custom page. */
export const audioPlayerCards: readonly [Lazy<DashboardCard>, Lazy<DashboardCard>, Lazy<DashboardCard>] = [
  activityCard(audioPlayerActivities[0], catalog.audioPlayers[0]!.cardImage),
  activityCard(audioPlayerActivities[1], catalog.audioPlayers[1]!.cardImage),
  activityCard(audioPlayerActivities[2], catalog.audioPlayers[2]!.cardImage),
];
export const customPageCard = activityCard(customPageActivity, catalog.customPage.cardImage);

/** The heading "NATIVE ADS". */
export const headingItem = lazy(
  () =>
    new TitleListGroup({
      heading: catalog.heading.text,
      tile: contentTile(2),
      headingStyle: lato(30, 0xfffcfcfc),
      secondStyle: { ...lato(20, transparent, 'italic') },
      padding: edgeInsets(20, 15, 20, 5),
    }),
);

/** The native ad card of the dashboard. */
export const nativeAdCardItem = lazy(
  () =>
    new NativeAdCard({
      dashboardActivity: dashboardActivity(),
      tile: cellsTile(2, 2),
      backgroundColor: 0x000c25ee,
      image: catalog.nativeAdCard.image,
      shape: roundedShape(10, { color: black, width: 0, style: 'none' }),
      padding: edgeInsetsAll(5),
    }),
);

/** The store link card "Rate App" (its title is transparent: the image carries the look). */
export const storeLinkCard = lazy(
  () =>
    new LinkCard({
      address: storePageUrl,
      margin: edgeInsets(5, 5, 5, 25),
      shape: roundedShape(15, { color: 0xff1800ff, width: 4, style: 'solid' }),
      image: catalog.linkCard.image,
      title: catalog.linkCard.title,
      titleStyle: lato(20, transparent),
      secondStyle: lato(20, transparent),
      titleBoxColor: 0x00f1f7f5,
      iconStyle: cardIconStyle,
    }),
);
