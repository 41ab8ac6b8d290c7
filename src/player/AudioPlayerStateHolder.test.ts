import { AudioSourceType, TrackList, TrackMetadata, TrackSource } from '../config/tracks';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import {
  assetTracks,
  readRepoFile,
  setUpAudioRig,
  until,
  withoutPicture,
  withPicture,
  type AudioRig,
} from '../testing/audioRig';
import type { TrackAudioHandler } from '../audio/TrackAudioHandler';
import { setAudioPlayerFactory } from '../platform/audioPlayer';
import { LoopMode } from '../platform/audioPlayer/types';
import { clearDeveloperLog, developerLogEntries } from '../platform/developerLog';
import { AudioProcessingState } from '../platform/mediaSession/PlaybackState';
import type { EnumValue } from '../toolkit/valueEquality';
import { AudioPlayerStateHolder } from './AudioPlayerStateHolder';
import { NowPlayingState, setNowPlaying } from './NowPlayingHolder';
import { ActivePlayerStatus, TracksStatus } from './PlayerState';

let rig: AudioRig;
const holders: AudioPlayerStateHolder[] = [];
beforeEach(() => {
  rig = setUpAudioRig();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const holder of holders.splice(0)) holder.closePlayerStateHolder();
  jest.restoreAllMocks();
});

const routeA = '/audioplayer_1_aaaaaaaaaa';
const routeB = '/audioplayer_2_bbbbbbbbbb';

async function openPage(route: string, tracks: TrackList): Promise<AudioPlayerStateHolder> {
  const holder = new AudioPlayerStateHolder(route, rig.nowPlaying);
  holders.push(holder);
  await holder.loadTracks(tracks);
  return holder;
}

const handler = (): TrackAudioHandler => getAudioHandlerSlot().handler!;
const player = () => rig.backend.lastPlayer!;

/** Presses play and lets the start and the playlist load finish. */
async function pressPlay(holder: AudioPlayerStateHolder, route: string): Promise<void> {
  await holder.onPlayPressed(route, holder.state.tracks);
  await handler().ready;
  await rig.clock.advance(0);
}

describe('loading tracks', () => {
  const source = (kind: unknown, path: string) =>
    new TrackSource(kind as typeof AudioSourceType.assets, path, new TrackMetadata('Song', 'Band'));

  test('asset and web tracks become media items with trimmed ids, the first one selected', async () => {
    const holder = await openPage(
      routeA,
      new TrackList([source(AudioSourceType.assets, '  downloaded_assets/x.mp3 '), source(AudioSourceType.url, ' https://example.org/a.mp3 ')]),
    );
    const { state } = holder;
    expect(state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(state.tracks.map((t) => t.id)).toEqual(['asset:///downloaded_assets/x.mp3', 'https://example.org/a.mp3']);
    expect(state.tracks[0]).toMatchObject({ title: 'Song', artist: 'Band', album: '', playable: true });
    expect(state.tracks[0]?.duration).toBeUndefined();
    expect(state.selectedTrack).toBe(state.tracks[0]);
  });

  test('only the track a Play press would start is resolved at load; a selected one when it is picked', async () => {
    const uri = jest.spyOn(rig.bundle, 'uri');
    const holder = await openPage(routeA, assetTracks(rig, 200));
    expect(uri.mock.calls.map(([path]) => path)).toEqual(['downloaded_assets/a/t0.mp3']);
    holder.selectTrack(150);
    expect(uri).toHaveBeenLastCalledWith('downloaded_assets/a/t150.mp3');
    expect(uri).toHaveBeenCalledTimes(2);
  });

  const unknownKind = { typeName: 'AudioSourceType', name: 'radio', index: 2 } as unknown as EnumValue;
  test.each([
    ['no tracks', [], TracksStatus.tracksEmpty, 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['a track of an unknown source kind', [source(unknownKind, 'x')], TracksStatus.tracksError, 'Error', 'There was an error while trying to open audio tracks.'],
  ])('%s', async (_name, tracks, status, title, message) => {
    const holder = await openPage(routeA, new TrackList(tracks));
    expect(holder.state.tracksStatus).toBe(status);
    expect(holder.state.error).toMatchObject({ title, message });
  });

  test('selecting a track outside the list emits nothing', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 2));
    const before = holder.state;
    holder.selectTrack(2);
    holder.selectTrack(-1);
    expect(holder.state).toBe(before);
    holder.selectTrack(1);
    expect(holder.state).toMatchObject({ selectedIndex: 1, selectedTrack: holder.state.tracks[1] });
  });
});

