import { prepareSourceUrls } from '../platform/audioPlayer/PlaylistPlayer';
import { LoopMode, PlayerException, ProcessingState } from '../platform/audioPlayer/types';
import { MediaItem } from '../platform/mediaSession/MediaItem';
import { AudioProcessingState, AudioServiceRepeatMode, AudioServiceShuffleMode } from '../platform/mediaSession/PlaybackState';
import { PlayerError } from '../player/PlayerState';
import { assetTracks, settle, setUpAudioRig, type AudioRig } from '../testing/audioRig';
import { loadMediaItems, TrackRepository } from './TrackRepository';
import { startAudioService, type TrackAudioHandler } from './TrackAudioHandler';

let rig: AudioRig;
beforeEach(() => {
  rig = setUpAudioRig();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function start(count: number, startIndex = 0): Promise<{ handler: TrackAudioHandler; items: MediaItem[] }> {
  const items = await loadMediaItems(new TrackRepository(assetTracks(rig, count)));
  const handler = await startAudioService(rig.nowPlaying, startIndex, items);
  await settle(rig, handler);
  return { handler, items };
}

const url = (i: number) => `asset:///downloaded_assets/a/t${i}.mp3`;
const player = () => rig.backend.lastPlayer!;
const errorsOf = (handler: TrackAudioHandler) => {
  const seen: PlayerError[] = [];
  handler.errors.subscribe((e) => seen.push(e));
  return seen;
};

test('starting publishes the queue, loads the start item and shows it as the current item', async () => {
  const { handler, items } = await start(4, 2);
  expect(handler.queue.value.map((i) => i.id)).toEqual(items.map((i) => i.id));
  expect(rig.backend.loads).toEqual([url(2)]);
  expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.ready);
  expect(rig.session.configs[0]).toMatchObject({
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'drawable/notification_icon',
    fastForwardInterval: 10000,
    rewindInterval: 10000,
  });
});

test('a handler started to play asks for it within the start, while its first item loads', async () => {
  const items = await loadMediaItems(new TrackRepository(assetTracks(rig, 3)));
  // As the page does once its tracks are loaded.
  prepareSourceUrls(items.map((item) => item.id));
  await rig.clock.advance(0);
  const started = startAudioService(rig.nowPlaying, 1, items, { play: true });
  // Nothing awaited yet: the source is set and play asked for in the same run as the start.
  expect(rig.backend.loads).toEqual([url(1)]);
  expect(player()).toMatchObject({ playing: true, processingState: ProcessingState.loading });
  const handler = await started;
  await settle(rig, handler);
  expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: AudioProcessingState.ready });
  expect(handler.mediaItem.value?.id).toBe(url(1));
});

test('a handler started to play whose first item fails plays the item the retry loads', async () => {
  rig.backend.failingUrls.add(url(1));
  const items = await loadMediaItems(new TrackRepository(assetTracks(rig, 3)));
  const handler = await startAudioService(rig.nowPlaying, 1, items, { play: true });
  await settle(rig, handler);
  expect(rig.backend.loads).toEqual([url(1), url(0)]);
  expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: AudioProcessingState.ready });
});

test.each([
  [true, ['Previous', 'Pause', 'Stop', 'Next']],
  [false, ['Previous', 'Play', 'Stop', 'Next']],
])('while playing is %s the notification shows %j, compact view 0, 1 and 3', async (playing, labels) => {
  const { handler } = await start(2);
  if (playing) await handler.playHandler();
  const state = handler.playbackState.value;
  expect(state.controls.map((c) => c.label)).toEqual(labels);
  expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
  expect(state.playing).toBe(playing);
  expect([...state.systemActions].map(String)).toEqual(['MediaAction.seek']);
});

test.each([
  ['a start item that fails, then index 0 loads', 4, 2, [2], [url(2), url(0)]],
  ['three items that all fail: indices 0, 1 and 2 only', 3, 1, [0, 1, 2], [url(1), url(0), url(1), url(2)]],
  [
    'ten items with 0 to 5 failing: index 6 is never tried',
    10,
    8,
    [0, 1, 2, 3, 4, 5, 8],
    [url(8), url(0), url(1), url(2), url(3), url(4), url(5)],
  ],
])('retrying the start: %s', async (_name, count, startIndex, failing, tried) => {
  for (const i of failing) rig.backend.failingUrls.add(url(i));
  const items = await loadMediaItems(new TrackRepository(assetTracks(rig, count)));
  const handler = await startAudioService(rig.nowPlaying, startIndex, items);
  const errors = errorsOf(handler);
  await settle(rig, handler);
  expect(rig.backend.loads).toEqual(tried);
  expect(errors).toEqual([]);
});

