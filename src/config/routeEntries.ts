/**
 * Route entries: each pairs an activity with its page builder and the dashboard items
 * that other pages show for it. The page builder is modelled as the entry's kind tag
 * (`pageBuilder`); the root app maps each tag to its page.
 */
import type { DashboardItem } from './dashboardItems';
import type { AboutActivity, ActivityRecord, AudioPlayerActivity, CustomPageActivity, DashboardActivity } from './activities';

/** The page builders, by name. */
export type PageBuilderKind = 'buildAboutPage' | 'buildAudioPlayerPage' | 'buildDashboardPage' | 'buildCustomPage';

export type DashboardItems = ReadonlyMap<string, DashboardItem>;

abstract class RouteEntryBase<A extends ActivityRecord> {
  abstract readonly pageBuilder: PageBuilderKind;

  /**
   * @param activity the entry's activity
   * @param dashboardItems items keyed by the route of the page that shows them (the dashboard's
   *   route for the card that links to this entry's activity) or by the item's own identifier
   */
  constructor(
    readonly activity: A,
    readonly dashboardItems: DashboardItems = new Map(),
  ) {}
}

export class AboutRouteEntry extends RouteEntryBase<AboutActivity> {
  readonly pageBuilder = 'buildAboutPage' as const;
}

export class AudioPlayerRouteEntry extends RouteEntryBase<AudioPlayerActivity> {
  readonly pageBuilder = 'buildAudioPlayerPage' as const;
}

export class DashboardRouteEntry extends RouteEntryBase<DashboardActivity> {
  readonly pageBuilder = 'buildDashboardPage' as const;
}

export class CustomPageRouteEntry extends RouteEntryBase<CustomPageActivity> {
  readonly pageBuilder = 'buildCustomPage' as const;
}

/** One entry of the route table; narrow on `pageBuilder`. */
export type RouteEntry = AboutRouteEntry | AudioPlayerRouteEntry | DashboardRouteEntry | CustomPageRouteEntry;

/** The first entry whose activity's route equals `route`, or undefined. */
export function findRouteEntry(entries: readonly RouteEntry[], route: string): RouteEntry | undefined {
  return entries.find((entry) => entry.activity.route === route);
}
