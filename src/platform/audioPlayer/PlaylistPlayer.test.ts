/*
 * Checks the playlist player's index, loop, shuffle, error and stream behaviour over a fake audio
 * backend. `beforeEach` installs a fake clock and an in-memory bundle and then creates a new
 * player, so no state passes from one test to the next. Time moves when a test advances the clock,
 * and what the player did is read from its getters, its streams and the backend's list of loads.
 */
import { MediaItem } from '../mediaSession/MediaItem';
import { FakeAssetBundle } from '../assetBundle/assetBundle.fake';
import { setAssetBundle } from '../assetBundle';
import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { FakeAudioBackend, type FakeAudioPlayer } from './audioPlayer.fake';
import { ConcatenatingAudioSource, LoopMode, PlayerException, ProcessingState, UriAudioSource } from './types';

let clock: FakeClock;
let backend: FakeAudioBackend;
let player: FakeAudioPlayer;
/**
 * Positions and durations are in µs, while `clock.advance` takes ms: 10 * second matches an
 * advance of 10_000.
 */
const second = 1_000_000;

function playlist(count: number): ConcatenatingAudioSource {
  return new ConcatenatingAudioSource(
    Array.from({ length: count }, (_, i) => new UriAudioSource(`https://example.org/${i}.mp3`, new MediaItem({ id: `${i}`, title: `${i}` }))),
  );
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setAssetBundle(new FakeAssetBundle({ 'downloaded_assets/a.mp3': 'x' }));
  backend = new FakeAudioBackend();
  backend.defaultDuration = 10 * second;
  player = backend.createPlayer();
});

test('plays through the playlist and completes on the last item, still "playing"', async () => {
  await player.setAudioSource(playlist(2));
  await player.play();
  // Exactly the length of the first item, so the player has just moved on to the second.
  await clock.advance(10_000);
  expect(player.currentIndex).toBe(1);
  await clock.advance(10_000);
  expect(player).toMatchObject({ processingState: ProcessingState.completed, playing: true, position: 10 * second });
});

// Of the items 0 to 2, loop off has nothing after 2 or before 0, so the index stays. Loop one
// gives the same result, since it repeats an item at its natural end and not on a skip. Loop all
// wraps at both ends.
test.each([
  [LoopMode.off, 2, 0],
  [LoopMode.one, 2, 0],
  [LoopMode.all, 0, 2],
])('with loop %s, next from the last item gives %s and previous from the first %s', async (loop, nextOfLast, previousOfFirst) => {
  await player.setAudioSource(playlist(3), { initialIndex: 2 });
  await player.setLoopMode(loop);
  await player.seekToNext();
  expect(player.currentIndex).toBe(nextOfLast);
  await player.seek(0, 0);
  await player.seekToPrevious();
  expect(player.currentIndex).toBe(previousOfFirst);
});

test('loop one plays the same item again at its end', async () => {
  await player.setAudioSource(playlist(2));
  await player.setLoopMode(LoopMode.one);
  await player.play();
  // 10.5 s of play over a 10 s item leaves the second round at 0.5 s.
  await clock.advance(10_500);
  expect(player.currentIndex).toBe(0);
  expect(player.position).toBe(0.5 * second);
});

test('a stopped player loads its item again where it was when played', async () => {
  await player.setAudioSource(playlist(2), { initialIndex: 1 });
  await player.play();
  await clock.advance(3000);
  await player.stop();
  expect(player).toMatchObject({ processingState: ProcessingState.idle, playing: false, position: 3 * second });
  await player.play();
  expect(player).toMatchObject({ processingState: ProcessingState.ready, currentIndex: 1, position: 3 * second });
  // One load comes from `setAudioSource`, the other from the play after the stop.
  expect(backend.loads).toHaveLength(2);
});

test('a load that fails rejects the playlist start; one that fails while advancing goes to the error stream', async () => {
  backend.failingUrls.add('https://example.org/0.mp3');
  await expect(player.setAudioSource(playlist(3))).rejects.toBeInstanceOf(PlayerException);
  expect(player.processingState).toBe(ProcessingState.idle);

  const errors: PlayerException[] = [];
  player.playbackErrors.subscribe((e) => errors.push(e));
  await player.setAudioSource(playlist(3), { initialIndex: 2 });
  // Item 0 still fails from above. With loop all the end of item 2 wraps to it, and that gives the
  // one error. Item 1 would fail as well, so a second error would show that the player had gone on
  // to try it.
  backend.failingUrls.add('https://example.org/1.mp3');
  await player.setLoopMode(LoopMode.all);
  await player.play();
  await clock.advance(10_000);
  // The player is idle by now, so more time brings no further load and no further error.
  await clock.advance(10_000);
  expect(errors).toHaveLength(1);
  expect(player.processingState).toBe(ProcessingState.idle);
});

