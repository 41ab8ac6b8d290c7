import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { MediaItem } from '../mediaSession/MediaItem';
import { createPlatformAudioPlayer } from './audioPlayer.web';
import { ConcatenatingAudioSource, ProcessingState, UriAudioSource, type AudioPlayer, type PlayerException } from './types';

/**
 * The browser's audio element as the web twin uses it: a new source loads until its metadata is
 * in ("loadedmetadata") or it fails ("error"); a load that a newer source replaces never ends.
 */
class AudioElementDouble extends EventTarget {
  preload = '';
  currentTime = 0;
  duration = NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  private source: string | null = null;
  set src(url: string) {
    this.source = url;
  }
  getAttribute(name: string): string | null {
    return name === 'src' ? this.source : null;
  }
  removeAttribute(): void {
    this.source = null;
  }
  load(): void {
    this.error = null;
    this.duration = NaN;
    this.currentTime = 0;
  }
  async play(): Promise<void> {
    this.paused = false;
  }
  ended = false;
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    // The element tells a pause in a task of its own, after the call.
    setImmediate(() => this.dispatchEvent(new Event('pause')));
  }
  /** Tests: the metadata of the current source is in. */
  loaded(seconds: number): void {
    this.duration = seconds;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  /** Tests: the current source cannot be played. */
  failed(code: number, message: string): void {
    this.error = { code, message };
    this.dispatchEvent(new Event('error'));
  }
  get url(): string | null {
    return this.source;
  }
}

let element: AudioElementDouble;
let player: AudioPlayer;
let errors: PlayerException[];
const second = 1_000_000;
const url = (i: number) => `https://example.org/${i}.mp3`;

beforeEach(() => {
  setClock(new FakeClock());
  (globalThis as { Audio?: unknown }).Audio = function Audio() {
    element = new AudioElementDouble();
    return element;
  };
  player = createPlatformAudioPlayer();
  errors = [];
  player.playbackErrors.subscribe((e) => errors.push(e));
});
afterEach(async () => {
  await player.dispose();
  delete (globalThis as { Audio?: unknown }).Audio;
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

function playlist(count: number): ConcatenatingAudioSource {
  return new ConcatenatingAudioSource(
    Array.from({ length: count }, (_, i) => new UriAudioSource(url(i), new MediaItem({ id: url(i), title: `Song ${i}` }))),
  );
}

async function playing(count: number, index = 0): Promise<void> {
  const started = player.setAudioSource(playlist(count), { initialIndex: index });
  element.loaded(60);
  await started;
  await player.play();
}

test.each([
  ['two Next', 0, () => [player.seekToNext(), player.seekToNext()], 2],
  ['two Previous', 3, () => [player.seekToPrevious(), player.seekToPrevious()], 1],
  ['taps on two rows', 3, () => [player.seek(0, 0), player.seek(0, 2)], 2],
])('%s in a row while playing end on the last one asked for, with no error', async (_name, start, taps, expected) => {
  await playing(4, start);
  const pending = taps();
  await settle();
  expect(element.url).toBe(url(expected));
  element.loaded(30);
  await Promise.all(pending);
  expect(errors).toEqual([]);
  expect(player).toMatchObject({ currentIndex: expected, processingState: ProcessingState.ready, playing: true, duration: 30 * second });
  expect(element.paused).toBe(false);
});

test('a play pressed while the first item loads starts it as soon as it can', async () => {
  const started = player.setAudioSource(playlist(2));
  await player.play();
  // The element is asked to play from the start within the press.
  expect(element.paused).toBe(false);
  element.loaded(30);
  await started;
  expect(player).toMatchObject({ playing: true, processingState: ProcessingState.ready });
  expect(errors).toEqual([]);
});

test('only the newest load\'s own failure is a failure: it fails the skip and is told once', async () => {
  await playing(3);
  const skip = player.seekToNext();
  await settle();
  element.failed(4, 'MEDIA_ELEMENT_ERROR: Format error');
  await skip;
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatchObject({ code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' });
  expect(player.processingState).toBe(ProcessingState.idle);
});

test('a pause the browser makes by itself shows as not playing; a pause overtaken by a play does not', async () => {
  await playing(2);
  await player.pause();
  await player.play();
  await settle();
  expect(player.playing).toBe(true);

  // The phone's browser paused the element (unplugged headphones).
  element.pause();
  await settle();
  expect(player.playing).toBe(false);
  await player.play();
  expect(element.paused).toBe(false);
  expect(player.playing).toBe(true);
});
