import { writeFileSync } from 'node:fs';
import { buildAppConfiguration } from '../src/config/thisBuild/buildAppConfiguration';
import { ActivityKeywordSearch } from '../src/navigation/search/ActivityKeywordSearch';

// Each keystroke of a two-letter query runs one search over the configured activities.
test('keyword search per keystroke', async () => {
  const search = new ActivityKeywordSearch(buildAppConfiguration().routeEntries);
  const keystrokes = ['l', 'li'];
  for (let i = 0; i < 50; i++) for (const q of keystrokes) await search.searchActivitiesByTags(q);
  const rounds = 500;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) for (const q of keystrokes) await search.searchActivitiesByTags(q);
  const perKeystroke = (performance.now() - start) / (rounds * keystrokes.length);
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ perKeystrokeMs: perKeystroke }));
  expect(perKeystroke).toBeGreaterThan(0);
});
