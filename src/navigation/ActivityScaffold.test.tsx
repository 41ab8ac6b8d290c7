import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SearchType } from '../config/searchType';
import { aboutActivity, audioPlayerActivities } from '../config/thisBuild/activities';
import { maybeShowRatingPrompt } from '../engagement/rating/RatingManager';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import type { AppBarAction } from '../config/appBarAction';
import { ActivityScaffold } from './ActivityScaffold';
import { frameHarness } from '../testing/frameHarness';
import { testActivity } from '../testing/activityFixtures';

// The test renderer has no layout: report every view at the origin, as a real measure would call back.
jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.measureInWindow.mockImplementation(
  (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 48, 48),
);

jest.mock('../engagement/rating/RatingManager', () => ({
  ...jest.requireActual('../engagement/rating/RatingManager'),
  maybeShowRatingPrompt: jest.fn(),
}));

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  jest.mocked(maybeShowRatingPrompt).mockClear();
});

const appBarColor = () => StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor;
const body = (text: string) => <Text>{text}</Text>;

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`Taps ${n}`}</Text>
    </Pressable>
  );
}

test.each([
  ['the about page, with the app theme', () => aboutActivity(), 'rgba(7, 7, 192, 1)', 'About page'],
  ['an audio player, with its own theme', () => audioPlayerActivities()[0]!, 'rgba(206, 9, 61, 1)', 'Audio player page'],
])('%s: app-bar colour and page label', (_, activity, color, label) => {
  const a = activity();
  const { element } = frameHarness([() => <ActivityScaffold activity={a} body={body('page body')} />]);
  render(element);
  expect(appBarColor()).toBe(color);
  expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByText(a.title)).toBeTruthy();
});

describe('leading button', () => {
  test.each([
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, null],
    ['none', true, null],
    ['drawer', true, 'Open navigation menu'],
  ])('"%s" on a page that can pop: %s → %s', (navigationButton, overDashboard, button) => {
    const page = testActivity({ route: '/page', navigationButton });
    const pages = [() => body('below'), () => <ActivityScaffold activity={page} body={body('page')} />];
    const { element } = frameHarness(overDashboard ? pages : pages.slice(1));
    render(element);
    for (const label of ['Back', 'Open navigation menu']) {
      expect(screen.queryAllByLabelText(label)).toHaveLength(label === button ? 1 : 0);
    }
  });

  test('back pops the page; the menu button opens the drawer', () => {
    const page = testActivity({ route: '/page' });
    const drawerPage = testActivity({ route: '/drawer', navigationButton: 'drawer' });
    const { element, navigator } = frameHarness([
      () => <ActivityScaffold activity={drawerPage} body={body('first')} />,
      () => <ActivityScaffold activity={page} body={body('second')} />,
    ]);
    render(element);
    fireEvent.press(screen.getByLabelText('Back'));
    return waitFor(() => expect(navigator.routes).toHaveLength(1)).then(async () => {
      fireEvent.press(screen.getByLabelText('Open navigation menu'));
      // The drawer's code comes with the views the first frame does not draw.
      await waitFor(() => expect(navigator.top?.kind).toBe('drawer'));
    });
  });
});

function RebuiltPage() {
  const [builds, setBuilds] = useState(0);
  return (
    <ActivityScaffold
      activity={testActivity({ route: '/page' })}
      body={
        <Pressable onPress={() => setBuilds(builds + 1)}>
          <Text>Rebuild</Text>
        </Pressable>
      }
    />
  );
}

test('every build of the frame asks for the rating prompt once, after the frame', async () => {
  const { element, navigator } = frameHarness([() => <RebuiltPage />]);
  render(element);
  const calls = () => jest.mocked(maybeShowRatingPrompt).mock.calls.length;
  await waitFor(() => expect(calls()).toBeGreaterThanOrEqual(1));
  const afterFirst = calls();
  fireEvent.press(screen.getByText('Rebuild'));
  fireEvent.press(screen.getByText('Rebuild'));
  await waitFor(() => expect(calls()).toBe(afterFirst + 2));
  expect(jest.mocked(maybeShowRatingPrompt)).toHaveBeenLastCalledWith(navigator);
});

