import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AudioPlayerActivity } from '../config/activities';
import { audioPlayerActivities } from '../config/thisBuild/activities';
import { AudioSourceType, TrackList, TrackMetadata, TrackSource } from '../config/tracks';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { readRepoFile, setUpAudioRig, until, withPicture, type AudioRig } from '../testing/audioRig';
import { frameHarness } from '../testing/frameHarness';
import * as snackBar from '../toolkit/snackBar';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { measureAtOrigin } from '../testing/playerHarness';

jest.mock('../engagement/rating/RatingManager', () => ({
  ...jest.requireActual('../engagement/rating/RatingManager'),
  maybeShowRatingPrompt: jest.fn(),
}));

measureAtOrigin();

const trackErrorMessage = 'An error has occurred while trying to play audio tack';
const durationUs = 5_000_000;
const folder = 'downloaded_assets/hardcases';
const path = (i: number) => `${folder}/t${i}.mp3`;
const address = (i: number) => `asset:///${path(i)}`;

let rig: AudioRig;
let shown: jest.SpyInstance;
beforeEach(() => {
  rig = setUpAudioRig();
  rig.backend.defaultDuration = durationUs;
  shown = jest.spyOn(snackBar, 'showSnackBar').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A good track: a real generated MP3. */
const goodBytes = () => readRepoFile(withPicture);
/** The same file cut off inside its tag, and one of noise behind an ID3 header that claims more. */
const truncatedBytes = () => goodBytes().slice(0, 700);
function corruptBytes(): Uint8Array {
  const bytes = new Uint8Array(4096);
  let x = 7;
  for (let i = 0; i < bytes.length; i++) bytes[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
  bytes.set([0x49, 0x44, 0x33, 0x04, 0x00, 0x00, 0x7f, 0x7f, 0x7f, 0x7f], 0);
  return bytes;
}

type TrackFile = 'good' | 'truncated' | 'corrupt' | 'missing';

/** A test player whose tracks are these files; a broken file is one the player cannot play. */
function testPlayer(files: readonly TrackFile[]): AudioPlayerActivity {
  const base = audioPlayerActivities()[0]!;
  const tracks = files.map((file, i) => {
    if (file === 'good') rig.bundle.files.set(path(i), goodBytes());
    if (file === 'truncated') rig.bundle.files.set(path(i), truncatedBytes());
    if (file === 'corrupt') rig.bundle.files.set(path(i), corruptBytes());
    if (file === 'truncated' || file === 'corrupt') rig.backend.failingUrls.add(address(i));
    return new TrackSource(AudioSourceType.assets, path(i), new TrackMetadata(`t${i}`, 'artist'));
  });
  return new AudioPlayerActivity({
    ...base.baseFields(),
    trackList: new TrackList(tracks),
    offersNotificationSound: base.offersNotificationSound,
    offersAlarmSound: base.offersAlarmSound,
  });
}

async function openPlayer(activity: AudioPlayerActivity) {
  const { element, navigator } = frameHarness([() => <AudioPlayerScreen activity={activity} />]);
  const view = render(element);
  await act(() => rig.clock.advance(0));
  return { view, navigator };
}

async function pass(ms: number): Promise<void> {
  await act(() => rig.clock.advance(ms));
}

async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    await getAudioHandlerSlot().handler?.ready;
    await rig.clock.advance(0);
  });
}

const trackErrorSnacks = () => shown.mock.calls.filter(([r]) => r.message === trackErrorMessage).length;
const player = () => rig.backend.lastPlayer!;
const playerAt = () => ({ playing: player().playing, currentIndex: player().currentIndex });
const queueTitles = () => getAudioHandlerSlot().handler!.queue.value.map((item) => item.title);
const title = () => screen.getByTestId('track-title');

describe.each<TrackFile>(['truncated', 'corrupt', 'missing'])('a %s track in the middle of the playlist', (broken) => {
  /** Plays the first track to its end, where the broken one comes up. */
  async function playIntoTheBrokenTrack() {
    const opened = await openPlayer(testPlayer(['good', broken, 'good']));
    await press('Play');
    expect(playerAt()).toEqual({ playing: true, currentIndex: 0 });
    await pass(durationUs / 1000);
    return opened;
  }

  test('"Track Error" shows once; the track is dropped and playback waits on the first track', async () => {
    const { view } = await playIntoTheBrokenTrack();
    expect(trackErrorSnacks()).toBe(1);
    expect(shown.mock.calls.at(-1)?.[0]).toMatchObject({ tone: 'error', durationMs: 4000 });
    expect(queueTitles()).toEqual(['t0', 't2']);
    expect(playerAt()).toEqual({ playing: false, currentIndex: 0 });
    // Artwork updates and later states do not bring the snack bar back.
    await pass(5_000);
    expect(trackErrorSnacks()).toBe(1);
    view.unmount();
  });

  test('play from the notification: the rest of the playlist plays through, without the broken track', async () => {
    const { view } = await playIntoTheBrokenTrack();
    await act(() => getAudioHandlerSlot().handler!.play());
    await pass(durationUs / 1000);
    expect(playerAt()).toEqual({ playing: true, currentIndex: 1 });
    expect(rig.backend.loads.at(-1)).toBe(address(2));
    expect(title()).toHaveTextContent('t2', { exact: true });
    await pass(durationUs / 1000);
    // The end of the last track with repeat off: back on the first track, paused.
    expect(playerAt()).toEqual({ playing: false, currentIndex: 0 });
    expect(title()).toHaveTextContent('t0', { exact: true });
    expect(trackErrorSnacks()).toBe(1);
    view.unmount();
  });

  test('"Next" then play on the page plays the track shown, the last one', async () => {
    const { view } = await playIntoTheBrokenTrack();
    await press('Next');
    expect(title()).toHaveTextContent('t2', { exact: true });
    await press('Play');
    expect(player().playing).toBe(true);
    expect(rig.backend.loads.at(-1)).toBe(address(2));
    expect(title()).toHaveTextContent('t2', { exact: true });
    await pass(durationUs / 1000);
    expect(player().playing).toBe(false);
    expect(title()).toHaveTextContent('t0', { exact: true });
    expect(trackErrorSnacks()).toBe(1);
    view.unmount();
  });
});

