/*
 * Checks the track list panel, the title block beside it and the button that toggles the panel. A
 * scripted holder supplies the page's state and records the calls that taps make. The panel is
 * moved by a real `AnimationController` of 200 ms on a fake clock, so a test can stop half way
 * through opening or closing. Rows exist from the start of opening until the panel is dismissed,
 * so most list tests open it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MediaItem } from '../platform/mediaSession/MediaItem';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { AnimationController } from './AnimationController';
import { loadedState, mediaItems, playerHarness, playerPage, ScriptedPlayerHolder } from '../testing/playerHarness';
import { TrackListPanel, trackRowText } from './TrackListPanel';
import { TrackListToggleButton } from './TrackListToggleButton';
import { TrackTitleBlock } from './TrackTitleBlock';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

/**
 * Track rows are told from other buttons by having a `selected` state at all, true or false. Web
 * rows carry `aria-current` instead and would not be found this way.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
/**
 * The position among the drawn rows, which matches the track's index only while the list is drawn
 * from its first row; -1 when none is selected.
 */
const selectedRow = () => rows().findIndex((r) => r.props.accessibilityState.selected === true);

/** The panel, opened: a closed panel holds no rows. */
function renderPanel(holder: ScriptedPlayerHolder, { open = true } = {}) {
  const panel = new AnimationController(200);
  render(
    playerHarness(
      <>
        <TrackListPanel panel={panel} />
        <TrackTitleBlock />
      </>,
      playerPage(holder),
    ).element,
  );
  // No time needs to pass: the status leaves `dismissed` as soon as the opening starts, and that
  // mounts the rows.
  if (open) act(() => panel.forward());
  return panel;
}

test('an inactive page lists its own tracks; a tap only selects, and the title block follows', () => {
  // Queue and tracks differ in length and highlight, so listing the wrong one would show 2 rows
  // with the second selected.
  const holder = new ScriptedPlayerHolder({ ...loadedState(4), queue: mediaItems(2), currentIndex: 1 });
  renderPanel(holder);
  expect(rows()).toHaveLength(4);
  expect(selectedRow()).toBe(0);
  fireEvent.press(screen.getByText('Track 2 - Artist'));
  expect(holder.selectTrack).toHaveBeenCalledWith(2);
  expect(selectedRow()).toBe(2);
  expect(screen.getByTestId('track-title').props.children).toBe('Track 2');
  expect(holder.skipToTrack).not.toHaveBeenCalled();
  expect(holder.playTrack).not.toHaveBeenCalled();
});

test('the active page lists the queue, highlights the playing item, and a tap jumps there and plays', async () => {
  const queue = mediaItems(6);
  // Three tracks against a queue of six, with item 4 playing, tells the two sources apart in the
  // active case.
  const holder = new ScriptedPlayerHolder({ ...loadedState(3, { active: true }), queue, mediaItem: queue[4], currentIndex: 4 });
  renderPanel(holder);
  expect(rows()).toHaveLength(6);
  expect(selectedRow()).toBe(4);
  let finishSkip: () => void = () => {};
  // Holds the skip open until the test calls `finishSkip`, which gets its real body when the tap
  // calls `skipToTrack`.
  holder.skipToTrack.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finishSkip = () => resolve(undefined))));
  fireEvent.press(screen.getByText('Track 1 - Artist'));
  expect(holder.skipToTrack).toHaveBeenCalledWith(1);
  // Play only once the skip has completed.
  await act(async () => {});
  expect(holder.playTrack).not.toHaveBeenCalled();
  await act(async () => finishSkip());
  expect(holder.playTrack).toHaveBeenCalledTimes(1);
  expect(holder.selectTrack).not.toHaveBeenCalled();
});

