// Shared set-up of the audio suites: fake clock, player, media session, assets and directory.
import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react-native';
import { join } from 'node:path';
import { AudioSourceType, TrackList, TrackMetadata, TrackSource } from '../config/tracks';
import { FakeAssetBundle } from '../platform/assetBundle/assetBundle.fake';
import { setAssetBundle } from '../platform/assetBundle';
import { FakeAudioBackend } from '../platform/audioPlayer/audioPlayer.fake';
import { setAudioPlayerFactory } from '../platform/audioPlayer';
import { setMediaSessionService } from '../platform/mediaSession';
import { FakeMediaSession } from '../platform/mediaSession/mediaSession.fake';
import { MemoryDirectory } from '../platform/tempDirectory/MemoryDirectory';
import { setTemporaryDirectory } from '../platform/tempDirectory';
import type { NowPlayingHolder } from '../player/NowPlayingHolder';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import type { TrackAudioHandler } from '../audio/TrackAudioHandler';
import { stubBrowserBlobs } from './browserBlobs';

const root = join(__dirname, '..', '..');
export const readRepoFile = (path: string): Uint8Array => new Uint8Array(readFileSync(join(root, path)));

/** Real generated tracks: with a picture frame, and one without. */
export const withPicture = 'downloaded_assets/audioplayer_1714032187_4c9e1a07b3/file_1714032193652.mp3';
export const withoutPicture = 'downloaded_assets/audioplayer_1714032187_4c9e1a07b3/file_1714032206764.mp3';

export type AudioRig = {
  clock: FakeClock;
  backend: FakeAudioBackend;
  session: FakeMediaSession;
  bundle: FakeAssetBundle;
  directory: MemoryDirectory;
  /** The app's: the one the slot's handler belongs to. */
  nowPlaying: NowPlayingHolder;
};

export function setUpAudioRig(): AudioRig {
  const clock = new FakeClock();
  setClock(clock);
  const backend = new FakeAudioBackend();
  setAudioPlayerFactory(backend.createPlayer);
  const session = new FakeMediaSession();
  setMediaSessionService(session);
  const bundle = new FakeAssetBundle({ 'assets/music.png': readRepoFile('assets/music.png') });
  setAssetBundle(bundle);
  const directory = new MemoryDirectory('/tmp');
  setTemporaryDirectory(directory);
  // The in-memory directory shows its pictures through blob addresses.
  stubBrowserBlobs();
  return { clock, backend, session, bundle, directory, nowPlaying: getAudioHandlerSlot().nowPlaying };
}

/** `count` asset tracks "t0"… at "downloaded_assets/a/t0.mp3"…, put in the bundle. */
export function assetTracks(rig: AudioRig, count: number, bytes: Uint8Array = new Uint8Array([0])): TrackList {
  const tracks = Array.from({ length: count }, (_, i) => {
    const path = `downloaded_assets/a/t${i}.mp3`;
    rig.bundle.files.set(path, bytes);
    return new TrackSource(AudioSourceType.assets, path, new TrackMetadata(`t${i}`, 'artist'));
  });
  return new TrackList(tracks);
}

/** Lets the handler's start (playlist load, subscriptions) and pending promises finish. */
export async function settle(rig: AudioRig, handler?: TrackAudioHandler, ms = 0): Promise<void> {
  if (handler) await handler.ready;
  await rig.clock.advance(ms);
}

/**
 * Waits (on real time, the ID3 reader is truly asynchronous) until `done` holds; fake time stays.
 * Each step runs in `act`, so what a view draws meanwhile is drawn before `done` looks.
 */
export async function until(rig: AudioRig, done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await rig.clock.advance(0);
    });
  }
}
