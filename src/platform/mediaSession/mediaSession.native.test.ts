import { audioServiceConfig, startAudioService, type TrackAudioHandler } from '../../audio/TrackAudioHandler';
import { NowPlayingHolder } from '../../player/NowPlayingHolder';
import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { Capability, Event, State, trackPlayerLibrary as library } from '../audioPlayer/trackPlayerLibrary.fake';
import { resetTrackPlayerSetup } from '../audioPlayer/trackPlayerSetup.native';
import { ProcessingState } from '../audioPlayer/types';
import { BaseAudioHandler } from './BaseAudioHandler';
import { MediaItem } from './MediaItem';
import { platformMediaSession, resetNativeMediaSession } from './mediaSession.native';
import { AudioProcessingState, MediaAction, MediaControl, PlaybackState } from './PlaybackState';

let clock: FakeClock;
let warnings: jest.SpyInstance;
beforeEach(() => {
  library.reset();
  resetTrackPlayerSetup();
  resetNativeMediaSession();
  clock = new FakeClock();
  setClock(clock);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const flush = () => library.settle();

/** A handler that records the session's calls. */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: unknown[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async stop() {
    this.calls.push('stop');
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async seek(position: number) {
    this.calls.push(['seek', position]);
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
  override async rewind() {
    this.calls.push('rewind');
  }
}

const controls = (playing: boolean) => [
  MediaControl.of(MediaAction.skipToPrevious, 'Previous'),
  playing ? MediaControl.of(MediaAction.pause, 'Pause') : MediaControl.of(MediaAction.play, 'Play'),
  MediaControl.of(MediaAction.stop, 'Stop'),
  MediaControl.of(MediaAction.skipToNext, 'Next'),
];

describe('the remote controls', () => {
  test.each([
    ['play', Event.RemotePlay, undefined, 'play'],
    ['pause', Event.RemotePause, undefined, 'pause'],
    ['a headset\'s button while paused', Event.RemotePlayPause, undefined, 'play'],
    ['stop', Event.RemoteStop, undefined, 'stop'],
    ['next', Event.RemoteNext, undefined, 'next'],
    ['previous', Event.RemotePrevious, undefined, 'previous'],
    ['a seek', Event.RemoteSeek, { position: 12.5 }, ['seek', 12_500_000]],
    ['jump forward', Event.RemoteJumpForward, { interval: 10 }, 'fastForward'],
    ['jump backward', Event.RemoteJumpBackward, { interval: 10 }, 'rewind'],
  ])('%s reaches the handler bound last', async (_name, event, payload, call) => {
    const older = await platformMediaSession.start(() => new RecordingHandler(), audioServiceConfig);
    const newer = await platformMediaSession.start(() => new RecordingHandler(), audioServiceConfig);
    library.press(event, payload);
    await flush();
    expect(newer.calls).toEqual([call]);
    expect(older.calls).toEqual([]);
  });

  test('the session listens once, however many handlers it binds', async () => {
    await platformMediaSession.start(() => new RecordingHandler(), audioServiceConfig);
    const listeners = library.listenerCount(Event.RemotePlay);
    await platformMediaSession.start(() => new RecordingHandler(), audioServiceConfig);
    expect(library.listenerCount(Event.RemotePlay)).toBe(listeners);
    expect(listeners).toBe(1);
  });
});

describe('the notification', () => {
  test.each([
    ['android', ['SKIP_TO_PREVIOUS', 'PLAY', 'PAUSE', 'STOP', 'SKIP_TO_NEXT', 'SEEK_TO']],
    ['ios', ['previous', 'play', 'pause', 'stop', 'next', 'seek', 'togglePlayPause']],
  ] as const)('on %s its buttons, Seek and the intervals come from the handler, sent once for play and pause alike', async (platform, commands) => {
    library.reset(platform);
    const handler = await platformMediaSession.start(() => new RecordingHandler(), audioServiceConfig);
    const state = (playing: boolean, position: number) =>
      new PlaybackState({ controls: controls(playing), systemActions: new Set([MediaAction.seek]), playing, updatePosition: position });
    handler.playbackState.next(state(false, 0));
    handler.playbackState.next(state(true, 0));
    handler.playbackState.next(state(true, 5_000_000));
    await flush();
    // The base's empty state offers nothing; the handler's controls are sent once.
    expect(library.calls.filter(([name]) => name === 'updateOptions')).toHaveLength(1);
    // What the notification, the lock screen and the system controls offer, as the library reads it.
    expect([...library.commands].sort()).toEqual([...commands].sort());
    expect(library.options?.notificationCapabilities).toEqual(library.options?.capabilities);
    expect(library.options?.capabilities).toContain(Capability.SeekTo);
    expect(library.options).toMatchObject({
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification', stopForegroundGracePeriod: 0 },
    });
  });

  test('an item shown before any track is in the player waits for the track, without a warning', async () => {
    const handler = await platformMediaSession.start(() => new RecordingHandler(), audioServiceConfig);
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Song', artist: 'Band' }));
    await flush();
    expect(library.metadata).toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();

    await library.module.setQueue([{ url: 'https://example.org/a.mp3' }]);
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Song', artist: 'Band', artUri: 'file:////tmp/music.png', duration: 90_000_000 }));
    await flush();
    expect(library.metadata).toEqual({ title: 'Song', artist: 'Band', album: undefined, artwork: 'file:////tmp/music.png', duration: 90 });
  });
});

describe('a handler on the phone\'s player and session', () => {
  const items = [0, 1, 2].map((i) => new MediaItem({ id: `https://example.org/${i}.mp3`, title: `Song ${i}`, artist: 'Band' }));
  const queued = () => library.queue[0]?.title;

  async function started(startIndex = 0): Promise<TrackAudioHandler> {
    const handler = await startAudioService(new NowPlayingHolder(), startIndex, items, { play: true });
    await flush();
    library.prepare(30);
    await handler.ready;
    await flush();
    return handler;
  }

  test('it plays, shows its track, and the notification\'s next and previous move through the playlist', async () => {
    const handler = await started();
    expect(library.state).toBe(State.Playing);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: AudioProcessingState.ready });
    expect(handler.mediaItem.value?.title).toBe('Song 0');
    expect(library.metadata).toMatchObject({ title: 'Song 0', artist: 'Band' });

    library.press(Event.RemoteNext);
    await flush();
    expect(queued()).toBe('Song 1');
    library.prepare(25);
    await flush();
    expect(handler.mediaItem.value?.title).toBe('Song 1');
    expect(handler.player.duration).toBe(25_000_000);
    library.press(Event.RemotePrevious);
    await flush();
    expect(queued()).toBe('Song 0');
  });

  test('after the playlist played to its end with no page open, the notification\'s Play starts it again', async () => {
    const handler = await started(2);
    library.end();
    await flush();
    expect(handler.player.processingState).toBe(ProcessingState.completed);
    expect(handler.playbackState.value.playing).toBe(false);

    library.press(Event.RemotePlay);
    await flush();
    expect(queued()).toBe('Song 0');
    library.prepare(30);
    await flush();
    expect(library.state).toBe(State.Playing);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: AudioProcessingState.ready });
    expect(handler.mediaItem.value?.title).toBe('Song 0');
  });

  test('a start whose first track fails plays the one the retry loads', async () => {
    const handler = await startAudioService(new NowPlayingHolder(), 1, items, { play: true });
    await flush();
    library.fail('notFound');
    await flush();
    expect(queued()).toBe('Song 0');
    library.prepare(30);
    await handler.ready;
    await flush();
    expect(library.state).toBe(State.Playing);
    expect(handler.mediaItem.value?.title).toBe('Song 0');
  });

  test('the notification\'s stop rewinds and stops the library\'s player', async () => {
    const handler = await started();
    library.advance(4);
    library.press(Event.RemoteStop);
    await flush();
    expect(library.state).toBe(State.Stopped);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    expect(handler.player.position).toBe(0);
  });

  test.each([
    ['android', 'headphones unplugged', () => library.becomeNoisy()],
    ['android', 'a lasting loss of the audio focus', () => library.loseFocus(false)],
    ['ios', 'an interruption', () => library.interrupt()],
  ] as const)('on %s, after %s the notification shows Play, and its Play resumes', async (platform, _name, pauseByItself) => {
    library.reset(platform);
    const handler = await started();
    pauseByItself();
    await flush();
    expect(handler.playbackState.value.playing).toBe(false);
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');

    library.press(Event.RemotePlay);
    await flush();
    expect(library.state).toBe(State.Playing);
    expect(handler.playbackState.value).toMatchObject({ playing: true });
    expect(handler.playbackState.value.controls[1]?.label).toBe('Pause');
  });

  test('after a Next, jumping forward waits for the new track\'s own readiness, then seeks within it', async () => {
    const handler = await started();
    library.press(Event.RemoteNext);
    await flush();
    // The pause before the new queue has been heard by now; the new track is not ready for it.
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.loading);
    library.prepare(40);
    await flush();
    library.press(Event.RemoteJumpForward, { interval: 10 });
    await flush();
    expect(library.position).toBe(10);
    library.press(Event.RemoteSeek, { position: 33 });
    await flush();
    expect(library.position).toBe(33);
    expect(warnings).not.toHaveBeenCalled();
  });
});
