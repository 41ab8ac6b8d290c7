// The app's sleep timer against a real page holder and background handler (on fake time).
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { assetTracks, setUpAudioRig, type AudioRig } from '../testing/audioRig';
import { AudioPlayerStateHolder } from './AudioPlayerStateHolder';
import { getSleepTimer } from './SleepTimer';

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

const route = '/audioplayer_1_aaaaaaaaaa';

async function openPlayingPage(): Promise<AudioPlayerStateHolder> {
  const holder = new AudioPlayerStateHolder(route, rig.nowPlaying);
  holders.push(holder);
  await holder.loadTracks(assetTracks(rig, 3));
  await holder.onPlayPressed(route, holder.state.tracks);
  await getAudioHandlerSlot().handler!.ready;
  await rig.clock.advance(0);
  return holder;
}

test('a timer started on a page pauses playback after the page closed', async () => {
  const page = await openPlayingPage();
  expect(rig.backend.lastPlayer!.playing).toBe(true);
  const timer = getSleepTimer();
  timer.setRemaining(5);
  timer.start();
  page.closePlayerStateHolder();

  await rig.clock.advance(5000);
  expect(rig.backend.lastPlayer!.playing).toBe(true);
  await rig.clock.advance(1000);
  expect(rig.backend.lastPlayer!.playing).toBe(false);
  expect(timer.running).toBe(false);
  // The activity is still the one playing (paused); nothing else was stopped.
  expect(rig.nowPlaying.state.activeRoute).toBe(route);
});

test('an open page follows the pause', async () => {
  const page = await openPlayingPage();
  const timer = getSleepTimer();
  timer.start();
  await rig.clock.advance(1000);
  expect(page.state.playing).toBe(false);
});

test('another page\'s start stops the count-down: the timer and the pages read one now-playing holder', async () => {
  await openPlayingPage();
  const timer = getSleepTimer();
  timer.setRemaining(5);
  timer.start();
  await rig.clock.advance(2000);

  const other = new AudioPlayerStateHolder('/audioplayer_2_bbbbbbbbbb', rig.nowPlaying);
  holders.push(other);
  await other.loadTracks(assetTracks(rig, 2));
  await other.onPlayPressed(other.routeId, other.state.tracks);
  await getAudioHandlerSlot().handler!.ready;
  expect(timer.running).toBe(false);
  expect(timer.remaining).toBe(3);
  await rig.clock.advance(10_000);
  expect(rig.backend.lastPlayer!.playing).toBe(true);
});
