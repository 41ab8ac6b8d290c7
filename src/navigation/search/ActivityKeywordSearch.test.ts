import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import { ActivityKeywordSearch } from './ActivityKeywordSearch';
import { keywordActivity } from '../../testing/activityFixtures';

const routesOf = async (search: ActivityKeywordSearch, query: string) =>
  (await search.searchActivitiesByTags(query)).map((r) => r.activity.route);

describe('ActivityKeywordSearch over this build', () => {
  const configuration = buildAppConfiguration();
  const search = new ActivityKeywordSearch(configuration.routeEntries);
  const players = configuration.routeEntries.filter((e) => e.pageBuilder === 'buildAudioPlayerPage');

  test('finds each player by a track title deep in its keywords, the owning player first', async () => {
    for (const entry of players) {
      const tracks = entry.activity.trackList.tracks;
      const title = tracks[tracks.length - 1]!.metadata.title;
      const found = await routesOf(search, title.toLowerCase());
      expect(found[0]).toBe(entry.activity.route);
    }
  });

  test('never returns the pages without keywords', async () => {
    const found = await routesOf(search, 'audio player');
    const keywordless = configuration.routeEntries
      .filter((e) => e.activity.searchKeywords.length === 0)
      .map((e) => e.activity.route);
    expect(keywordless.length).toBeGreaterThan(0);
    expect(found.filter((route) => keywordless.includes(route))).toEqual([]);
    expect(found).toHaveLength(players.length);
  });

  test('a query like nothing in the keywords finds nothing', async () => {
    expect(await routesOf(search, 'qqqqzzzz')).toEqual([]);
  });
});

describe('ActivityKeywordSearch rules', () => {
  test('an empty query or no keywords at all give no results', async () => {
    const search = new ActivityKeywordSearch([{ activity: keywordActivity('/a', []) }]);
    expect(await routesOf(search, '')).toEqual([]);
    expect(await routesOf(search, 'a')).toEqual([]);
  });

  test('activities with the same keywords share one key and come back in entry order', async () => {
    const search = new ActivityKeywordSearch([
      { activity: keywordActivity('/first', ['harbor', 'lights']) },
      { activity: keywordActivity('/other', ['mountain']) },
      { activity: keywordActivity('/second', ['harbor', 'lights']) },
    ]);
    expect(await routesOf(search, 'harbor lights')).toEqual(['/first', '/second']);
  });

  test('matches are ordered by score, best first', async () => {
    const search = new ActivityKeywordSearch([
      { activity: keywordActivity('/near', ['harbur']) },
      { activity: keywordActivity('/exact', ['harbor']) },
    ]);
    expect(await routesOf(search, 'harbor')).toEqual(['/exact', '/near']);
  });

  test('the same activity listed twice is returned once', async () => {
    const activity = keywordActivity('/a', ['harbor']);
    const search = new ActivityKeywordSearch([{ activity }, { activity: keywordActivity('/a', ['harbor']) }]);
    expect(await routesOf(search, 'harbor')).toEqual(['/a']);
  });
});