test('a broken first track is passed over at the start without an error; the end of the playlist drops it then', async () => {
  const { view } = await openPlayer(testPlayer(['corrupt', 'good', 'good']));
  await press('Play');
  // Start indices from 0 are tried; the first that loads plays.
  expect(rig.backend.loads).toEqual([address(0), address(0), address(1)]);
  expect(playerAt()).toEqual({ playing: true, currentIndex: 1 });
  expect(trackErrorSnacks()).toBe(0);
  await pass((2 * durationUs) / 1000);
  // Going back to the first track at the end meets the broken one: reported once, dropped.
  expect(trackErrorSnacks()).toBe(1);
  expect(queueTitles()).toEqual(['t1', 't2']);
  expect(playerAt()).toEqual({ playing: false, currentIndex: 0 });
  view.unmount();
});

test('a tap on a broken track of the list reports it once; a tap on a good one plays it', async () => {
  const { view } = await openPlayer(testPlayer(['good', 'good', 'truncated', 'good']));
  await press('Play');
  fireEvent.press(screen.getByLabelText('Track list'));
  fireEvent.press(screen.getByText('t2 - artist'));
  await pass(0);
  expect(trackErrorSnacks()).toBe(1);
  expect(queueTitles()).toEqual(['t0', 't1', 't3']);
  fireEvent.press(screen.getByText('t3 - artist'));
  await pass(0);
  expect(playerAt()).toEqual({ playing: true, currentIndex: 2 });
  expect(rig.backend.loads.at(-1)).toBe(address(3));
  expect(trackErrorSnacks()).toBe(1);
  view.unmount();
});

test('a truncated track the player can still play: its part plays, no picture and no spinner, then the next track', async () => {
  const activity = testPlayer(['truncated', 'good']);
  // Cut short, but what is there decodes: it plays for the 2 s it holds.
  rig.backend.failingUrls.delete(address(0));
  rig.backend.durations.set(address(0), 2_000_000);
  const { view } = await openPlayer(activity);
  await press('Play');
  await pass(1_500);
  await until(rig, () => screen.queryByLabelText('Loading artwork') === null);
  expect(screen.queryByLabelText('Loading artwork')).toBeNull();
  expect(screen.queryByTestId('artwork-image')).toBeNull();
  await pass(1_000);
  expect(playerAt()).toEqual({ playing: true, currentIndex: 1 });
  expect(title()).toHaveTextContent('t1', { exact: true });
  expect(shown).not.toHaveBeenCalled();
  view.unmount();
});

describe('a missing asset', () => {
  test('as the only track: no error is made up, and the artwork does not spin on a file that never loads', async () => {
    const { view } = await openPlayer(testPlayer(['missing']));
    await press('Play');
    await pass(2_000);
    await until(rig, () => screen.queryByLabelText('Loading artwork') === null);
    expect(screen.queryByLabelText('Loading artwork')).toBeNull();
    expect(trackErrorSnacks()).toBe(0);
    expect(title()).toHaveTextContent('t0', { exact: true });
    view.unmount();
  });

  test.each([
    ['an empty track list', [] as TrackSource[], 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    [
      'a track of an unknown source kind',
      [new TrackSource('AudioSourceType.file' as unknown as AudioSourceType, `${folder}/x.mp3`, new TrackMetadata('x', 'y'))],
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s shows the player\'s error view; "Try again" loads again', async (_name, tracks, errorTitle, message) => {
    const base = testPlayer([]);
    const activity = new AudioPlayerActivity({ ...base.baseFields(), trackList: new TrackList(tracks), offersNotificationSound: false, offersAlarmSound: false });
    const { view } = await openPlayer(activity);
    expect(screen.getByText(errorTitle)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await pass(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Play')).toBeNull();
    view.unmount();
  });
});