describe('starting and attaching', () => {
  test('play on an inactive page starts a new handler at the selected track and marks the page active', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 5));
    holder.selectTrack(3);
    await pressPlay(holder, routeA);
    expect(handler().startIndex).toBe(3);
    expect(rig.nowPlaying.state.activeRoute).toBe(routeA);
    expect(holder.state).toMatchObject({ isActivePlayer: true, playing: true, currentIndex: 3 });
    expect(holder.state.mediaItem?.title).toBe('t3');
    expect(player().playing).toBe(true);
  });

  test('the press itself asks the new player for play, before the page state settles', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 3));
    const pressed = holder.onPlayPressed(routeA, holder.state.tracks);
    // Within the press (a browser's user gesture): the source is set and play asked for.
    expect(rig.backend.loads).toEqual(['asset:///downloaded_assets/a/t0.mp3']);
    expect(player().playing).toBe(true);
    await pressed;
    await handler().ready;
    await rig.clock.advance(0);
    expect(holder.state).toMatchObject({ isActivePlayer: true, playing: true, processingState: AudioProcessingState.ready });
  });

  test('the press\'s audio start settles once its player sounds, and at once when no handler could start', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 3));
    const before = holder.audioStarted;
    const pressed = holder.onPlayPressed(routeA, holder.state.tracks);
    expect(holder.audioStarted).not.toBe(before);
    let sounded = false;
    void holder.audioStarted.then(() => (sounded = true));
    await Promise.resolve();
    expect(sounded).toBe(false);
    await pressed;
    await handler().ready;
    await rig.clock.advance(0);
    expect(sounded).toBe(true);

    const other = await openPage(routeB, assetTracks(rig, 2));
    rig.session.failNextStart = true;
    await other.onPlayPressed(routeB, other.state.tracks);
    await expect(other.audioStarted).resolves.toBeUndefined();
  });

  test('a second press while the first start is under way starts nothing more', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 3));
    holder.selectTrack(1);
    const first = holder.onPlayPressed(routeA, holder.state.tracks);
    const second = holder.onPlayPressed(routeA, holder.state.tracks);
    await Promise.all([first, second]);
    await handler().ready;
    await rig.clock.advance(0);
    expect(rig.backend.loads).toEqual(['asset:///downloaded_assets/a/t1.mp3']);
    expect(handler().startIndex).toBe(1);
    expect(holder.state).toMatchObject({ isActivePlayer: true, playing: true, currentIndex: 1 });
    expect(player().playing).toBe(true);
  });

  test('play on the active page whose handler went idle starts again at the current index', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 5));
    await pressPlay(holder, routeA);
    await holder.skipToTrack(2);
    await rig.clock.advance(0);
    await player().stop();
    await rig.clock.advance(0);
    expect(holder.state.processingState).toBe(AudioProcessingState.idle);
    const first = handler();
    await pressPlay(holder, routeA);
    expect(handler()).not.toBe(first);
    expect(handler().startIndex).toBe(2);
  });

  test('a page created while its activity plays attaches at once; another activity\'s page stays inactive', async () => {
    const first = await openPage(routeA, assetTracks(rig, 3));
    await pressPlay(first, routeA);
    first.closePlayerStateHolder();

    const again = new AudioPlayerStateHolder(routeA, rig.nowPlaying);
    holders.push(again);
    const other = await openPage(routeB, assetTracks(rig, 2));
    await rig.clock.advance(0);
    expect(again.state.isActivePlayer).toBe(true);
    expect(again.state.queue).toHaveLength(3);
    expect(other.state.isActivePlayer).toBe(false);
    expect(other.state.queue).toHaveLength(0);
  });

  test('starting another page\'s playlist stops and disposes the previous handler', async () => {
    const a = await openPage(routeA, assetTracks(rig, 3));
    await pressPlay(a, routeA);
    const firstPlayer = player();
    const b = await openPage(routeB, assetTracks(rig, 2));
    await pressPlay(b, routeB);
    expect(firstPlayer.playing).toBe(false);
    expect(rig.nowPlaying.state.activeRoute).toBe(routeB);
    expect(a.state.isActivePlayer).toBe(false);
    expect(b.state.isActivePlayer).toBe(true);
    // A's next press starts its own tracks again: the held handler is stopped and disposed first.
    await pressPlay(a, routeA);
    expect(rig.nowPlaying.state.activeRoute).toBe(routeA);
    expect(rig.session.handlers).toHaveLength(3);
  });

  test('the notification\'s stop turns every page inactive; the next press starts a new handler', async () => {
    const a = await openPage(routeA, assetTracks(rig, 3));
    const b = await openPage(routeB, assetTracks(rig, 3));
    await pressPlay(a, routeA);
    await handler().stop();
    expect(a.state.isActivePlayer).toBe(false);
    expect(b.state.isActivePlayer).toBe(false);
    const stopped = handler();
    await pressPlay(a, routeA);
    expect(handler()).not.toBe(stopped);
    expect(a.state.isActivePlayer).toBe(true);
  });

  // The media session outlives its Stop: the browser's media controls, a headset or a media
  // button can start the stopped handler again.
  test('a Play from the media session after its Stop makes the page the active player again', async () => {
    const a = await openPage(routeA, assetTracks(rig, 3));
    const b = await openPage(routeB, assetTracks(rig, 3));
    await pressPlay(a, routeA);
    const stopped = handler();
    await stopped.stop();
    // A route change since.
    rig.nowPlaying.emit(new NowPlayingState(''));
    expect(a.state.isActivePlayer).toBe(false);
    await stopped.play();
    await rig.clock.advance(0);
    expect(handler()).toBe(stopped);
    expect(rig.nowPlaying.state.activeRoute).toBe(routeA);
    expect(a.state.isActivePlayer).toBe(true);
    expect(a.state.playing).toBe(true);
    expect(b.state.isActivePlayer).toBe(false);
  });

  test('a page opened after the Stop follows its tracks when the media session plays them again', async () => {
    const a = await openPage(routeA, assetTracks(rig, 3));
    await pressPlay(a, routeA);
    const stopped = handler();
    await stopped.stop();
    a.closePlayerStateHolder();
    const again = await openPage(routeA, assetTracks(rig, 3));
    expect(again.state.isActivePlayer).toBe(false);
    await stopped.play();
    await rig.clock.advance(0);
    expect(again.state.isActivePlayer).toBe(true);
    expect(again.state.playing).toBe(true);
  });

  test('a service that cannot start shows the start error and leaves no handler', async () => {
    clearDeveloperLog();
    rig.session.failNextStart = true;
    const holder = await openPage(routeA, assetTracks(rig, 2));
    await holder.onPlayPressed(routeA, holder.state.tracks);
    expect(holder.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(holder.state.error).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(getAudioHandlerSlot().handler).toBeUndefined();
    expect(developerLogEntries().map((e) => e.message)).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  });

  test('a track that fails while playing is shown, dropped, and playback goes back to the first track', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 3));
    holder.selectTrack(1);
    await pressPlay(holder, routeA);
    player().failPlayback();
    await rig.clock.advance(0);
    expect(holder.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(holder.state.error).toMatchObject({ title: 'Track Error' });
    expect(holder.state.queue.map((t) => t.title)).toEqual(['t0', 't2']);
    expect(holder.state.currentIndex).toBe(0);
  });
});

