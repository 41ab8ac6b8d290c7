import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { loadedState, playerHarness, playerPage, ScriptedPlayerHolder } from '../testing/playerHarness';
import { SleepTimerButton } from './SleepTimerButton';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

function renderButton(active = true) {
  const holder = new ScriptedPlayerHolder(loadedState(3, { active }));
  const { element, navigator } = playerHarness(<SleepTimerButton />, playerPage(holder));
  const view = render(element);
  return { holder, navigator, view };
}

const face = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
const openSheet = () => fireEvent.press(screen.getByText('Sleep timer'));
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
};
const seconds = (ms: number) => act(() => clock.advance(ms));

test('"Ok" after picking 1 min 2 s counts down and pauses the tick after reaching zero', async () => {
  const { holder, navigator } = renderButton();
  openSheet();
  expect(navigator.top?.kind).toBe('bottomSheet');
  tap('More minutes');
  tap('More seconds', 2);
  fireEvent.press(screen.getByText('Ok'));
  expect(navigator.top?.kind).toBe('page');
  expect(screen.getByText('1 min : 2 sec')).toBeTruthy();
  await seconds(1000);
  expect(screen.getByText('1 min : 1 sec')).toBeTruthy();
  await seconds(61_000);
  expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
  expect(holder.pausePlayback).not.toHaveBeenCalled();
  await seconds(1000);
  expect(holder.pausePlayback).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
});

test('"Cancel" starts nothing but keeps the pick; a later untouched "Ok" starts from it', async () => {
  const { holder } = renderButton();
  openSheet();
  tap('More seconds', 3);
  fireEvent.press(screen.getByText('Cancel'));
  await seconds(10_000);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  openSheet();
  // The picker starts at zero again; untouched, the kept 3 s count.
  expect(screen.getByTestId('picked-seconds').props.children).toBe('0');
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('0 min : 3 sec')).toBeTruthy();
  await seconds(4000);
  expect(holder.pausePlayback).toHaveBeenCalledTimes(1);
});

test('a press on the running timer stops it and keeps the time left for the next "Ok"', async () => {
  renderButton();
  openSheet();
  tap('More seconds', 10);
  fireEvent.press(screen.getByText('Ok'));
  await seconds(4000);
  fireEvent.press(screen.getByText('0 min : 6 sec'));
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  await seconds(5000);
  openSheet();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByText('0 min : 6 sec')).toBeTruthy();
});

test('when the page stops being the active player the timer is cancelled and the button disabled', async () => {
  const { holder } = renderButton();
  openSheet();
  tap('More seconds', 5);
  fireEvent.press(screen.getByText('Ok'));
  await seconds(1000);
  act(() => holder.update({ isActivePlayer: false }));
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  expect(face().props.accessibilityState?.disabled).toBe(true);
  await seconds(30_000);
  expect(holder.pausePlayback).not.toHaveBeenCalled();
});

test('leaving the page ends the count-down', async () => {
  const { holder, view } = renderButton();
  openSheet();
  fireEvent.press(screen.getByText('Ok'));
  view.unmount();
  await seconds(5000);
  expect(holder.pausePlayback).not.toHaveBeenCalled();
});
