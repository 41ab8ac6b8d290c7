/*
 * Runs `setTrackAsSound` against a fake ringtone setter and checks what the user and the log get
 * to see. Each test builds a page from a scripted state, makes the call, then reads the setter's
 * recorded calls, the snack bars and the developer log. Those three are renewed or emptied before
 * every test, so the exact comparisons hold in whatever order the tests run.
 */
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { MediaItem } from '../platform/mediaSession/MediaItem';
import { RingtonePlatformException, setRingtoneSetter, writeSettingsNotGranted } from '../platform/ringtone';
import { FakeRingtoneSetter } from '../platform/ringtone/ringtone.fake';
import * as snackBar from '../toolkit/snackBar';
import { TracksStatus } from './PlayerState';
import { loadedState, mediaItems, playerPage, ScriptedPlayerHolder } from '../testing/playerHarness';
import { RingtoneKind, setTrackAsSound } from './setTrackAsSound';

let setter: FakeRingtoneSetter;
let shown: jest.SpyInstance;
beforeEach(() => {
  setter = new FakeRingtoneSetter();
  setRingtoneSetter(setter);
  clearDeveloperLog();
  // Replaced by a stub that draws nothing but records each request for `messages`.
  shown = jest.spyOn(snackBar, 'showSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  shown.mockRestore();
});

/**
 * Success passes no tone, so a missing one reads as 'default' and can be told from 'error'.
 */
const messages = () => shown.mock.calls.map(([request]) => [request.message, request.tone ?? 'default']);
const logLines = () => developerLogEntries().map((e) => e.message);

/** An active page playing its track `current`, with track 2 selected; `ids` replace the first tracks. */
function pageWith(ids?: string[], current = 0) {
  const state = loadedState(3, { current });
  const tracks = [...(state.tracks ?? [])];
  // Replaces from the front: one id takes the place of track 0 and leaves the others where they
  // were, so with `current` at 0 it is the track playing.
  if (ids) tracks.splice(0, ids.length, ...ids.map((id) => new MediaItem({ id, title: id })));
  return playerPage(
    new ScriptedPlayerHolder({
      ...state,
      tracks,
      isActivePlayer: true,
      queue: tracks,
      mediaItem: tracks[current],
      currentIndex: current,
      selectedTrack: tracks[2],
      selectedIndex: 2,
    }),
  );
}

// The kind picks both the setter's method and the word in the message, so each row pins the two
// together.
test.each([
  [RingtoneKind.ringtone, 'setRingtoneFromAsset', 'Ringtone set'],
  [RingtoneKind.notification, 'setNotificationFromAsset', 'Notification set'],
  [RingtoneKind.alarm, 'setAlarmFromAsset', 'Alarm set'],
])('%s: the playing track\'s asset path goes to %s and "%s" shows', async (kind, operation, message) => {
  await setTrackAsSound(kind, { page: pageWith(undefined, 1) });
  // The track playing, not the one selected (index 2).
  expect(setter.calls.at(-1)).toEqual({ operation, argument: 'downloaded_assets/a/t1.mp3' });
  expect(messages()).toEqual([[message, 'default']]);
  expect(logLines()).toEqual([]);
});

test('a page that is not the one playing sets the track it shows: the selected one', async () => {
  const tracks = mediaItems(4);
  // `shownTrack` goes by `isActivePlayer`: being false, it picks `selectedTrack`, t3. Going by
  // `currentIndex` would set t1 instead.
  const page = playerPage(
    new ScriptedPlayerHolder({
      tracks,
      tracksStatus: TracksStatus.tracksLoaded,
      isActivePlayer: false,
      // What another page's handler left in the state does not count here.
      currentIndex: 1,
      selectedTrack: tracks[3],
      selectedIndex: 3,
    }),
  );
  await setTrackAsSound(RingtoneKind.ringtone, { page });
  expect(setter.calls.at(-1)).toEqual({ operation: 'setRingtoneFromAsset', argument: 'downloaded_assets/a/t3.mp3' });
});

test('after a track was dropped from the queue, the track playing is set, never the dropped file', async () => {
  const tracks = mediaItems(4);
  // t1 failed and was dropped: the queue's index 1 is the page's track 2.
  const queue = [tracks[0]!, tracks[2]!, tracks[3]!];
  // Index 1 means t2 in the queue but t1 in `tracks`. The expected t2 shows that the playing
  // `mediaItem` is used, not the page's list at the queue's index.
  const page = playerPage(
    new ScriptedPlayerHolder({
      tracks,
      tracksStatus: TracksStatus.tracksLoaded,
      isActivePlayer: true,
      queue,
      currentIndex: 1,
      mediaItem: queue[1],
      selectedTrack: queue[1],
      selectedIndex: 1,
    }),
  );
  await setTrackAsSound(RingtoneKind.notification, { page });
  expect(setter.calls.at(-1)).toEqual({ operation: 'setNotificationFromAsset', argument: 'downloaded_assets/a/t2.mp3' });
});

test('a track at a web address is set through the web-address call with the whole address', async () => {
  // Only asset ids lose a prefix; cutting nine characters here would break the address.
  await setTrackAsSound(RingtoneKind.alarm, { page: pageWith(['https://example.org/a.mp3']) });
  expect(setter.calls.at(-1)).toEqual({ operation: 'setAlarmFromNetwork', argument: 'https://example.org/a.mp3' });
});

// The permission request is made below level 29 only, so 28 and 29 sit either side of the limit.
// It has to come before the sound is set, hence the check on the whole order of calls.
test.each([
  [28, ['androidSdkLevel', 'requestPermissions', 'setRingtoneFromAsset']],
  [29, ['androidSdkLevel', 'setRingtoneFromAsset']],
])('SDK level %p: %j', async (level, operations) => {
  setter.sdkLevel = level;
  await setTrackAsSound(RingtoneKind.ringtone, { page: pageWith() });
  expect(setter.operations).toEqual(operations);
});

// The middle column holds functions because the table is built before `beforeEach` has made a
// setter; each is run inside its test, on that test's own setter. A platform exception is logged
// by its message alone, anything else through `String(error)`, which puts the error's name in
// front.
test.each([
  ['the setter answers false', () => (setter.result = false), 'Ringtone not set. setRingtone() result: false'],
  [
    'a platform exception',
    () => (setter.result = new RingtonePlatformException('IO', 'disk full')),
    'Ringtone set exception: disk full',
  ],
  ['any other failure', () => (setter.result = new TypeError('boom')), 'Ringtone set exception: TypeError: boom'],
])('%s: the error snack bar and one log line', async (_, arrange, line) => {
  arrange();
  await setTrackAsSound(RingtoneKind.notification, { page: pageWith() });
  expect(messages()).toEqual([['Error. Something went wrong', 'error']]);
  expect(logLines()).toEqual([line]);
});

test('the missing write-settings permission is dropped: no snack bar, no log line, menu still closed', async () => {
  // The text carries `writeSettingsNotGranted`, which sets this apart from the 'disk full'
  // exception above, though both are of the same class.
  setter.result = new RingtonePlatformException('PERMISSION', `Permission Denial: the app ${writeSettingsNotGranted}`);
  const closeMenu = jest.fn();
  await setTrackAsSound(RingtoneKind.ringtone, { page: pageWith(), closeMenu }, undefined, true);
  expect(messages()).toEqual([]);
  expect(logLines()).toEqual([]);
  // `applyTrackAsSound` swallows the exception and returns normally, so the closing step after it
  // still runs.
  expect(closeMenu).toHaveBeenCalledTimes(1);
});

// Both cases throw inside the `try` before the setter is fetched. An empty context also has no
// theme, so the error snack bar falls back to a newly created one.
test.each([
  ['no page in scope', {}, undefined, /^Ringtone set exception: Error: No player state holder/],
  ['an index outside the track list', { page: pageWith() }, 7, /^Ringtone set exception: RangeError: No track at index 7/],
])('%s fails softly', async (_, context, index, line) => {
  await setTrackAsSound(RingtoneKind.ringtone, context, index);
  expect(messages()).toEqual([['Error. Something went wrong', 'error']]);
  expect(logLines()).toEqual([expect.stringMatching(line)]);
  expect(setter.calls.filter((c) => c.operation.startsWith('set'))).toEqual([]);
});

test('the menu is closed after the outcome is shown, and only when asked', async () => {
  const order: string[] = [];
  shown.mockImplementation(() => order.push('snack'));
  const closeMenu = jest.fn(() => order.push('close'));
  // `closeMenu` is given but the flag is not, so this call adds just 'snack'; the next adds
  // 'snack' and then 'close'.
  await setTrackAsSound(RingtoneKind.ringtone, { page: pageWith(), closeMenu });
  await setTrackAsSound(RingtoneKind.ringtone, { page: pageWith(), closeMenu }, undefined, true);
  expect(order).toEqual(['snack', 'snack', 'close']);
});
