import type { ReactNode } from 'react';
import { AboutActivity, AudioPlayerActivity, CustomPageActivity, DashboardActivity, type ActivityRecord } from '../config/activities';
import type { PageBuilderKind, RouteEntry } from '../config/routeEntries';
import { useAppConfiguration } from '../scope/rootScope';
import type { NamedRouteTable, RouteBuilder } from '../toolkit/navigator/NavigatorModel';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { AboutScreen, AudioPlayerScreen, CustomPageScreen, EcommerceProductPage, preloadLaterViews } from './laterViews';
import { ecommerceProductRoute } from './search/openSearchResult';

// Only the dashboard is drawn at start; the other pages load after it (see `preloadPages`).

/** Loads the code of every page but the dashboard (and of the dashboard's later views), so a first tap draws at once. */
export function preloadPages(): Promise<void> {
  return preloadLaterViews();
}

/** The test the page builders share: the entry is for the same route as the builder's own. */
export function matchesActivityRoute(own: RouteEntry): (entry: RouteEntry) => boolean {
  return (entry) => entry.activity.route === own.activity.route;
}

export class WrongActivityKindError extends Error {
  constructor(builder: PageBuilderKind, activity: ActivityRecord) {
    super(`${builder} found ${activity.activityTypeKey} on ${activity.route}`);
    this.name = 'WrongActivityKindError';
  }
}

/**
 * The activity a page builder shows: that of the first configured entry for its route (else
 * its own entry's), which must be of the builder's kind.
 */
function useRouteActivity<A extends ActivityRecord>(
  own: RouteEntry,
  kind: abstract new (...args: never[]) => A,
): A {
  const configuration = useAppConfiguration();
  const entry = configuration.routeEntries.find(matchesActivityRoute(own)) ?? own;
  const activity = entry.activity;
  if (!(activity instanceof kind)) throw new WrongActivityKindError(own.pageBuilder, activity);
  return activity;
}

function AboutPage({ entry }: { entry: RouteEntry }): ReactNode {
  return <AboutScreen activity={useRouteActivity(entry, AboutActivity)} />;
}

function AudioPlayerPage({ entry }: { entry: RouteEntry }): ReactNode {
  return <AudioPlayerScreen activity={useRouteActivity(entry, AudioPlayerActivity)} />;
}

function DashboardPage({ entry }: { entry: RouteEntry }): ReactNode {
  return <DashboardScreen activity={useRouteActivity(entry, DashboardActivity)} />;
}

function CustomPage({ entry }: { entry: RouteEntry }): ReactNode {
  return <CustomPageScreen activity={useRouteActivity(entry, CustomPageActivity)} />;
}

const pageBuilders: Readonly<Record<PageBuilderKind, (props: { entry: RouteEntry }) => ReactNode>> = {
  buildAboutPage: AboutPage,
  buildAudioPlayerPage: AudioPlayerPage,
  buildDashboardPage: DashboardPage,
  buildCustomPage: CustomPage,
};

/**
 * One named route per entry; an entry whose route an earlier one used replaces it. The product
 * page of the search results is there too, under its route; the search pushes it under no name.
 */
export function buildRouteTable(routeEntries: readonly RouteEntry[]): NamedRouteTable {
  const table = new Map<string, RouteBuilder>([[ecommerceProductRoute, () => <EcommerceProductPage />]]);
  for (const entry of routeEntries) {
    const Page = pageBuilders[entry.pageBuilder];
    table.set(entry.activity.route, () => <Page entry={entry} />);
  }
  return table;
}
