/*
 * Draws pages through a real navigator and checks which activity each one shows, what happens when
 * two entries claim one route, and how a product result is pushed. `show` gives the same entries
 * to the route table and to the configuration, because the table picks the page builder while the
 * builder looks its activity up in the configuration. Both lookups go by route but can settle on
 * different entries, which is what the duplicate-route tests pin down. The mocked pages print a
 * title, so the text on screen tells which activity arrived.
 */
import { act, render, screen } from '@testing-library/react-native';
import { EcommerceProductActivity } from '../config/activities';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppScope } from '../scope/AppScope';
import { RootScopeProvider } from '../scope/rootScope';
import type { RouteEntry } from '../config/routeEntries';
import { buildAppConfiguration } from '../config/thisBuild/buildAppConfiguration';
import { AppView } from '../toolkit/navigator/AppView';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { about, audioPlayer, customPage, dashboard, entries } from '../testing/activityFixtures';
import { buildRouteTable, preloadPages } from './routeTable';
import { ecommerceProductRoute, openSearchResult } from './search/openSearchResult';

// The table is under test, not the pages: each page shows its activity's title only.
function mockPage() {
  // Jest lifts `jest.mock` calls above the imports, and their factories may use outside names only
  // if these begin with `mock`. Hence the helper's name, and the require in its body instead of an
  // import.
  const { Text } = jest.requireActual('react-native');
  return function MockPage({ activity }: { activity: { title: string } }) {
    return <Text>{activity.title}</Text>;
  };
}
jest.mock('../pages/about/AboutScreen', () => ({ AboutScreen: mockPage() }));
jest.mock('../pages/custom/CustomPageScreen', () => ({ CustomPageScreen: mockPage() }));
jest.mock('../player/AudioPlayerScreen', () => ({ AudioPlayerScreen: mockPage() }));
jest.mock('./dashboard/DashboardScreen', () => ({ DashboardScreen: mockPage() }));
// The table builds this page without props, so unlike the other mocks it has to read its product
// from the arguments of the current route.
jest.mock('../pages/commerce/EcommerceProductPage', () => ({
  EcommerceProductPage: function MockProductPage() {
    const { Text } = jest.requireActual('react-native');
    const { useCurrentRoute } = jest.requireActual('../toolkit/navigator/NavigatorContext');
    const page = useCurrentRoute()?.arguments as { title: string; productId: string };
    return <Text>{`${page.title} #${page.productId}`}</Text>;
  },
}));

// Preloaded as the app does once the dashboard is up: a pushed page then draws in the same pass.
beforeAll(() => preloadPages());

function show(routeEntries: RouteEntry[], route: string) {
  // The real pages read the theme and the drawer; only the route entries are the test's own.
  const configuration: AppConfiguration = { ...buildAppConfiguration(), routeEntries };
  const navigator = new NavigatorModel(buildRouteTable(routeEntries));
  // Handed back while still live: an error from a page pushed after `show` returns lands in this
  // same array.
  const buildErrors: unknown[] = [];
  // Pushed before the first draw, so this page lies at the bottom and a later pop uncovers it.
  void navigator.pushNamed(route);
  render(
    <AppScope ecommerceApiConfig={undefined}>
      <RootScopeProvider configuration={configuration}>
        <AppView navigator={navigator} onBuildError={(e) => buildErrors.push(e)} />
      </RootScopeProvider>
    </AppScope>,
  );
  return { navigator, buildErrors };
}

test('every entry gets a named route whose page shows its activity', () => {
  const routeEntries = [
    entries.dashboard(dashboard('/dashboard_1', 'Home')),
    entries.audioPlayer(audioPlayer('/audioplayer_1', 'Songs')),
    entries.about(about('/about', 'About us')),
    entries.customPage(customPage('/custompage_1', 'Our page')),
  ];
  const { navigator } = show(routeEntries, '/dashboard_1');
  expect(screen.getByText('Home')).toBeTruthy();
  for (const [route, title] of [['/audioplayer_1', 'Songs'], ['/about', 'About us'], ['/custompage_1', 'Our page']] as const) {
    // `act` flushes the redraw that the push causes, so the text can be looked up on the next
    // line.
    act(() => void navigator.pushNamed(route));
    expect(screen.getByText(title)).toBeTruthy();
  }
});

test('of two entries with one route the later builds the page, which shows the first entry\'s activity', () => {
  const routeEntries = [
    entries.audioPlayer(audioPlayer('/audioplayer_1', 'First')),
    entries.audioPlayer(audioPlayer('/audioplayer_1', 'Second')),
  ];
  const table = buildRouteTable(routeEntries);
  // Two entries give one key: setting a route again replaces its builder but keeps its place in
  // the map. The product route is first because the table starts with it.
  expect([...table.keys()]).toEqual([ecommerceProductRoute, '/audioplayer_1']);
  show(routeEntries, '/audioplayer_1');
  // The builder left in the table belongs to 'Second', yet it searches the configured entries from
  // the start and meets 'First'.
  expect(screen.getByText('First')).toBeTruthy();
});

test('a route whose first entry is of another kind fails only that page, and the failure is reported', () => {
  // React logs errors thrown while drawing; the mock keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const routeEntries = [
    entries.customPage(customPage('/shared', 'A custom page')),
    entries.about(about('/shared', 'About')),
    entries.dashboard(dashboard('/dashboard_1', 'Home')),
  ];
  const { navigator, buildErrors } = show(routeEntries, '/dashboard_1');
  // The later entry wins the table, so the about page is built; the first entry for '/shared'
  // holds a custom page activity, so the kind check throws.
  act(() => void navigator.pushNamed('/shared'));
  expect(buildErrors).toEqual([expect.objectContaining({ name: 'WrongActivityKindError' })]);
  expect(screen.getByTestId('route-build-failed')).toBeTruthy();
  act(() => void navigator.pop());
  expect(screen.getByText('Home')).toBeTruthy();
});

test('a product result opens the table\'s product page under no name, with the page\'s activity as its arguments', () => {
  const { navigator } = show([entries.dashboard(dashboard('/dashboard_1', 'Home'))], '/dashboard_1');
  // The product's own route '/found' must not survive: the arguments checked below carry the
  // table's product route instead.
  const product = new EcommerceProductActivity({ ...about().baseFields(), route: '/found', title: 'Blue mug', productId: 'p-7' });
  act(() => openSearchResult(product, navigator));
  expect(screen.getByText('Blue mug #p-7')).toBeTruthy();
  expect(navigator.top?.name).toBeUndefined();
  expect(navigator.top?.kind).toBe('page');
  expect(navigator.top?.arguments).toMatchObject({ route: ecommerceProductRoute, productId: 'p-7', bannerEnabled: false });
});
