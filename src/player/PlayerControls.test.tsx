import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { audioPlayerActivities } from '../config/thisBuild/activities';
import { AudioProcessingState } from '../platform/mediaSession/PlaybackState';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { AnimationController } from './AnimationController';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControlsRow } from './PlayerControlsRow';
import { PlayerSeekBar } from './PlayerSeekBar';
import {
  fakeSkipper,
  loadedState,
  measureAtOrigin,
  playerHarness,
  playerPage,
  ScriptedPlayerHolder,
} from '../testing/playerHarness';

measureAtOrigin();
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

const activity = audioPlayerActivities()[0]!;
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

function renderRow(holder: ScriptedPlayerHolder, handler = fakeSkipper()) {
  const { element, navigator } = playerHarness(
    <PlayerControlsRow panel={new AnimationController(200)} tracks={holder.state.tracks} activity={activity} />,
    playerPage(holder, handler),
  );
  render(element);
  return { handler, navigator };
}

describe('previous and next', () => {
  test.each([
    ['first of three', 3, 0, true, false, true],
    ['middle of three', 3, 1, true, true, true],
    ['last of three', 3, 2, true, true, false],
    ['the only track', 1, 0, true, false, false],
    ['an inactive page', 3, 1, false, false, false],
  ])('%s', (_, count, current, active, previous, next) => {
    const state = loadedState(count, { active: true, current });
    renderRow(new ScriptedPlayerHolder({ ...state, isActivePlayer: active }));
    expect(disabled('Previous')).toBe(!previous);
    expect(disabled('Next')).toBe(!next);
  });

  test('with no handler in the slot both are disabled', () => {
    const holder = new ScriptedPlayerHolder(loadedState(3, { active: true, current: 1 }));
    const { element } = playerHarness(
      <PlayerControlsRow panel={new AnimationController(200)} tracks={holder.state.tracks} activity={activity} />,
      playerPage(holder, undefined),
    );
    render(element);
    expect(disabled('Previous')).toBe(true);
    expect(disabled('Next')).toBe(true);
  });

  test('a press goes to the running handler, after the missing duration was asked for', () => {
    const holder = new ScriptedPlayerHolder(loadedState(3, { active: true, current: 1 }));
    const { handler } = renderRow(holder);
    expect(holder.updateDurationIfMissing).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(handler.skipToNextTrack).toHaveBeenCalledTimes(1);
    expect(handler.skipToPreviousTrack).toHaveBeenCalledTimes(1);
  });

  test('they follow the current item as the handler moves on', () => {
    const holder = new ScriptedPlayerHolder(loadedState(3, { active: true, current: 1 }));
    renderRow(holder);
    act(() => holder.update({ mediaItem: holder.state.queue[2], currentIndex: 2 }));
    expect(disabled('Next')).toBe(true);
    act(() => holder.update({ isActivePlayer: false }));
    expect(disabled('Previous')).toBe(true);
  });
});

describe('repeat', () => {
  test('disabled on an inactive page, a press on the active one toggles the loop mode', () => {
    const holder = new ScriptedPlayerHolder(loadedState(3));
    renderRow(holder);
    expect(disabled('Repeat')).toBe(true);
    act(() => holder.update({ isActivePlayer: true }));
    fireEvent.press(screen.getByLabelText('Repeat'));
    expect(holder.toggleRepeatMode).toHaveBeenCalledTimes(1);
  });
});

