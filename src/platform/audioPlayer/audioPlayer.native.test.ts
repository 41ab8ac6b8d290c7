import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { MediaItem } from '../mediaSession/MediaItem';
import { createPlatformAudioPlayer } from './audioPlayer.native';
import { playerErrorCodes } from './PlaylistPlayer';
import { Event, State, trackPlayerLibrary as library, type FailureKind, type PhonePlatform } from './trackPlayerLibrary.fake';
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
const flush = () => library.settle();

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
    expect(library.state).toBe(State.Buffering);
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
  test('the "paused" of the pause before the new queue, arriving after the queue was set, finishes no load', async () => {
    const player = await loaded(3);
    await player.play();
    await flush();
    const next = player.seekToNext();
    await flush();
    // The pause's "paused" came after setQueue answered: still loading, the duration unknown.
    expect(library.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['pause', 'setQueue']));
    expect(player).toMatchObject({ processingState: ProcessingState.loading, duration: undefined, currentIndex: 1 });
    library.prepare(30);
    await next;
    await flush();
    expect(player).toMatchObject({ processingState: ProcessingState.ready, duration: 30 * second, playing: true });
    expect(library.state).toBe(State.Playing);
  });

  test.each<[PhonePlatform, FailureKind, number, string]>([
    ['android', 'notFound', playerErrorCodes.notFound, 'Source error'],
    ['android', 'network', playerErrorCodes.network, 'Source error'],
    ['android', 'malformed', playerErrorCodes.decode, 'Source error'],
    ['ios', 'notFound', playerErrorCodes.network, 'Failed to load resource'],
    ['ios', 'network', playerErrorCodes.network, 'A network resource was requested, but an internet connection has not been established and can’t be established automatically.'],
    ['ios', 'malformed', playerErrorCodes.decode, 'The track could not be played'],
  ])('on %s, a load that fails as %s rejects with code %s', async (platform, kind, code, message) => {
    library.reset(platform);
    const player = newPlayer();
    const started = player.setAudioSource(playlist(2));
    await flush();
    library.fail(kind);
    await expect(started).rejects.toMatchObject({ code, message });
    expect(player.processingState).toBe(ProcessingState.idle);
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

describe('quick taps', () => {
  test('two Next in a row load the track two on; the replaced load fails nothing', async () => {
    const player = await loaded(3);
    const errors: PlayerException[] = [];
    player.playbackErrors.subscribe((e) => errors.push(e));
    await player.play();
    await flush();
    const taps = [player.seekToNext(), player.seekToNext()];
    await flush();
    expect(player.currentIndex).toBe(2);
    library.prepare(20);
    await Promise.all(taps);
    await flush();
    expect(errors).toEqual([]);
    expect(player).toMatchObject({ currentIndex: 2, processingState: ProcessingState.ready, playing: true, duration: 20 * second });
    expect(library.queue[0]?.url).toBe(url(2));
    expect(library.state).toBe(State.Playing);
  });

  test('taps on two rows while the first still loads end on the second; Previous twice comes back', async () => {
    const player = await loaded(4, 42, 3);
    await player.play();
    await flush();
    void player.seek(0, 0);
    await flush();
    void player.seek(0, 1);
    await flush();
    library.prepare(15);
    await flush();
    expect(player).toMatchObject({ currentIndex: 1, processingState: ProcessingState.ready, playing: true });
    void player.seekToPrevious();
    void player.seekToNext();
    await flush();
    library.prepare(16);
    await flush();
    expect(player).toMatchObject({ currentIndex: 1, duration: 16 * second, playing: true });
    expect(library.state).toBe(State.Playing);
  });

  test('a play pressed while the item loads starts it once it is ready', async () => {
    const player = newPlayer();
    const started = player.setAudioSource(playlist(2));
    await flush();
    await player.play();
    expect(library.state).toBe(State.Buffering);
    library.prepare(30);
    await started;
    await flush();
    expect(player.playing).toBe(true);
    expect(library.state).toBe(State.Playing);
  });

  test('a pause and a play in a row: the late "paused" of the pause stops nothing', async () => {
    const player = await loaded();
    await player.play();
    await flush();
    await player.pause();
    await player.play();
    await flush();
    expect(library.state).toBe(State.Playing);
    expect(player.playing).toBe(true);
  });
});

describe('the phone\'s own pauses', () => {
  async function playing(platform: PhonePlatform): Promise<AudioPlayer> {
    library.reset(platform);
    const player = await loaded();
    await player.play();
    await flush();
    return player;
  }

  test.each<[string, PhonePlatform, () => void]>([
    ['headphones unplugged (becoming noisy)', 'android', () => library.becomeNoisy()],
    ['a lasting loss of the audio focus', 'android', () => library.loseFocus(false)],
    ['an interruption (a call)', 'ios', () => library.interrupt()],
    ['an interruption that ends without resuming', 'ios', () => (library.interrupt(), library.endInterruption(false))],
    ['a route change (headphones unplugged)', 'ios', () => library.routeChange()],
  ])('%s on %s is published as not playing, and the next play resumes', async (_name, platform, pauseByItself) => {
    const player = await playing(platform);
    const flags: boolean[] = [];
    player.playingStream.subscribe((p) => flags.push(p));
    pauseByItself();
    await flush();
    expect(library.state).toBe(State.Paused);
    expect(player.playing).toBe(false);
    expect(flags.at(-1)).toBe(false);

    library.advance(3);
    await clock.advance(1000);
    await player.play();
    await flush();
    expect(library.state).toBe(State.Playing);
    expect(player.playing).toBe(true);
  });

  test('a transient focus loss on Android keeps the player playing; it sounds again when the focus comes back', async () => {
    const player = await playing('android');
    library.loseFocus(true);
    await flush();
    library.advance(5);
    await clock.advance(500);
    await flush();
    expect(player.playing).toBe(true);
    expect(player.position).toBe(0);
    library.gainFocus();
    await flush();
    library.advance(2);
    await clock.advance(500);
    await flush();
    expect(player.playing).toBe(true);
    expect(player.position).toBe(2 * second);
  });

  test('an iOS interruption that ends with resuming is followed as playing again', async () => {
    const player = await playing('ios');
    library.interrupt();
    await flush();
    expect(player.playing).toBe(false);
    library.endInterruption(true);
    await flush();
    expect(library.state).toBe(State.Playing);
    expect(player.playing).toBe(true);
    library.advance(2);
    await clock.advance(500);
    await flush();
    expect(player.position).toBe(2 * second);
  });
});

describe('failures while playing', () => {
  test.each<[PhonePlatform, 'both' | 'playback-error' | 'playback-state']>([
    ['android', 'both'],
    ['android', 'playback-error'],
    ['android', 'playback-state'],
    ['ios', 'both'],
    ['ios', 'playback-error'],
    ['ios', 'playback-state'],
  ])('on %s, told by %s, a failure is published once', async (platform, tell) => {
    library.reset(platform);
    const player = await loaded();
    const errors: PlayerException[] = [];
    player.playbackErrors.subscribe((e) => errors.push(e));
    await player.play();
    await flush();
    library.fail('network', tell);
    await flush();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code: playerErrorCodes.network });
    expect(player.processingState).toBe(ProcessingState.idle);
  });
});
