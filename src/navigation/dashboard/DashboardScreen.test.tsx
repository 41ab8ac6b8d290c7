import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { DashboardActivity } from '../../config/activities';
import { findRouteEntry } from '../../config/routeEntries';
import { dashboardActivity } from '../../config/thisBuild/activities';
import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import { routeEntries } from '../../config/thisBuild/routeEntries';
import { fourPlayerCatalog } from '../../testing/catalogFixtures';
import { storePageUrl } from '../../config/thisBuild/identity';
import { setCrashReporter } from '../../platform/crashReporting';
import { RecordingCrashReporter } from '../../platform/crashReporting/RecordingCrashReporter';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { flushMicrotasks } from '../../toolkit/FakeClock';
import { dashboardColumnWidth, DashboardScreen } from './DashboardScreen';
import { pageHarness } from '../../testing/pageHarness';

// The ad card's own view comes with the ads; here it can only fail.
jest.mock('../../engagement/ads/native/NativeAdCardView', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NativeAdCardView: ({ onAdFailed }: { onAdFailed: () => void }) => (
      <MockPressable accessibilityRole="button" onPress={() => onAdFailed()}>
        <MockText>ad fails</MockText>
      </MockPressable>
    ),
  };
});

async function settle() {
  await act(async () => {
    await flushMicrotasks(20);
  });
}

const itemKinds = () => screen.getAllByTestId(/^dashboard-item-/).map((node) => String(node.props.testID).replace('dashboard-item-', ''));
const cardTitles = () => screen.getAllByTestId('dashboard-card').map((node) => node.props.accessibilityLabel as string);
/** The items the dashboard's links name, in link order. */
const linkedItems = () =>
  dashboardActivity().links.map((link) => findRouteEntry(routeEntries(), link.route)!.dashboardItems.get(link.itemKey)!);
const lastPlayer = () => {
  const players = routeEntries().filter((entry) => entry.pageBuilder === 'buildAudioPlayerPage');
  return players[players.length - 1]!.activity;
};
const boxOf = (node: { props: { style: unknown } }) => {
  const flat = Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as { left: number; top: number };
  return [flat.left, flat.top];
};


test('the dashboard shows its items in link order under its app bar', async () => {
  const { element } = pageHarness(() => <DashboardScreen activity={dashboardActivity()} />);
  render(element);
  await settle();
  expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
  const items = linkedItems();
  expect(itemKinds()).toEqual(items.map((item) => item.kind));
  expect(cardTitles()).toEqual(items.flatMap((item) => ('title' in item ? [item.title] : [])));
  expect(cardTitles()).toContain('Rate App');
  expect(screen.getByText('NATIVE ADS')).toBeTruthy();
  expect(screen.getByRole('heading', { name: dashboardActivity().title })).toBeTruthy();
});

test('a failed native ad card leaves the grid; a new dashboard page has it again', async () => {
  const first = pageHarness(() => <DashboardScreen activity={dashboardActivity()} />);
  const view = render(first.element);
  await settle();
  fireEvent.press(screen.getByText('ad fails'));
  await settle();
  const kinds = linkedItems().map((item) => item.kind).filter((kind) => kind !== 'nativeAdCard');
  expect(itemKinds()).toEqual(kinds);
  // With this build's catalog: audio player 3 and the custom page side by side right under the
  // heading (the heading, as high as its text, is laid out in the flow; the cards below it are
  // placed from its bottom).
  const cells = screen.getAllByTestId(/^dashboard-item-/).map(boxOf);
  const headingAt = kinds.indexOf('titleListGroup');
  const [heading, third, custom] = cells.slice(headingAt);
  const store = cells[cells.length - 1];
  expect(heading).toEqual([undefined, undefined]);
  expect(third).toEqual([0, 0]);
  expect(custom?.[1]).toBe(0);
  expect(custom?.[0]).toBeGreaterThan(0);
  expect((store?.[1] ?? 0) > (third?.[1] ?? 0)).toBe(true);
  view.unmount();

  render(pageHarness(() => <DashboardScreen activity={dashboardActivity()} />).element);
  await settle();
  expect(itemKinds()).toContain('nativeAdCard');
});