// Rows are memoised and share one `onTap` that reads the page's state from a ref. If that function
// captured `active` instead, rows that were not redrawn would go on acting for the old state.
test('rows drawn while inactive act for the active page once it becomes active, and back', async () => {
  const state = loadedState(3);
  const holder = new ScriptedPlayerHolder(state);
  renderPanel(holder);
  // The same items and highlight: the rows stay as drawn, their taps must still follow the page.
  act(() => holder.update({ isActivePlayer: true, queue: state.tracks, mediaItem: state.tracks![0], currentIndex: 0 }));
  fireEvent.press(screen.getByText('Track 2 - Artist'));
  expect(holder.skipToTrack).toHaveBeenCalledWith(2);
  expect(holder.selectTrack).not.toHaveBeenCalled();
  // `playTrack` is chained on the skip's promise, so it runs after the tap has returned.
  await act(async () => {});
  expect(holder.playTrack).toHaveBeenCalledTimes(1);
  act(() => holder.update({ isActivePlayer: false }));
  fireEvent.press(screen.getByText('Track 1 - Artist'));
  expect(holder.selectTrack).toHaveBeenCalledWith(1);
  // Still the one skip from the active phase: the last tap selected only.
  expect(holder.skipToTrack).toHaveBeenCalledTimes(1);
});

test('a closed panel holds no rows; they come with the opening and go once it is fully closed', async () => {
  const holder = new ScriptedPlayerHolder(loadedState(4));
  const panel = renderPanel(holder, { open: false });
  expect(rows()).toHaveLength(0);
  // Nothing in a closed list follows the page's states.
  act(() => holder.selectTrack(2));
  expect(rows()).toHaveLength(0);
  act(() => panel.forward());
  expect(rows()).toHaveLength(4);
  // The selection made while closed is picked up as the rows mount.
  expect(selectedRow()).toBe(2);
  // Completes the opening, so that closing takes the full 200 ms and the next check falls half
  // way.
  await act(() => clock.advance(200));
  act(() => panel.reverse());
  await act(() => clock.advance(100));
  expect(rows()).toHaveLength(4);
  await act(() => clock.advance(100));
  expect(rows()).toHaveLength(0);
});

test('a long list draws only the rows around the view, and follows the scrolling', () => {
  const holder = new ScriptedPlayerHolder(loadedState(500));
  renderPanel(holder);
  // The test renderer lays nothing out: the viewport counts as a screen high (1334).
  expect(rows().length).toBeLessThan(80);
  expect(screen.getByText('Track 0 - Artist')).toBeTruthy();
  expect(screen.queryByText('Track 499 - Artist')).toBeNull();
  // At 56 per row, 499 rows lie above this offset, which puts the last track at the top of the
  // view.
  fireEvent.scroll(screen.getByTestId('track-list'), { nativeEvent: { contentOffset: { y: 499 * 56 } } });
  expect(screen.getByText('Track 499 - Artist')).toBeTruthy();
  expect(screen.queryByText('Track 0 - Artist')).toBeNull();
  expect(rows().length).toBeLessThan(80);
  // Each row tells its place in the whole list.
  let item = screen.getByText('Track 499 - Artist').parent;
  // The position is set on the wrapper around the pressable row, so climb from the text to it.
  while (item && item.props.role !== 'listitem') item = item.parent;
  // Positions count from one: index 499 is place 500, and the size is that of the whole list, not
  // of the rows drawn.
  expect(item?.props['aria-posinset']).toBe(500);
  expect(item?.props['aria-setsize']).toBe(500);
});

// Closing unmounts the rows and their scroll state with them. The offset survives in the panel,
// which stays mounted, and the reopened list takes its first drawn row from it.
test('closed and opened again, the list is where it was scrolled to', async () => {
  const holder = new ScriptedPlayerHolder(loadedState(500));
  const panel = renderPanel(holder);
  await act(() => clock.advance(200));
  fireEvent.scroll(screen.getByTestId('track-list'), { nativeEvent: { contentOffset: { y: 300 * 56 } } });
  act(() => panel.reverse());
  await act(() => clock.advance(200));
  expect(rows()).toHaveLength(0);
  act(() => panel.forward());
  // No scroll event is sent after reopening, so the remembered offset alone has to bring these
  // rows.
  expect(screen.getByText('Track 300 - Artist')).toBeTruthy();
  expect(screen.queryByText('Track 0 - Artist')).toBeNull();
});

