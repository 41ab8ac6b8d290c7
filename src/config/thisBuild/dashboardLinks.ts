/** The dashboard's links, in order, mapped from a catalog. */
import { DashboardLink } from '../dashboardLink';
import type { Catalog } from './catalog';
import { routeOf } from './identity';

/**
 * The first `playerCardsBeforeHeading` player cards, the heading, the native ad card, the other
 * player cards, the custom page's card, the store link card. With this build's three players:
 * players 1 and 2, heading, native ad, player 3, custom page, store link.
 */
export function dashboardLinks(catalog: Catalog): readonly DashboardLink[] {
  const dashboardRoute = routeOf(catalog.dashboard.id);
  const cardOf = (id: string) => new DashboardLink(routeOf(id), dashboardRoute);
  const playerCards = catalog.audioPlayers.map((player) => cardOf(player.id));
  const split = Math.max(0, Math.min(catalog.dashboard.playerCardsBeforeHeading, playerCards.length));
  return [
    ...playerCards.slice(0, split),
    new DashboardLink(dashboardRoute, catalog.heading.id),
    new DashboardLink(dashboardRoute, catalog.nativeAdCard.id),
    ...playerCards.slice(split),
    cardOf(catalog.customPage.id),
    new DashboardLink(dashboardRoute, catalog.linkCard.id),
  ];
}
