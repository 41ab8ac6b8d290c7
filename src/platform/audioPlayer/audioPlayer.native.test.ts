import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { MediaItem } from '../mediaSession/MediaItem';
import { createPlatformAudioPlayer, playerErrorCodeOf } from './audioPlayer.native';
import { playerErrorCodes } from './PlaylistPlayer';
import { Event, State, trackPlayerLibrary as library } from './trackPlayerLibrary.fake';
import { resetTrackPlayerSetup } from './trackPlayerSetup.native';
import { ConcatenatingAudioSource, PlayerException, ProcessingState, UriAudioSource, type AudioPlayer } from './types';

let clock: FakeClock;
const players: AudioPlayer[] = [];
const second = 1_000_000;

beforeEach(() => {
  library.reset();
  resetTrackPlayerSetup();
  clock = new FakeClock();
  setClock(clock);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  for (const player of players.splice(0)) await player.dispose();
  jest.restoreAllMocks();
});

/** Lets the library's answers and events arrive. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const url = (i: number) => `https://example.org/${i}.mp3`;
function playlist(count: number): ConcatenatingAudioSource {
  return new ConcatenatingAudioSource(
    Array.from({ length: count }, (_, i) => new UriAudioSource(url(i), new MediaItem({ id: url(i), title: `Song ${i}`, artist: 'Band' }))),
  );
}

function newPlayer(): AudioPlayer {
  const player = createPlatformAudioPlayer();
  players.push(player);
  return player;
}

/** Sets the playlist and lets the library load its item, `seconds` long. */
async function loaded(count = 2, seconds = 42, initialIndex = 0): Promise<AudioPlayer> {
  const player = newPlayer();
  const started = player.setAudioSource(playlist(count), { initialIndex });
  await flush();
  library.prepare(seconds);
  await started;
  return player;
}

const queuedUrls = () => library.calls.filter(([name]) => name === 'setQueue').map(([, tracks]) => (tracks as { url: string }[])[0]!.url);

describe('loading', () => {
  test('the item is loading until the library reports it ready; its duration is known only from then on', async () => {
    const player = newPlayer();
    const durations: (number | undefined)[] = [];
    player.durationStream.subscribe((d) => durations.push(d));
    let settled = false;
    const started = player.setAudioSource(playlist(2), { initialIndex: 1 }).then((d) => ((settled = true), d));
    await flush();
    expect(library.state).toBe(State.Loading);
    expect(library.queue).toEqual([expect.objectContaining({ url: url(1), title: 'Song 1', artist: 'Band' })]);
    expect(settled).toBe(false);
    expect(player.processingState).toBe(ProcessingState.loading);
    expect(player.duration).toBeUndefined();

    library.prepare(42);
    await expect(started).resolves.toBe(42 * second);
    expect(player.processingState).toBe(ProcessingState.ready);
    expect(durations.at(-1)).toBe(42 * second);
  });

  test('the player is set up once, its service registered once, and a player the native side kept is used', async () => {
    await loaded();
    await loaded();
    expect(library.calls.filter(([name]) => name === 'setupPlayer')).toHaveLength(1);
    expect(library.calls.filter(([name]) => name === 'registerPlaybackService')).toHaveLength(1);
    expect(library.setupOptions).toMatchObject({ autoHandleInterruptions: true });

    // The JavaScript starts again while the native player lives on.
    resetTrackPlayerSetup();
    await expect(loaded()).resolves.toBeDefined();
    expect(library.calls.filter(([name]) => name === 'setupPlayer')).toHaveLength(2);
  });

  test('a set-up that fails fails the load, and the next load tries the set-up again', async () => {
    const setup = library.module.setupPlayer;
    library.module.setupPlayer = async () => {
      library.module.setupPlayer = setup;
      throw Object.assign(new Error('Could not initialize service'), { code: 'android-foreground-service-start-not-allowed' });
    };
    await expect(newPlayer().setAudioSource(playlist(1))).rejects.toBeInstanceOf(PlayerException);
    await expect(loaded(1)).resolves.toBeDefined();
  });

  test('a "ready" left over from the previous item does not finish the next load', async () => {
    const player = await loaded(2);
    const next = player.seekToNext();
    library.press(Event.PlaybackState, { state: State.Ready });
    await flush();
    expect(player.processingState).toBe(ProcessingState.loading);
    expect(player.currentIndex).toBe(1);
    library.prepare(30);
    await next;
    expect(player).toMatchObject({ processingState: ProcessingState.ready, duration: 30 * second });
  });

  test.each([
    ['android-io-file-not-found', playerErrorCodes.notFound],
    ['android-io-network-connection-failed', playerErrorCodes.network],
    ['android-parsing-container-malformed', playerErrorCodes.decode],
    ['ios_track_unplayable', playerErrorCodes.decode],
    ['something-else', playerErrorCodes.aborted],
  ])('a load the library fails with "%s" rejects with code %s', async (code, expected) => {
    const player = newPlayer();
    const started = player.setAudioSource(playlist(2));
    await flush();
    library.fail(code, 'Source error');
    await expect(started).rejects.toMatchObject({ code: expected, message: 'Source error' });
    expect(player.processingState).toBe(ProcessingState.idle);
    expect(playerErrorCodeOf(code)).toBe(expected);
  });
});