describe('play and pause', () => {
  test('play on an inactive page starts this page\'s tracks, even while another page plays', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(3), playing: true });
    renderRow(holder);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(holder.onPlayPressed).toHaveBeenCalledWith(activity.route, holder.state.tracks);
    expect(holder.pausePlayback).not.toHaveBeenCalled();
  });

  describe('the page drawn after the audio of a press starts', () => {
    /** A page whose press makes it active and playing at once, with the audio start in the test's hands. */
    function pressablePage() {
      const holder = new ScriptedPlayerHolder(loadedState(3));
      let sound: (failure?: Error) => void = () => {};
      holder.onPlayPressed.mockImplementation(() => {
        holder.audioStarted = new Promise((resolve, reject) => (sound = (failure) => (failure ? reject(failure) : resolve(undefined))));
        holder.update({ isActivePlayer: true, playing: true, processingState: AudioProcessingState.ready });
        return undefined;
      });
      renderRow(holder);
      fireEvent.press(screen.getByLabelText('Play'));
      return { holder, sound };
    }
    const drawnAsPlaying = () => screen.queryByLabelText('Pause') !== null;

    test.each([
      ['the audio sounds', (sound: (failure?: Error) => void) => sound()],
      ['the start fails', (sound: (failure?: Error) => void) => sound(new Error('no sound'))],
    ])('held until %s, then drawn on the next turn', async (_, settle) => {
      const { holder, sound } = pressablePage();
      expect(holder.state.playing).toBe(true);
      await act(() => clock.advance(50));
      expect(drawnAsPlaying()).toBe(false);
      settle(sound);
      await act(() => clock.advance(0));
      expect(drawnAsPlaying()).toBe(true);
      expect(screen.getByTestId('play-ring-full')).toBeTruthy();
    });

    test('drawn 100 ms after the press when the audio has not started by then', async () => {
      pressablePage();
      await act(() => clock.advance(99));
      expect(drawnAsPlaying()).toBe(false);
      await act(() => clock.advance(1));
      expect(drawnAsPlaying()).toBe(true);
    });

    test('a second press while held runs at once and keeps the first limit', async () => {
      const { holder } = pressablePage();
      fireEvent.press(screen.getByLabelText('Play'));
      expect(holder.onPlayPressed).toHaveBeenCalledTimes(2);
      await act(() => clock.advance(100));
      expect(drawnAsPlaying()).toBe(true);
    });
  });

  test('on the active page while playing the button pauses', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(3, { active: true }), playing: true });
    renderRow(holder);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(holder.pausePlayback).toHaveBeenCalledTimes(1);
    act(() => holder.update({ playing: false }));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  test.each([
    ['active and idle', true, AudioProcessingState.idle, 'play-ring-spinning'],
    ['active and buffering', true, AudioProcessingState.buffering, 'play-ring-spinning'],
    ['active and ready', true, AudioProcessingState.ready, 'play-ring-full'],
    ['inactive while the handler loads', false, AudioProcessingState.loading, 'play-ring-full'],
  ])('%s', (_, active, processingState, ring) => {
    renderRow(new ScriptedPlayerHolder({ ...loadedState(3, { active: true }), isActivePlayer: active, processingState }));
    expect(screen.getByTestId(ring)).toBeTruthy();
  });
});