test('a new queue from the handler is listed', () => {
  const holder = new ScriptedPlayerHolder(loadedState(3, { active: true }));
  renderPanel(holder);
  act(() => holder.update({ queue: holder.state.queue.slice(1) }));
  expect(rows()).toHaveLength(2);
});

// Without an artist the separator must go too, not just the name.
test.each([
  ['with an artist', new MediaItem({ id: 'a', title: 'Song', artist: 'Band' }), 'Song - Band'],
  ['without an artist', new MediaItem({ id: 'a', title: 'Song' }), 'Song'],
])('a row %s', (_, item, text) => {
  expect(trackRowText(item)).toBe(text);
});

describe('title block', () => {
  test.each([
    ['active: the playing item', true, 'Now', 'Band'],
    ['inactive: the selected track', false, 'Picked', 'Solo'],
  ])('%s', (_, active, title, artist) => {
    // Both items are present in each case, so `isActivePlayer` alone decides which one the block
    // shows.
    const holder = new ScriptedPlayerHolder({
      isActivePlayer: active,
      mediaItem: new MediaItem({ id: 'n', title: 'Now', artist: 'Band' }),
      selectedTrack: new MediaItem({ id: 'p', title: 'Picked', artist: 'Solo' }),
    });
    render(playerHarness(<TrackTitleBlock />, playerPage(holder)).element);
    expect(screen.getByTestId('track-title').props.children).toBe(title);
    expect(screen.getByTestId('track-artist').props.children).toBe(artist);
  });

  // The fallback line has its own test id, `track-subtitle`, in place of `track-artist`.
  test('a track without an artist shows the display subtitle of the media item', () => {
    const holder = new ScriptedPlayerHolder({
      isActivePlayer: true,
      mediaItem: new MediaItem({ id: 'n', title: 'Now', displaySubtitle: 'Live' }),
    });
    render(playerHarness(<TrackTitleBlock />, playerPage(holder)).element);
    expect(screen.getByTestId('track-subtitle').props.children).toBe('Live');
  });
});

describe('toggle', () => {
  // Looks through the button's style list for a background that is set and not transparent; `some`
  // gives a true boolean for the `toBe` checks.
  const lit = () => screen.getByTestId('track-list-highlight').props.style.some?.((s: { backgroundColor?: string }) => s?.backgroundColor && s.backgroundColor !== 'transparent');

  function renderToggle() {
    const panel = new AnimationController(200);
    render(playerHarness(<TrackListToggleButton panel={panel} size={22} />, playerPage(new ScriptedPlayerHolder())).element);
    return panel;
  }
  const press = () => fireEvent.press(screen.getByLabelText('Track list'));

  // The highlight follows the status, not the position: it is on before any time has passed and
  // still on half way through closing.
  test('lit from the start of opening until fully closed', async () => {
    const panel = renderToggle();
    expect(lit()).toBe(false);
    press();
    expect(panel.status).toBe('forward');
    expect(lit()).toBe(true);
    await act(() => clock.advance(200));
    expect(panel.status).toBe('completed');
    press();
    expect(panel.status).toBe('reverse');
    await act(() => clock.advance(100));
    expect(lit()).toBe(true);
    await act(() => clock.advance(100));
    expect(panel.status).toBe('dismissed');
    expect(lit()).toBe(false);
  });

  test('a press while closing opens again; a press while opening keeps opening', async () => {
    const panel = renderToggle();
    press();
    await act(() => clock.advance(100));
    press();
    expect(panel.status).toBe('forward');
    // 100 + 110 ms just covers one 200 ms opening, so the second press neither reversed it nor
    // began it again from zero.
    await act(() => clock.advance(110));
    expect(panel.status).toBe('completed');
    press();
    // A quarter of the way is closed after 50 ms, so reopening needs another 50 ms. The 60 ms
    // below would not be enough for a full 200 ms run.
    await act(() => clock.advance(50));
    press();
    expect(panel.status).toBe('forward');
    // The way back up takes its share of the duration only.
    await act(() => clock.advance(60));
    expect(panel.status).toBe('completed');
  });
});
