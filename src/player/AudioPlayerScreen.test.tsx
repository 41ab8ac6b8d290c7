import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AudioPlayerActivity } from '../config/activities';
import { audioPlayerActivities } from '../config/thisBuild/activities';
import { readRepoFile, setUpAudioRig, until, type AudioRig } from '../testing/audioRig';
import { frameHarness } from '../testing/frameHarness';
import { setRingtoneSetter } from '../platform/ringtone';
import { FakeRingtoneSetter } from '../platform/ringtone/ringtone.fake';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { StateHolder } from '../toolkit/StateHolder';
import * as snackBar from '../toolkit/snackBar';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { loadedState, measureAtOrigin, ScriptedPlayerHolder } from '../testing/playerHarness';
import { ActivePlayerStatus, PlayerError, TracksStatus } from './PlayerState';

jest.mock('../engagement/rating/RatingManager', () => ({
  ...jest.requireActual('../engagement/rating/RatingManager'),
  maybeShowRatingPrompt: jest.fn(),
}));

measureAtOrigin();
let clock: FakeClock;
let shown: jest.SpyInstance;
let setter: FakeRingtoneSetter;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setter = new FakeRingtoneSetter();
  setRingtoneSetter(setter);
  shown = jest.spyOn(snackBar, 'showSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  shown.mockRestore();
});

const player = audioPlayerActivities()[0]!;

function renderScreen(activity: AudioPlayerActivity = player) {
  const holders: ScriptedPlayerHolder[] = [];
  const createStateHolder = jest.fn(() => {
    const holder = new ScriptedPlayerHolder();
    holders.push(holder);
    return holder;
  });
  const { element, navigator } = frameHarness([
    () => <AudioPlayerScreen activity={activity} createStateHolder={createStateHolder} runningHandler={() => undefined} />,
  ]);
  const view = render(element);
  const holder = holders[0] as ScriptedPlayerHolder;
  const load = () => act(() => holder.update({ ...loadedState(3), tracksStatus: TracksStatus.tracksLoaded }));
  return { holder, holders, createStateHolder, navigator, view, load };
}

test('the page loads its own tracks into a holder made for its route', () => {
  const { holder, createStateHolder } = renderScreen();
  expect(createStateHolder).toHaveBeenCalledWith(player.route, expect.anything());
  expect(holder.loadTracks).toHaveBeenCalledWith(player.trackList);
});