describe('seek bar', () => {
  const second = 1_000_000;

  function renderSeekBar(holder: ScriptedPlayerHolder) {
    render(playerHarness(<PlayerSeekBar />, playerPage(holder)).element);
    const slider = screen.getByTestId('seek-slider');
    // 300 wide between the thumb's insets of 24.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 48 } } });
    return slider;
  }
  const at = (x: number) => ({ nativeEvent: { locationX: x } });
  const labels = () => [screen.getByTestId('seek-position'), screen.getByTestId('seek-remaining')].map((t) => t.props.children);

  test('labels show position and time left', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(2, { active: true }), duration: 205 * second, position: 65 * second });
    renderSeekBar(holder);
    expect(labels()).toEqual(['01:05', '02:20']);
  });

  test('a drag shows the dragged value, seeks on release, and the build after it still shows it', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(2, { active: true }), duration: 200 * second, position: 10 * second });
    const slider = renderSeekBar(holder);
    fireEvent(slider, 'responderGrant', at(24 + 150));
    fireEvent(slider, 'responderMove', at(24 + 75.3));
    expect(slider.props['aria-valuenow']).toBe(50_200);
    // The labels stay with the position while dragging.
    expect(labels()[0]).toBe('00:10');
    fireEvent(slider, 'responderRelease', at(24 + 75.3));
    expect(holder.seekTo).toHaveBeenCalledWith(50_200_000);
    act(() => holder.update({ position: 11 * second }));
    expect(slider.props['aria-valuenow']).toBe(50_200);
    act(() => holder.update({ position: 51 * second }));
    expect(slider.props['aria-valuenow']).toBe(51_000);
  });

  test('a position past the duration keeps the thumb at the end; a zero duration gives a range of 0', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(2, { active: true }), duration: 5 * second, position: 7 * second });
    const slider = renderSeekBar(holder);
    expect(slider.props['aria-valuenow']).toBe(5000);
    act(() => holder.update({ duration: 0, position: 3 * second }));
    expect(slider.props['aria-valuemax']).toBe(0);
    expect(labels()).toEqual(['00:03', '00:03']);
  });

  test('it reads out the time, and the keys step through the track and seek', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(2, { active: true }), duration: 200 * second, position: 65 * second });
    const slider = renderSeekBar(holder);
    expect(slider.props['aria-valuetext']).toBe('1:05 of 3:20');
    const key = (name: string) => fireEvent(slider, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => {} });
    key('ArrowRight');
    expect(holder.seekTo).toHaveBeenLastCalledWith(70 * second);
    // The released value shows until the position follows.
    expect(slider.props['aria-valuetext']).toBe('1:10 of 3:20');
    key('ArrowLeft');
    expect(holder.seekTo).toHaveBeenLastCalledWith(65 * second);
    key('PageDown');
    expect(holder.seekTo).toHaveBeenLastCalledWith(35 * second);
    key('End');
    expect(holder.seekTo).toHaveBeenLastCalledWith(200 * second);
    key('Tab');
    expect(holder.seekTo).toHaveBeenCalledTimes(4);
  });

  test('on an inactive page it stays at zero and a release seeks nothing', () => {
    const holder = new ScriptedPlayerHolder({ ...loadedState(2), duration: 200 * second, position: 10 * second });
    const slider = renderSeekBar(holder);
    expect(labels()).toEqual(['00:00', '00:00']);
    expect(slider.props['aria-disabled']).toBe(true);
    expect(slider.props.focusable).toBe(false);
    expect(slider.props.onStartShouldSetResponder()).toBe(false);
    fireEvent(slider, 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    fireEvent(slider, 'responderGrant', at(100));
    fireEvent(slider, 'responderRelease', at(100));
    expect(holder.seekTo).not.toHaveBeenCalled();
  });
});

describe('speed menu', () => {
  test('choosing "2x" sets the speed and the face reads 2.0x', async () => {
    const holder = new ScriptedPlayerHolder(loadedState(2, { active: true }));
    render(playerHarness(<PlaybackSpeedMenu />, playerPage(holder)).element);
    expect(screen.getByText('1.0x')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change playback speed, 1.0x'));
    fireEvent.press(screen.getByText('2x'));
    await act(async () => {});
    expect(holder.setPlaybackSpeed).toHaveBeenCalledWith(2.0);
    expect(screen.getByText('2.0x')).toBeTruthy();
  });

  test('on an inactive page the menu opens with every item disabled', async () => {
    const holder = new ScriptedPlayerHolder(loadedState(2));
    const { element, navigator } = playerHarness(<PlaybackSpeedMenu />, playerPage(holder));
    render(element);
    fireEvent.press(screen.getByLabelText('Change playback speed, 1.0x'));
    expect(navigator.top?.kind).toBe('popupMenu');
    const items = screen.getAllByRole(/^menuitemradio$/);
    expect(items).toHaveLength(8);
    expect(items.every((item) => item.props.accessibilityState?.disabled === true)).toBe(true);
    // The current speed is the one checked choice.
    expect(items.map((item) => item.props.accessibilityState?.checked ?? item.props['aria-checked'])).toEqual([false, false, false, true, false, false, false, false]);
    fireEvent.press(screen.getByText('0.5x'));
    await act(async () => {});
    expect(holder.setPlaybackSpeed).not.toHaveBeenCalled();
  });
});