test('a queue item whose id is no address fails the playlist with "Player Error"', async () => {
  const handler = await startAudioService(rig.nowPlaying, 0, [new MediaItem({ id: 'not an address', title: 'x' })]);
  await settle(rig, handler);
  expect(handler.latestError).toMatchObject({
    title: 'Player Error',
    message: 'An error has occurred while trying to set Audios Source...',
  });
});

test('a playback error is reported once as "Track Error"; recovery drops the track and reports the next one', async () => {
  const { handler } = await start(4);
  const errors = errorsOf(handler);
  await handler.seekHandler(0);
  await handler.skipToQueueIndex(2);
  await settle(rig);
  player().failPlayback();
  player().failPlayback();
  expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
  expect(errors[0]!.cause).toBeInstanceOf(PlayerException);

  // The page passes on the error record it got from `errors`.
  await handler.customAction('handleError', { error: errors[0] });
  await settle(rig);
  expect(handler.queue.value.map((i) => i.title)).toEqual(['t0', 't1', 't3']);
  expect(player().currentIndex).toBe(0);
  expect(player().playing).toBe(false);

  // The same record sent again drops nothing more.
  await handler.customAction('handleError', { error: errors[0] });
  expect(handler.queue.value).toHaveLength(3);

  player().failPlayback();
  expect(errors).toHaveLength(2);
});

test.each([
  ['an error without a failure underneath', new PlayerError('Track Error', 'x')],
  ['a plain error', new Error('x')],
  ['nothing', undefined],
])('"handleError" with %s changes nothing', async (_name, error) => {
  const { handler } = await start(3);
  await handler.customAction('handleError', { error });
  expect(handler.queue.value).toHaveLength(3);
});

test.each([
  ['a whole number', 1500, 1_500_000],
  ['its text', ' 2500 ', 2_500_000],
  ['a number that is not whole', 1500.5, undefined],
  ['a text that is no number', 'soon', undefined],
  ['no value', undefined, undefined],
  ['a negative number', -5000, undefined],
  ['a negative text', '-5000', undefined],
  ['an endless number', Infinity, undefined],
  ['not a number', NaN, undefined],
  ['a number too large to hold', 10 ** 20, undefined],
])('"updateTrackDuration" with %s', async (_name, duration, expected) => {
  const { handler } = await start(3, 1);
  await handler.customAction('updateTrackDuration', { duration });
  expect(handler.queue.value[1]!.duration).toBe(expected);
  expect(handler.mediaItem.value?.duration).toBe(expected);
  if (expected !== undefined) expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
});

test('"loadBackgroundImage" gives the current item and its queue entry the art address', async () => {
  const { handler } = await start(3, 1);
  await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
  expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
  expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  expect(handler.queue.value[0]!.artUri).toBeUndefined();
});

test.each([
  ['fast forward within the last 10 s goes to the end', 175_000_000, 'fastForward', 180_000_000],
  ['fast forward earlier moves 10 s', 100_000_000, 'fastForward', 110_000_000],
  ['rewind within the first 10 s goes to the start', 4_000_000, 'rewind', 0],
  ['rewind later moves back 10 s', 60_000_000, 'rewind', 50_000_000],
] as const)('%s', async (_name, from, command, to) => {
  const { handler } = await start(2);
  player().emitPosition(from);
  await handler[command]();
  await settle(rig);
  expect(player().position).toBe(to);
});

test('seeking relative before the duration is known seeks nothing', async () => {
  rig.backend.failingUrls.add(url(0));
  rig.backend.failingUrls.add(url(1));
  const { handler } = await start(2);
  await expect(handler.seekRelative(10_000_000)).rejects.toThrow('no duration');
  expect(player().position).toBe(0);
});

test('stop marks the now-playing state "stopped", leaves the player at zero and the session idle', async () => {
  rig.nowPlaying.emit(rig.nowPlaying.state);
  const { handler } = await start(2);
  await handler.playHandler();
  await rig.clock.advance(5000);
  await handler.stop();
  expect(rig.nowPlaying.state.activeRoute).toBe('stopped');
  expect(player().position).toBe(0);
  expect(player().processingState).toBe(ProcessingState.idle);
  expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
});