test('a card opens its activity through the navigator', async () => {
  const { element, navigator, configuration } = pageHarness(() => <DashboardScreen activity={dashboardActivity()} />);
  render(element);
  await settle();
  const player = configuration.routeEntries.find((entry) => entry.activity.title === lastPlayer().title)!.activity;
  fireEvent.press(screen.getByLabelText(player.title));
  await settle();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/first', player.route]);
});

test.each([
  ['opens the store page in another app', true],
  ['reports a store page that cannot be opened, and stays', false],
])('the store card %s', async (_name, canLaunch) => {
  const launched: string[] = [];
  setUrlLauncher({ canLaunch: async () => canLaunch, launch: async () => true, launchExternal: async (url) => (launched.push(url), true) });
  const reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  const { element, navigator } = pageHarness(() => <DashboardScreen activity={dashboardActivity()} />);
  render(element);
  await settle();
  fireEvent.press(screen.getByLabelText('Rate App'));
  await settle();
  expect(launched).toEqual(canLaunch ? [storePageUrl] : []);
  expect(reporter.sent.map((e) => e.message)).toEqual(canLaunch ? [] : [`Error: Could not launch ${storePageUrl}`]);
  expect(navigator.routes).toHaveLength(1);
});

test.each([
  ['drawer', true],
  ['backButton', false],
])('a dashboard whose navigation button is "%s" has the drawer: %s', async (navigationButton, hasDrawer) => {
  const own = dashboardActivity();
  const activity = new DashboardActivity({ ...own.baseFields(), navigationButton, layout: own.layout, links: own.links });
  const { element, navigator, configuration } = pageHarness(() => <DashboardScreen activity={activity} />);
  render(element);
  await settle();
  expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(hasDrawer);
  if (!hasDrawer) return;
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle();
  expect(navigator.top?.kind).toBe('drawer');
  const drawer = within(screen.getByTestId('navigation-drawer'));
  expect(drawer.getByRole('heading', { name: configuration.drawer.title })).toBeTruthy();
  fireEvent.press(drawer.getByLabelText(lastPlayer().title));
  await settle();
  // The drawer closes first, then the player opens.
  expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  expect(navigator.top?.name).toBe(lastPlayer().route);
});

test('a fourth player of the catalog gets its card under the heading, and the card opens it', async () => {
  const configuration = buildAppConfiguration(fourPlayerCatalog);
  const { element, navigator } = pageHarness(
    () => <DashboardScreen activity={dashboardActivity(fourPlayerCatalog)} />,
    configuration,
  );
  render(element);
  await settle();
  expect(itemKinds()).toEqual([
    'dashboardCard', 'dashboardCard', 'titleListGroup', 'nativeAdCard', 'dashboardCard', 'dashboardCard', 'dashboardCard', 'linkCard',
  ]);
  expect(cardTitles().slice(0, 4)).toEqual(['AUDIO 01 OFFLINE', 'AUDIO 02 OFFLINE', 'AUDIO 03 OFFLINE', 'AUDIO 04 OFFLINE']);
  fireEvent.press(screen.getByLabelText('AUDIO 04 OFFLINE'));
  await settle();
  expect(navigator.routes.map((r) => r.name)).toEqual(['/first', '/audioplayer_1714032399_5a6b7c8d9e']);
});

describe('the grid width', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each([
    // A wide browser window keeps the phone layout in a centred column.
    ['web', 1024, 480],
    ['web', 400, 400],
    // A tablet or a phone in landscape fills its screen.
    ['android', 1024, 1024],
    ['ios', 1366, 1366],
  ])('on %s a window %i wide gets a grid %i wide', (os, windowWidth, width) => {
    expect(dashboardColumnWidth(windowWidth, os)).toBe(width);
  });

  test.each(['android', 'ios'] as const)('on %s a screen wider than the browser column is shared by the two columns', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const screenWidth = Dimensions.get('window').width;
    expect(screenWidth).toBeGreaterThan(480);
    render(pageHarness(() => <DashboardScreen activity={dashboardActivity()} />).element);
    await settle();
    const [first, second] = screen.getAllByTestId(/^dashboard-item-/).map(boxOf);
    expect(first).toEqual([0, 0]);
    expect(second).toEqual([screenWidth / 2, 0]);
  });
});
