import { MemoryDirectory } from '../tempDirectory/MemoryDirectory';
import { setTemporaryDirectory } from '../tempDirectory';
import { BaseAudioHandler } from './BaseAudioHandler';
import { MediaItem } from './MediaItem';
import { platformMediaSession } from './mediaSession.web';
import { AudioProcessingState, PlaybackState } from './PlaybackState';
import { audioServiceConfig } from '../../audio/TrackAudioHandler';
import { stubBrowserBlobs } from '../../testing/browserBlobs';

type Session = {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null;
  playbackState: string;
  handlers: Record<string, (details?: object) => void>;
  positions: object[];
};

let session: Session;
let directory: MemoryDirectory;
const scope = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  session = { metadata: null, playbackState: 'none', handlers: {}, positions: [] };
  const browserSession = {
    set metadata(value: Session['metadata']) {
      session.metadata = value;
    },
    set playbackState(value: string) {
      session.playbackState = value;
    },
    setActionHandler: (name: string, run: (details?: object) => void) => (session.handlers[name] = run),
    setPositionState: (state: object) => session.positions.push(state),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: browserSession }, configurable: true });
  scope.MediaMetadata = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
  directory = new MemoryDirectory('/tmp');
  setTemporaryDirectory(directory);
  stubBrowserBlobs();
});
afterEach(() => {
  jest.restoreAllMocks();
  delete scope.MediaMetadata;
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the session shows the current item with its art file and sends its actions to the handler', async () => {
  const handler = await platformMediaSession.start(() => new BaseAudioHandler(), audioServiceConfig);
  const calls: unknown[] = [];
  handler.play = async () => void calls.push('play');
  handler.skipToNext = async () => void calls.push('next');
  handler.seek = async (us) => void calls.push(['seek', us]);

  const path = await directory.writeFile('/tmp/imageSong.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
  handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Song', artist: 'Band', artUri: `file:///${path}`, duration: 90_000_000 }));
  await flush();
  expect(session.metadata).toMatchObject({ title: 'Song', artist: 'Band' });
  expect(session.metadata?.artwork[0]?.src).toBe(directory.displayUri('file:////tmp/imageSong.jpg'));
  expect(session.metadata?.artwork[0]?.src).toMatch(/^blob:/);

  session.handlers.play!();
  session.handlers.nexttrack!();
  session.handlers.seekto!({ seekTime: 12.5 });
  await flush();
  expect(calls).toEqual(['play', 'next', ['seek', 12_500_000]]);
  expect(Object.keys(scope.__mediaSessionActions as object)).toEqual(
    expect.arrayContaining(['previoustrack', 'play', 'pause', 'stop', 'nexttrack', 'seekto']),
  );
});

test.each([
  ['playing', 'playing', { playing: true, processingState: AudioProcessingState.ready }],
  ['paused', 'paused', { playing: false, processingState: AudioProcessingState.ready }],
  ['stopped', 'none', { playing: false, processingState: AudioProcessingState.idle }],
])('a %s handler shows as "%s", with the position state', async (_name, shown, fields) => {
  const handler = await platformMediaSession.start(() => new BaseAudioHandler(), audioServiceConfig);
  handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Song', duration: 60_000_000 }));
  handler.playbackState.next(new PlaybackState({ ...fields, updatePosition: 30_000_000, speed: 1.5 }));
  expect(session.playbackState).toBe(shown);
  expect(session.positions.at(-1)).toMatchObject({ duration: 60, playbackRate: 1.5 });
});

test('a newer handler takes the session over from the older one', async () => {
  const older = await platformMediaSession.start(() => new BaseAudioHandler(), audioServiceConfig);
  const newer = await platformMediaSession.start(() => new BaseAudioHandler(), audioServiceConfig);
  const played: string[] = [];
  older.play = async () => void played.push('older');
  newer.play = async () => void played.push('newer');
  session.handlers.play!();
  older.mediaItem.next(new MediaItem({ id: 'old', title: 'Old' }));
  newer.mediaItem.next(new MediaItem({ id: 'new', title: 'New' }));
  await flush();
  expect(played).toEqual(['newer']);
  expect(session.metadata?.title).toBe('New');
});