test('the queue index maps through the shuffle order while shuffle is on', async () => {
  const { handler } = await start(5);
  await handler.setShuffle(AudioServiceShuffleMode.all);
  const order = player().shuffleIndices!;
  await handler.skipToQueueIndex(3);
  await settle(rig);
  expect(player().currentIndex).toBe(order[3]);
  expect(handler.queue.value.map((i) => i.title)).toEqual(order.map((i) => `t${i}`));
  await handler.setShuffle(AudioServiceShuffleMode.none);
  expect(player().shuffleModeEnabled).toBe(false);
});

test.each([
  [AudioServiceRepeatMode.none, LoopMode.off],
  [AudioServiceRepeatMode.one, LoopMode.one],
  [AudioServiceRepeatMode.all, LoopMode.all],
  [AudioServiceRepeatMode.group, LoopMode.all],
])('repeat mode %s sets loop mode %s', async (mode, loop) => {
  const { handler } = await start(2);
  await handler.setRepeat(mode);
  await settle(rig);
  expect(player().loopMode).toBe(loop);
});

test('skipping to a queue index outside the queue does nothing', async () => {
  const { handler } = await start(3, 1);
  await handler.skipToQueueIndex(3);
  await handler.skipToQueueIndex(-1);
  await settle(rig);
  expect(player().currentIndex).toBe(1);
});

test('removing a queue item drops its source and its queue entry', async () => {
  const { handler } = await start(3);
  await handler.removeQueueItemAt(1);
  await settle(rig);
  expect(handler.queue.value.map((i) => i.title)).toEqual(['t0', 't2']);
  await expect(handler.removeQueueItemAt(5)).rejects.toThrow(RangeError);
});

test('"dispose" ends the player and the handler follows it no more', async () => {
  const { handler } = await start(2);
  await handler.customAction('dispose');
  const before = handler.playbackState.value;
  await handler.playHandler();
  await handler.skipToNextTrack();
  expect(handler.playbackState.value).toBe(before);
  expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
});

test('the current item follows the player through the playlist to the end', async () => {
  rig.backend.defaultDuration = 1_000_000;
  const { handler } = await start(3);
  await handler.playHandler();
  await rig.clock.advance(1000);
  expect(handler.mediaItem.value?.title).toBe('t1');
  await rig.clock.advance(2000);
  expect(handler.mediaItem.value?.title).toBe('t2');
  expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.completed);
});

describe('after the playlist played to its end', () => {
  async function playToEnd(): Promise<TrackAudioHandler> {
    rig.backend.defaultDuration = 1_000_000;
    const { handler } = await start(3, 1);
    await handler.playHandler();
    await rig.clock.advance(2000);
    return handler;
  }

  test('the session shows Play, not playing', async () => {
    const handler = await playToEnd();
    const state = handler.playbackState.value;
    expect(state).toMatchObject({ processingState: AudioProcessingState.completed, playing: false });
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  test.each([
    ['Play', async (_h: TrackAudioHandler) => {}],
    ['Pause, then Play', (h: TrackAudioHandler) => h.pause()],
    ['shuffle on, then Play', (h: TrackAudioHandler) => h.setShuffle(AudioServiceShuffleMode.all)],
  ])('%s from the session plays the playlist from its first track again', async (_name, before) => {
    const handler = await playToEnd();
    await before(handler);
    await handler.play();
    await rig.clock.advance(300);
    const first = player().shuffleModeEnabled ? player().shuffleIndices![0] : 0;
    expect(player()).toMatchObject({ currentIndex: first, playing: true, processingState: ProcessingState.ready });
    expect(player().position).toBe(300_000);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: AudioProcessingState.ready });
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });
});

test.each([
  ['two Next', 1, (h: TrackAudioHandler) => [h.skipToNextTrack(), h.skipToNextTrack()], 3],
  ['two Previous', 3, (h: TrackAudioHandler) => [h.skipToPreviousTrack(), h.skipToPreviousTrack()], 1],
  ['taps on two rows', 0, (h: TrackAudioHandler) => [h.skipToQueueIndex(2), h.skipToQueueIndex(1)], 1],
])('%s in a row while playing: the newest wins, playback goes on, no error', async (_name, startIndex, taps, expected) => {
  const { handler, items } = await start(4, startIndex);
  // As the page does: the addresses are known, so each tap hands its source over at once.
  prepareSourceUrls(items.map((item) => item.id));
  await rig.clock.advance(0);
  const errors = errorsOf(handler);
  await handler.playHandler();
  await Promise.all(taps(handler));
  await settle(rig, handler);
  expect(errors).toEqual([]);
  expect(handler.mediaItem.value?.id).toBe(url(expected));
  expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: AudioProcessingState.ready });
  expect(handler.queue.value).toHaveLength(4);
});