describe('app-bar actions', () => {
  const own = (id: string, onSelected = jest.fn()): AppBarAction => ({
    id,
    label: `Action ${id}`,
    icon: { codePoint: 0xe16a, fontFamily: 'MaterialIcons', matchTextDirection: false },
    onSelected,
  });

  test('a page without search or actions has no action buttons', () => {
    const { element } = frameHarness([() => <ActivityScaffold activity={testActivity({ route: '/p' })} body={body('x')} />]);
    render(element);
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  test('search and three own actions: Search, the first own, and a menu of the last two', async () => {
    const third = jest.fn();
    const page = testActivity({
      route: '/p',
      searchType: SearchType.activityTags,
      appBarActions: [own('1'), own('2'), own('3', third)],
    });
    const { element, navigator } = frameHarness([() => <ActivityScaffold activity={page} body={body('x')} />]);
    render(element);
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Action 1')).toBeTruthy();
    expect(screen.queryByLabelText('Action 2')).toBeNull();
    // The overflow button comes with the views the first frame does not draw.
    fireEvent.press(await screen.findByLabelText('Show menu'));
    expect(navigator.top?.kind).toBe('popupMenu');
    expect(screen.getByText('Action 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Action 3'));
    await waitFor(() => expect(third).toHaveBeenCalledTimes(1));
    expect(third.mock.calls[0][0]).toMatchObject({ navigator });
    expect(navigator.top?.kind).toBe('page');
  });
});

describe('search in the page frame', () => {
  const searchPage = () => testActivity({ route: '/search', searchType: SearchType.activityTags });

  async function openAndSearch(query: string) {
    fireEvent.press(screen.getByLabelText('Search'));
    await act(() => clock.advance(400));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    await act(() => clock.advance(250));
  }

  test('results replace the body, which keeps its state; closing the bar brings it back', async () => {
    const { element, configuration } = frameHarness([() => <ActivityScaffold activity={searchPage()} body={<Counter />} />]);
    render(element);
    fireEvent.press(screen.getByText('Taps 0'));
    const player = configuration.routeEntries.find((e) => e.pageBuilder === 'buildAudioPlayerPage')!.activity;
    const title = player.trackList.tracks[4]!.metadata.title;

    await openAndSearch(title);
    expect(screen.getByText(player.title)).toBeTruthy();
    expect(screen.queryByText('Taps 1')).toBeNull();
    expect(screen.getByText('Taps 1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close search'));
    await act(() => clock.advance(400));
    expect(screen.queryByText(player.title)).toBeNull();
    expect(screen.getByText('Taps 1')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
  });

  test('a query that matches nothing says so', async () => {
    const { element } = frameHarness([() => <ActivityScaffold activity={searchPage()} body={body('x')} />]);
    render(element);
    await openAndSearch('qqqqzzzz');
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  test('the back key closes an open bar first and pops the page only on the next press', async () => {
    const { element, navigator } = frameHarness([
      () => body('below'),
      () => <ActivityScaffold activity={searchPage()} body={body('page')} />,
    ]);
    render(element);
    expect(navigator.wantsBack()).toBe(true);
    await openAndSearch('harbor');
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.routes).toHaveLength(2);
    await act(() => clock.advance(400));
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.routes).toHaveLength(1);
  });

  test('on the first page a closed bar leaves the back key to the platform; an open one takes it', async () => {
    const { element, navigator } = frameHarness([() => <ActivityScaffold activity={searchPage()} body={body('page')} />]);
    render(element);
    expect(navigator.wantsBack()).toBe(false);
    await openAndSearch('harbor');
    expect(navigator.wantsBack()).toBe(true);
    await act(async () => {
      expect(await navigator.handleBack()).toBe(true);
    });
    expect(navigator.wantsBack()).toBe(false);
  });
});
