import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import type { TrackAudioHandler } from '../audio/TrackAudioHandler';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { setNowPlaying } from './NowPlayingHolder';
import { loadedState, playerHarness, playerPage, ScriptedPlayerHolder } from '../testing/playerHarness';
import { SleepTimerButton } from './SleepTimerButton';

let clock: FakeClock;
let handler: { pauseHandler: jest.Mock; stopHandler: jest.Mock };
beforeEach(async () => {
  clock = new FakeClock();
  setClock(clock);
  // What the timer reaches: the handler in the app's slot, whichever page is open.
  handler = { pauseHandler: jest.fn(async () => {}), stopHandler: jest.fn(async () => {}) };
  await getAudioHandlerSlot().setHandler(handler as unknown as TrackAudioHandler);
});
afterEach(() => {
});

function renderButton(active = true) {
  const holder = new ScriptedPlayerHolder(loadedState(3, { active }));
  const { element, navigator } = playerHarness(<SleepTimerButton />, playerPage(holder));
  const view = render(element);
  return { holder, navigator, view, nowPlaying: getAudioHandlerSlot().nowPlaying };
}

const face = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
const openSheet = () => fireEvent.press(screen.getByText('Sleep timer'));
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
const picked = () => ['hours', 'minutes', 'seconds'].map((unit) => screen.getByTestId(`picked-${unit}`).props.children);
const seconds = (ms: number) => act(() => clock.advance(ms));

test('"Ok" after picking 1 min 2 s counts down and pauses the running handler the tick after zero', async () => {
  const { holder, navigator } = renderButton();
  openSheet();
  expect(navigator.top?.kind).toBe('bottomSheet');
  expect(picked()).toEqual(['0', '0', '0']);
  tap('More minutes');
  tap('More seconds', 2);
  fireEvent.press(screen.getByText('Ok'));
  expect(navigator.top?.kind).toBe('page');
  expect(screen.getByText('1 min : 2 sec')).toBeTruthy();
  await seconds(1000);
  expect(screen.getByText('1 min : 1 sec')).toBeTruthy();
  await seconds(61_000);
  expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
  expect(handler.pauseHandler).not.toHaveBeenCalled();
  await seconds(1000);
  expect(handler.pauseHandler).toHaveBeenCalledTimes(1);
  expect(holder.pausePlayback).not.toHaveBeenCalled();
  expect(screen.getByText('Sleep timer')).toBeTruthy();
});

test('"Cancel" starts nothing but keeps the pick; the sheet opens on it and an untouched "Ok" starts from it', async () => {
  renderButton();
  openSheet();
  tap('More seconds', 3);
  fireEvent.press(screen.getByText('Cancel'));
  await seconds(10_000);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  openSheet();
  expect(picked()).toEqual(['0', '0', '3']);
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('0 min : 3 sec')).toBeTruthy();
  await seconds(4000);
  expect(handler.pauseHandler).toHaveBeenCalledTimes(1);
});

test('a press on the running timer stops it; the sheet then shows the time left, which "Ok" resumes', async () => {
  renderButton();
  openSheet();
  tap('More hours');
  tap('More seconds', 10);
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('1 hour : 0 min : 10 sec')).toBeTruthy();
  await seconds(4000);
  fireEvent.press(screen.getByText('1 hour : 0 min : 6 sec'));
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  await seconds(5000);
  openSheet();
  expect(picked()).toEqual(['1', '0', '6']);
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('1 hour : 0 min : 6 sec')).toBeTruthy();
});

test('leaving the page keeps the count-down: a page opened again shows it, and at zero playback pauses', async () => {
  const first = renderButton();
  openSheet();
  tap('More seconds', 5);
  fireEvent.press(screen.getByText('Ok'));
  await seconds(1000);
  first.view.unmount();
  await seconds(2000);
  renderButton();
  expect(screen.getByText('0 min : 2 sec')).toBeTruthy();
  screen.unmount();
  await seconds(3000);
  expect(handler.pauseHandler).toHaveBeenCalledTimes(1);
  expect(clock.pendingTimers).toBe(0);
});

test('a page that is not the one playing shows an idle, disabled face and leaves the running timer alone', async () => {
  renderButton();
  openSheet();
  tap('More seconds', 5);
  fireEvent.press(screen.getByText('Ok'));
  renderButton(false);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  expect(face().props.accessibilityState?.disabled).toBe(true);
  await seconds(6000);
  expect(handler.pauseHandler).toHaveBeenCalledTimes(1);
});

test('when another activity starts playing the timer stops and the page\'s button is disabled', async () => {
  const { holder, nowPlaying } = renderButton();
  openSheet();
  tap('More seconds', 5);
  fireEvent.press(screen.getByText('Ok'));
  await seconds(1000);
  act(() => {
    setNowPlaying(nowPlaying, '/another');
    holder.update({ isActivePlayer: false });
  });
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  expect(face().props.accessibilityState?.disabled).toBe(true);
  await seconds(30_000);
  expect(handler.pauseHandler).not.toHaveBeenCalled();
});
