import type { ActivityRecord } from '../../config/activities';
import { ActivitySearchResult, type SearchSource } from './ActivitySearchHolder';

type EntryWithActivity = { readonly activity: ActivityRecord };

// The keyword texts run to hundreds of characters while a track title may sit anywhere in
// them; scoring by distance from the start would hide every title past the first few, so
// the position of a match does not count. Everything else is the matcher's default.
const matcherOptions = { threshold: 0.3, ignoreLocation: true } as const;

/** Fuzzy search over the joined search keywords of the configured activities. */
export class ActivityKeywordSearch implements SearchSource {
  constructor(readonly routeEntries: readonly EntryWithActivity[]) {}

  search(query: string): Promise<readonly ActivitySearchResult[]> {
    return this.searchActivitiesByTags(query);
  }

  async searchActivitiesByTags(query: string): Promise<readonly ActivitySearchResult[]> {
    if (query.length === 0) return [];
    // Activities whose keywords join to the same text share one key.
    const byKey = new Map<string, ActivityRecord[]>();
    for (const entry of this.routeEntries) {
      const activity = entry.activity;
      if (activity.searchKeywords.length === 0) continue;
      const key = activity.searchKeywords.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    if (byKey.size === 0) return [];
    const keys = [...byKey.keys()];
    // The matcher loads with the first search, not with the app.
    const { default: Fuse } = await import('fuse.js');
    const matches = new Fuse(keys, matcherOptions).search(query);
    // An ordered set by value: an activity met again keeps its first place.
    const found: ActivityRecord[] = [];
    for (const match of matches) {
      for (const activity of byKey.get(match.item) ?? []) {
        if (!found.some((other) => sameActivity(other, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new ActivitySearchResult(activity));
  }
}

function sameActivity(a: ActivityRecord, b: ActivityRecord): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}