describe('the end of the playlist', () => {
  const durationUs = 10_000_000;

  async function playLast(loop: LoopMode = LoopMode.off, index = 2): Promise<AudioPlayerStateHolder> {
    rig.backend.defaultDuration = durationUs;
    const holder = await openPage(routeA, assetTracks(rig, 3));
    holder.selectTrack(index);
    await pressPlay(holder, routeA);
    if (loop !== LoopMode.off) holder.emitState({ loopMode: loop });
    return holder;
  }

  test.each([
    ['200 ms before the end of the last track restarts from the first', LoopMode.off, 2, 200, true],
    ['201 ms before the end does nothing', LoopMode.off, 2, 201, false],
    ['with loop one nothing happens', LoopMode.one, 2, 100, false],
    ['with loop all nothing happens', LoopMode.all, 2, 100, false],
    ['on an earlier track nothing happens', LoopMode.off, 1, 100, false],
  ])('%s', async (_name, loop, index, beforeEndMs, restarts) => {
    const holder = await playLast(loop, index);
    await holder.setPlaybackSpeed(1.5);
    player().emitPosition(durationUs - beforeEndMs * 1000);
    await rig.clock.advance(0);
    if (restarts) {
      expect(player()).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1.0 });
      expect(holder.state).toMatchObject({ isActivePlayer: true, currentIndex: 0, playing: false, speed: 1.0 });
    } else {
      expect(player()).toMatchObject({ playing: true, currentIndex: index });
    }
  });

  test('after the restart further positions do nothing until playback starts again; the next end restarts again', async () => {
    const holder = await playLast();
    player().emitPosition(durationUs - 100_000);
    await rig.clock.advance(0);
    await holder.skipToTrack(2);
    player().emitPosition(durationUs - 100_000);
    await rig.clock.advance(0);
    expect(player().currentIndex).toBe(2);

    holder.playTrack();
    await rig.clock.advance(0);
    player().emitPosition(durationUs - 50_000);
    await rig.clock.advance(0);
    expect(player().currentIndex).toBe(0);
    expect(player().playing).toBe(false);
  });

  test('a duration the player tells only after the load reaches the page and the end is still found', async () => {
    rig.backend.defaultDuration = durationUs;
    rig.backend.durationUnknownAtLoad.add('asset:///downloaded_assets/a/t1.mp3');
    const holder = await openPage(routeA, assetTracks(rig, 2));
    holder.selectTrack(1);
    await pressPlay(holder, routeA);
    expect(holder.state.duration).toBe(0);
    player().fakeEngine.tellDuration(-5_000_000);
    expect(holder.state.duration).toBe(0);
    player().fakeEngine.tellDuration(durationUs);
    expect(holder.state.duration).toBe(durationUs);
    player().emitPosition(durationUs - 100_000);
    await rig.clock.advance(0);
    expect(holder.state).toMatchObject({ currentIndex: 0, playing: false });
  });

  test('a track played to its very end with repeat off comes back to the first one', async () => {
    const holder = await playLast();
    await rig.clock.advance(durationUs / 1000);
    expect(holder.state).toMatchObject({ currentIndex: 0, playing: false });
  });
});