describe('playing', () => {
  test('a duration the library knows only after the item is ready is taken from its progress', async () => {
    const player = await loaded(2, 0);
    expect(player.duration).toBeUndefined();
    const durations: (number | undefined)[] = [];
    player.durationStream.subscribe((d) => durations.push(d));
    await player.play();
    await flush();
    library.duration = 95;
    library.advance(1);
    await clock.advance(250);
    await flush();
    expect(player.duration).toBe(95 * second);
    expect(player.playbackEvent.duration).toBe(95 * second);
    expect(durations.at(-1)).toBe(95 * second);
    expect(player.position).toBe(1 * second);
  });

  test('the position follows the library while playing and stays while paused', async () => {
    const player = await loaded();
    await player.play();
    await flush();
    library.advance(2);
    await clock.advance(250);
    await flush();
    expect(player.position).toBe(2 * second);
    await player.pause();
    await flush();
    expect(library.state).toBe(State.Paused);
    library.advance(5);
    await clock.advance(1000);
    expect(player.position).toBe(2 * second);
  });

  test('the end of an item loads the next one, with its title, and the end of the last completes', async () => {
    const player = await loaded(2);
    await player.play();
    await flush();
    library.end();
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(library.queue[0]).toMatchObject({ url: url(1), title: 'Song 1' });
    library.prepare(20);
    await flush();
    expect(library.state).toBe(State.Playing);
    library.end();
    await flush();
    expect(player.processingState).toBe(ProcessingState.completed);
    expect(queuedUrls()).toEqual([url(0), url(1)]);
  });

  test('a failure while playing is told once, though the library reports it twice', async () => {
    const player = await loaded();
    const errors: PlayerException[] = [];
    player.playbackErrors.subscribe((e) => errors.push(e));
    await player.play();
    await flush();
    library.fail('android-io-network-connection-failed', 'Connection lost');
    await flush();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code: playerErrorCodes.network, message: 'Connection lost' });
    expect(player.processingState).toBe(ProcessingState.idle);
  });

  test('an older player leaves the library alone once a newer one loaded, and lets go of its listeners', async () => {
    const before = library.listenerCount();
    const older = await loaded();
    await older.play();
    const newer = await loaded();
    const calls = library.calls.length;
    await older.pause();
    await older.seek(5 * second);
    await older.stop();
    await flush();
    expect(library.calls.slice(calls)).toEqual([]);
    expect(newer.processingState).toBe(ProcessingState.ready);
    await older.dispose();
    await newer.dispose();
    expect(library.listenerCount()).toBe(before);
  });

  test('speed and seeking reach the library in its units', async () => {
    const player = await loaded();
    await player.setSpeed(1.5);
    await player.seek(12_500_000);
    await flush();
    expect(library.rate).toBe(1.5);
    expect(library.position).toBe(12.5);
  });
});