test('a spinner and no set-as entries while loading; once loaded, the player and its "Set as..." button', () => {
  const { holder, load } = renderScreen();
  act(() => holder.update({ tracksStatus: TracksStatus.tracksLoading }));
  expect(screen.getByLabelText('Loading tracks')).toBeTruthy();
  expect(screen.queryByLabelText('Set as...')).toBeNull();
  load();
  expect(screen.queryByLabelText('Loading tracks')).toBeNull();
  expect(screen.getByLabelText('Set as...')).toBeTruthy();
  expect(screen.getByText('Track 0')).toBeTruthy();
  // Inactive: the placeholder icon but no artwork box.
  expect(screen.getByTestId('placeholder-music-icon', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('album-art-box')).toBeNull();
});

test('the "Set as..." menu lists the three kinds; choosing one sets the current track and closes the menu', async () => {
  const { navigator, load } = renderScreen();
  load();
  fireEvent.press(screen.getByLabelText('Set as...'));
  expect(navigator.top?.kind).toBe('popupMenu');
  for (const text of ['Set as ringtone', 'Set as notification', 'Set as alarm']) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Set as alarm'));
  // The menu stays open until the sound is set.
  expect(navigator.top?.kind).toBe('popupMenu');
  await act(async () => {});
  expect(setter.calls.at(-1)).toEqual({ operation: 'setAlarmFromAsset', argument: 'downloaded_assets/a/t0.mp3' });
  expect(shown.mock.calls.map(([r]) => r.message)).toEqual(['Alarm set']);
  expect(navigator.top?.kind).toBe('page');
});

test('an activity offering neither kind has a single ringtone button and no menu', async () => {
  const plain = new AudioPlayerActivity({
    ...player.baseFields(),
    trackList: player.trackList,
    offersNotificationSound: false,
    offersAlarmSound: false,
  });
  const { navigator, load } = renderScreen(plain);
  load();
  expect(screen.queryByLabelText('Set as...')).toBeNull();
  fireEvent.press(screen.getByLabelText('Set as ringtone'));
  expect(navigator.top?.kind).toBe('page');
  await act(async () => {});
  expect(setter.calls.at(-1)?.operation).toBe('setRingtoneFromAsset');
  expect(shown.mock.calls.map(([r]) => r.message)).toEqual(['Ringtone set']);
});

test('a flip of isActivePlayer alone leaves the body as it was; the next state rebuilds it', () => {
  const { holder, load } = renderScreen();
  load();
  act(() => holder.update({ queue: holder.state.tracks, mediaItem: holder.state.tracks[0] }));
  act(() => holder.update({ isActivePlayer: true }));
  expect(screen.queryByTestId('album-art-box')).toBeNull();
  // The inner views follow the flip on their own conditions.
  expect(screen.getByLabelText('Repeat').props.accessibilityState?.disabled).toBe(false);
  act(() => holder.update({ position: 1_000_000 }));
  expect(screen.getByTestId('album-art-box')).toBeTruthy();
});

test('an error state shows the snack bar once; a later change of status with an error shows it again', () => {
  const { holder, load } = renderScreen();
  load();
  act(() => holder.update({ playerStatus: ActivePlayerStatus.error, error: new PlayerError('Error', 'Cannot start') }));
  act(() => holder.update({ position: 2_000_000 }));
  act(() => holder.update({ error: new PlayerError('Player Error', 'Other') }));
  expect(shown.mock.calls.map(([r]) => [r.message, r.tone, r.durationMs])).toEqual([['Cannot start', 'error', 4000]]);
  act(() => holder.update({ playerStatus: ActivePlayerStatus.imageLoading }));
  act(() => holder.update({ playerStatus: ActivePlayerStatus.error }));
  expect(shown.mock.calls.map(([r]) => r.message)).toEqual(['Cannot start', 'Other']);
});

test.each([
  [TracksStatus.tracksEmpty, 'No audio tracks found'],
  [TracksStatus.tracksError, 'Network error'],
])('%s shows the error with a retry that loads the tracks again', (tracksStatus, title) => {
  const { holder } = renderScreen();
  act(() => holder.update({ tracksStatus, error: new PlayerError(title, 'message') }));
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(holder.loadTracks).toHaveBeenCalledTimes(2);
});

test('another track list gets a new holder and the old one is closed; leaving the page closes the holder', () => {
  const other = audioPlayerActivities()[1]!;
  const holders: ScriptedPlayerHolder[] = [];
  const create = () => {
    const h = new ScriptedPlayerHolder();
    holders.push(h);
    return h;
  };
  function Switching() {
    const [activity, setActivity] = useState<AudioPlayerActivity>(player);
    return (
      <>
        <Pressable onPress={() => setActivity(other)}>
          <Text>switch</Text>
        </Pressable>
        <AudioPlayerScreen activity={activity} createStateHolder={create} runningHandler={() => undefined} />
      </>
    );
  }
  const { element } = frameHarness([() => <Switching />]);
  const view = render(element);
  fireEvent.press(screen.getByText('switch'));
  expect(holders).toHaveLength(2);
  expect(holders[0]?.isClosed).toBe(true);
  expect(holders[1]?.loadTracks).toHaveBeenCalledWith(other.trackList);
  view.unmount();
  expect(holders[1]?.isClosed).toBe(true);
});

describe('under StrictMode', () => {
  let rig: AudioRig;
  beforeEach(() => {
    rig = setUpAudioRig();
    for (const track of player.trackList.tracks) rig.bundle.files.set(track.path, readRepoFile(track.path));
  });

  test('the page with its own holder lists its tracks, and leaving it leaves no subscription open', async () => {
    const before = StateHolder.liveSubscriptions;
    const { element } = frameHarness([() => <AudioPlayerScreen activity={player} />]);
    const view = render(<StrictMode>{element}</StrictMode>);
    await until(rig, () => screen.queryByLabelText('Loading tracks') === null);
    // The rows are drawn once the list is open.
    fireEvent.press(screen.getByLabelText('Track list'));
    await until(rig, () => screen.queryAllByText(/ - /).length > 1);
    for (const { metadata } of player.trackList.tracks) {
      expect(screen.getAllByText(`${metadata.title} - ${metadata.artist}`).length).toBeGreaterThan(0);
    }
    view.unmount();
    expect(StateHolder.liveSubscriptions).toBe(before);
  });
});
