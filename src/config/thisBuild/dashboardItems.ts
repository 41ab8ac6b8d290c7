/** The dashboard items mapped from a catalog, each created on its first read. */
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
import type { ActivityRecord } from '../activities';
import { black, transparent } from '../../toolkit/theme/color';
import type { IconStyleData, RoundedRectangleShape, TextStyleData } from '../../toolkit/theme/themeData';
import { audioPlayerActivities, customPageActivity, dashboardActivity } from './activities';
import { perCatalog } from './catalog';
import { storePageUrlOf } from './identity';

function lato(fontSize: number, color: number, fontStyle: 'normal' | 'italic' = 'normal'): TextStyleData {
  return { fontFamily: 'Lato', googleFont: true, fontSize, fontWeight: 700, fontStyle, color };
}

function roundedShape(radius: number, border: { color: number; width: number; style: 'solid' | 'none' }): RoundedRectangleShape {
  return { side: border, radius: { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius } };
}

const cardIconStyle: IconStyleData = { size: 20, color: black, opacity: 1.0 };

function activityCard(target: ActivityRecord, image: string): DashboardCard {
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
}

/** The card of each player, in the catalog's order. */
export const audioPlayerCards = perCatalog((catalog): readonly DashboardCard[] => {
  const activities = audioPlayerActivities(catalog);
  return catalog.audioPlayers.map((player, i) => activityCard(activities[i]!, player.cardImage));
});
export const customPageCard = perCatalog((catalog) =>
  activityCard(customPageActivity(catalog), catalog.customPage.cardImage),
);

/** The heading "NATIVE ADS". */
export const headingItem = perCatalog(
  (catalog) =>
    new TitleListGroup({
      heading: catalog.heading.text,
      tile: contentTile(2),
      headingStyle: lato(30, 0xfffcfcfc),
      secondStyle: { ...lato(20, transparent, 'italic') },
      padding: edgeInsets(20, 15, 20, 5),
    }),
);

/** The native ad card of the dashboard. */
export const nativeAdCardItem = perCatalog(
  (catalog) =>
    new NativeAdCard({
      dashboardActivity: dashboardActivity(catalog),
      tile: cellsTile(2, 2),
      backgroundColor: 0x000c25ee,
      image: catalog.nativeAdCard.image,
      shape: roundedShape(10, { color: black, width: 0, style: 'none' }),
      padding: edgeInsetsAll(5),
    }),
);

/** The store link card "Rate App" (its title is transparent: the image carries the look). */
export const storeLinkCard = perCatalog(
  (catalog) =>
    new LinkCard({
      address: storePageUrlOf(catalog.app.packageId),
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
