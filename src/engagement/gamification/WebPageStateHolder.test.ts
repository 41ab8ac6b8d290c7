import { WebPageStateHolder } from './WebPageStateHolder';

test.each<[number[], string]>([
  [[], 'initial'],
  [[10], 'loading'],
  [[10, 60], 'loading'],
  [[10, 100], 'loaded'],
  [[100], 'loaded'],
])('progress reports %j leave the page %s', (reports, state) => {
  const holder = new WebPageStateHolder();
  for (const p of reports) holder.reportWebProgress(p);
  expect(holder.state).toBe(state);
});

test('a loaded page ends a pull-to-refresh', () => {
  const endRefreshing = jest.fn();
  const holder = new WebPageStateHolder({ endRefreshing });
  holder.markWebPageLoaded();
  expect(endRefreshing).toHaveBeenCalledTimes(1);
  expect(holder.state).toBe('loaded');
});
