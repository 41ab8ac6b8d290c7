import { writeFileSync } from 'node:fs';
import { buildAppConfiguration } from '../src/config/thisBuild/buildAppConfiguration';
import { ActivityKeywordSearch } from '../src/navigation/search/ActivityKeywordSearch';
import { ActivitySearchHolder } from '../src/navigation/search/ActivitySearchHolder';

// The app searches when a query is submitted: a new keyword search over the configured
// activities, run through the page's search holder, as the dashboard's search callback does.
test('keyword search per submitted query', async () => {
  const { routeEntries } = buildAppConfiguration();
  const holder = new ActivitySearchHolder();
  const queries = ['tide line', 'lyrics', 'silver fleet'];
  const submit = (query: string) => holder.runSearch(query, new ActivityKeywordSearch(routeEntries));
  for (let i = 0; i < 50; i++) for (const q of queries) await submit(q);
  const rounds = 300;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) for (const q of queries) await submit(q);
  const perSubmit = (performance.now() - start) / (rounds * queries.length);
  holder.close();
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ perSubmitMs: perSubmit }));
  expect(perSubmit).toBeGreaterThan(0);
});