describe('artwork', () => {
  function artLoads(): string[] {
    const loads: string[] = [];
    const original = handler().customAction.bind(handler());
    jest.spyOn(handler(), 'customAction').mockImplementation(async (name, args) => {
      if (name === 'loadBackgroundImage') loads.push(String(args?.path));
      return original(name, args);
    });
    return loads;
  }

  async function attachedPage(path: string, kind = AudioSourceType.assets) {
    rig.bundle.files.set(path, readRepoFile(path));
    const tracks = new TrackList([new TrackSource(kind, path, new TrackMetadata('Blue: Moon?', 'Band'))]);
    const first = await openPage(routeA, tracks);
    await pressPlay(first, routeA);
    await rig.clock.advance(1000);
    const done: ActivePlayerStatus[] = [ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError];
    await until(rig, () => done.includes(first.state.playerStatus));
    first.closePlayerStateHolder();
    const loads = artLoads();
    const page = new AudioPlayerStateHolder(routeA, rig.nowPlaying);
    holders.push(page);
    await page.loadTracks(tracks);
    return { page, loads };
  }

  test('attaching while a track with a picture plays: default icon twice, then the default and the picture 1 s later', async () => {
    const { page, loads } = await attachedPage(withPicture);
    await rig.clock.advance(999);
    expect(loads).toEqual(['file:////tmp/music.png', 'file:////tmp/music.png']);
    await rig.clock.advance(1);
    await until(rig, () => loads.length === 4 && page.state.playerStatus === ActivePlayerStatus.imageChanged);
    expect(loads).toEqual([
      'file:////tmp/music.png',
      'file:////tmp/music.png',
      'file:////tmp/music.png',
      'file:////tmp/imageBlue~3A Moon~3F.jpg',
    ]);
    expect(page.state.playerStatus).toBe(ActivePlayerStatus.imageChanged);
    const picture = page.state.artworkBytes!;
    expect([picture[0], picture[1]]).toEqual([0xff, 0xd8]);
    expect(await rig.directory.readFile('/tmp/imageBlue~3A Moon~3F.jpg')).toEqual(picture);
    expect(handler().mediaItem.value?.artUri).toBe('file:////tmp/imageBlue~3A Moon~3F.jpg');
    // The page's image loads the written file's address, not a text made of the bytes.
    expect(page.state.artworkUri).toBe(rig.directory.displayUri('file:////tmp/imageBlue~3A Moon~3F.jpg'));
    expect(page.state.artworkUri).toMatch(/^blob:/);
  });

  test('a track without a picture keeps the default icon and shows no artwork', async () => {
    const { page, loads } = await attachedPage(withoutPicture);
    await rig.clock.advance(1000);
    await until(rig, () => page.state.playerStatus === ActivePlayerStatus.imageError);
    expect(loads).toEqual(['file:////tmp/music.png', 'file:////tmp/music.png', 'file:////tmp/music.png']);
    expect(page.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    expect(page.state.artworkBytes).toBeUndefined();
  });

  test('a web-address track gets only the two default icons and no picture', async () => {
    const url = 'https://example.org/song.mp3';
    const tracks = new TrackList([new TrackSource(AudioSourceType.url, url, new TrackMetadata('Web', 'Band'))]);
    const first = await openPage(routeA, tracks);
    await pressPlay(first, routeA);
    first.closePlayerStateHolder();
    const loads = artLoads();
    const page = new AudioPlayerStateHolder(routeA, rig.nowPlaying);
    holders.push(page);
    await rig.clock.advance(2000);
    expect(loads).toEqual(['file:////tmp/music.png', 'file:////tmp/music.png']);
    expect(page.state.playerStatus).toBe(ActivePlayerStatus.imageError);
  });

  test('re-publishing the same track with a new duration starts no new read', async () => {
    const { page, loads } = await attachedPage(withPicture);
    await rig.clock.advance(1000);
    await until(rig, () => page.state.playerStatus === ActivePlayerStatus.imageChanged);
    const count = loads.length;
    page.updateDurationIfMissing();
    await handler().customAction('updateTrackDuration', { duration: 1234 });
    await rig.clock.advance(3000);
    expect(loads).toHaveLength(count);
  });
});

test('closing many pages leaves no live subscription', async () => {
  const tracks = assetTracks(rig, 3);
  const first = await openPage(routeA, tracks);
  await pressPlay(first, routeA);
  const h = handler();
  const p = player();
  const observed = () =>
    [h.mediaItem, h.queue, h.playbackState].map((s) => (s as unknown as { observers: unknown[] }).observers.length);
  const baseline = observed();
  first.closePlayerStateHolder();
  holders.length = 0;
  const afterFirst = observed();

  for (let i = 0; i < 20; i++) {
    const page = new AudioPlayerStateHolder(i % 2 ? routeA : routeB, rig.nowPlaying);
    await page.loadTracks(tracks);
    await rig.clock.advance(i % 3 === 0 ? 0 : 1500);
    page.closePlayerStateHolder();
  }
  await rig.clock.advance(2000);
  expect(rig.nowPlaying.subscriberCount).toBe(0);
  expect(observed()).toEqual(afterFirst);
  expect(afterFirst.every((n, i) => n < baseline[i]!)).toBe(true);
  expect(p.playing).toBe(true);
});

test('setting the now-playing route of another activity makes the page inactive', async () => {
  const holder = await openPage(routeA, assetTracks(rig, 2));
  await pressPlay(holder, routeA);
  setNowPlaying(rig.nowPlaying, routeB);
  expect(holder.state.isActivePlayer).toBe(false);
  setNowPlaying(rig.nowPlaying, '');
  expect(holder.state.isActivePlayer).toBe(false);
});

describe('one handler at a time', () => {
  test.each([
    ['pages opened anew for each start', true],
    ['two pages that stay open', false],
  ])('after starts alternating between two activities from %s, one player is left', async (_name, reopen) => {
    const tracks = assetTracks(rig, 3);
    const open: Record<string, AudioPlayerStateHolder> = {};
    for (let i = 0; i < 6; i++) {
      const route = i % 2 ? routeB : routeA;
      if (reopen || !open[route]) {
        open[route]?.closePlayerStateHolder();
        open[route] = await openPage(route, tracks);
      }
      await pressPlay(open[route]!, route);
      expect(rig.backend.livePlayers.size).toBe(1);
    }
    expect(rig.session.handlers).toHaveLength(6);
    expect([...rig.backend.livePlayers]).toEqual([player()]);
    expect(player().playing).toBe(true);
    // The ended handlers follow their players no more.
    const ended = rig.session.handlers.slice(0, -1);
    const listeners = (h: (typeof ended)[number]) =>
      [h.playbackState, h.queue, h.mediaItem].map((s) => (s as unknown as { observers: unknown[] }).observers.length);
    expect(ended.map(listeners)).toEqual(ended.map(() => [0, 0, 0]));
  });

  test('the previous handler is stopped before the new one plays, also from a page that never followed it', async () => {
    const a = await openPage(routeA, assetTracks(rig, 3));
    await pressPlay(a, routeA);
    const first = player();
    const b = await openPage(routeB, assetTracks(rig, 2));
    const log: string[] = [];
    first.playingStream.subscribe((playing) => log.push(`first ${playing}`));
    setAudioPlayerFactory(() => {
      const created = rig.backend.createPlayer();
      created.playingStream.subscribe((playing) => log.push(`new ${playing}`));
      return created;
    });
    await pressPlay(b, routeB);
    expect(rig.backend.livePlayers.size).toBe(1);
    expect(log).toEqual(['first true', 'first false', 'new false', 'new true']);
  });
});

describe('the play button from the press on', () => {
  /** What the button shows at each state the page emits: "Pause" while playing on the active page. */
  function buttonFaces(holder: AudioPlayerStateHolder): string[] {
    const face = (s: typeof holder.state) => (s.playing && s.isActivePlayer ? 'Pause' : 'Play');
    const faces = [face(holder.state)];
    holder.stream.subscribe((s) => {
      if (faces.at(-1) !== face(s)) faces.push(face(s));
    });
    return faces;
  }

  test.each([
    ['the first start', async () => {}],
    ['a start taking over from another page that plays', async () => {
      const other = await openPage(routeB, assetTracks(rig, 2));
      await pressPlay(other, routeB);
    }],
    ['a start after the notification\'s stop', async () => {
      const other = await openPage(routeB, assetTracks(rig, 2));
      await pressPlay(other, routeB);
      await handler().stop();
    }],
  ])('%s shows Pause at once and never Play again', async (_name, before) => {
    await before();
    const holder = await openPage(routeA, assetTracks(rig, 3));
    const faces = buttonFaces(holder);
    const pressed = holder.onPlayPressed(routeA, holder.state.tracks);
    expect(faces).toEqual(['Play', 'Pause']);
    await pressed;
    await handler().ready;
    await rig.clock.advance(1500);
    expect(faces).toEqual(['Play', 'Pause']);
    expect(player().playing).toBe(true);
  });

  test('the same page started again once its handler went idle keeps showing Pause', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 3));
    await pressPlay(holder, routeA);
    await player().stop();
    await rig.clock.advance(0);
    const faces = buttonFaces(holder);
    await holder.onPlayPressed(routeA, holder.state.tracks);
    await handler().ready;
    await rig.clock.advance(1500);
    expect(faces).toEqual(['Play', 'Pause']);
  });

  test.each([
    ['the service cannot start', () => (rig.session.failNextStart = true)],
    ['no track of the playlist loads', () => ['t0', 't1'].forEach((t) => rig.backend.failingUrls.add(`asset:///downloaded_assets/a/${t}.mp3`))],
  ])('when %s the button goes back to Play', async (_name, arrange) => {
    arrange();
    const holder = await openPage(routeA, assetTracks(rig, 2));
    const faces = buttonFaces(holder);
    await holder.onPlayPressed(routeA, holder.state.tracks);
    await handler()?.ready;
    await rig.clock.advance(1500);
    expect(faces.at(-1)).toBe('Play');
  });

  test('a track that fails while playing turns the button back to Play', async () => {
    const holder = await openPage(routeA, assetTracks(rig, 3));
    await pressPlay(holder, routeA);
    const faces = buttonFaces(holder);
    player().failPlayback();
    await rig.clock.advance(0);
    expect(faces.at(-1)).toBe('Play');
  });
});