test('an asset missing from the bundle and an unknown address scheme fail the load', async () => {
  const sources = (uri: string) => new ConcatenatingAudioSource([new UriAudioSource(uri, new MediaItem({ id: uri, title: '' }))]);
  await expect(player.setAudioSource(sources('asset:///downloaded_assets/missing.mp3'))).rejects.toThrow('Unable to load asset');
  await expect(player.setAudioSource(sources('ftp://example.org/a.mp3'))).rejects.toThrow('Unsupported source');
  await expect(player.setAudioSource(sources('asset:///downloaded_assets/a.mp3'))).resolves.toBe(10 * second);
});

test('removing the current item moves to the one now in its place; an earlier one shifts the index', async () => {
  const source = playlist(4);
  await player.setAudioSource(source, { initialIndex: 2 });
  // Item 2 is current and becomes index 1, still loaded. Removing index 1 then takes away that
  // item itself, leaving items 1 and 3, so index 1 is now item 3 and has to be loaded.
  await source.removeAt(0);
  expect(player.currentIndex).toBe(1);
  await source.removeAt(1);
  expect(player.currentIndex).toBe(1);
  expect(backend.loads.at(-1)).toBe('https://example.org/3.mp3');
});

test('a new shuffle order starts with the current item, and next follows it', async () => {
  await player.setAudioSource(playlist(6), { initialIndex: 4 });
  await player.shuffle();
  await player.setShuffleModeEnabled(true);
  // Turning shuffle mode on does not draw a new order, so this is the one made by `shuffle`.
  const order = player.shuffleIndices!;
  expect(order[0]).toBe(4);
  expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  await player.seekToNext();
  expect(player.currentIndex).toBe(order[1]);
});

test('after dispose commands are ignored and a new playlist fails', async () => {
  await player.setAudioSource(playlist(2));
  await player.dispose();
  await player.play();
  // A seek to another index would load that item if the player were still alive.
  await player.seek(5 * second, 1);
  expect(player.playing).toBe(false);
  await expect(player.setAudioSource(playlist(1))).rejects.toThrow('disposed');
});

// The last column is `playing` afterwards: a play cut short keeps the wish to play, a refused one
// leaves the player paused.
test.each([
  ['cut short by a pause', 'AbortError', true],
  ['refused without a user\'s tap', 'NotAllowedError', false],
])('a play %s is no track failure', async (_name, refusal, playing) => {
  const errors: PlayerException[] = [];
  player.playbackErrors.subscribe((e) => errors.push(e));
  await player.setAudioSource(playlist(2));
  player.fakeEngine.refuseNextPlay = refusal;
  await player.play();
  expect(errors).toEqual([]);
  expect(player.playing).toBe(playing);
  expect(player.processingState).toBe(ProcessingState.ready);
});

test('the output start is told after a play once the item has loaded, again after a pause, not for a refused play', async () => {
  let starts = 0;
  player.outputStarts.subscribe(() => starts++);
  // Not awaited, so that the play below arrives while the item is still loading.
  const loading = player.setAudioSource(playlist(2));
  await player.play();
  // Asked for while loading: nothing sounds yet.
  expect(starts).toBe(0);
  await loading;
  await clock.advance(0);
  expect(starts).toBe(1);
  await player.pause();
  // The refusal holds for one play: the first after the pause adds no start, the second brings the
  // count to 2.
  player.fakeEngine.refuseNextPlay = 'NotAllowedError';
  await player.play();
  expect({ starts, playing: player.playing }).toEqual({ starts: 1, playing: false });
  await player.play();
  expect(starts).toBe(2);
  await player.dispose();
  let completed = false;
  // The subject has already completed, so a subscriber that comes after the dispose is told of the
  // completion at once.
  player.outputStarts.subscribe({ complete: () => (completed = true) });
  expect(completed).toBe(true);
});

test.each([
  ['a length', 42 * second, 42 * second],
  ['a negative length', -5 * second, undefined],
  ['zero', 0, undefined],
  ['an endless length', Infinity, undefined],
  ['not a number', NaN, undefined],
])('a duration unknown at the load and told later as %s', async (_name, told, published) => {
  backend.durationUnknownAtLoad.add('https://example.org/0.mp3');
  const durations: (number | undefined)[] = [];
  player.durationStream.subscribe((d) => durations.push(d));
  await expect(player.setAudioSource(playlist(2))).resolves.toBeUndefined();
  expect(player.duration).toBeUndefined();
  // The report comes after the load has resolved. Just the 42 s one is usable; the others leave
  // the duration undefined.
  player.fakeEngine.tellDuration(told);
  expect(player.duration).toBe(published);
  expect(player.playbackEvent.duration).toBe(published);
  expect(durations.at(-1)).toBe(published);
  // The next item starts unknown again.
  await player.seekToNext();
  // Item 1 is not in `durationUnknownAtLoad`, so its load gives the default length.
  expect(durations.at(-1)).toBe(10 * second);
});
