import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { formatSleepTimer } from './formatSleepTimer';
import { NowPlayingHolder, setNowPlaying } from './NowPlayingHolder';
import { SleepTimer } from './SleepTimer';

let clock: FakeClock;
let paused: number;
let timer: SleepTimer;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  paused = 0;
  timer = new SleepTimer(() => paused++);
});

test.each([
  [45, '0 min : 45 sec'],
  [90, '1 min : 30 sec'],
  [3903, '1 hour : 5 min : 3 sec'],
  [3600, '1 hour : 0 min : 0 sec'],
  [7200, '2 hours : 0 min : 0 sec'],
  [86399, '23 hours : 59 min : 59 sec'],
  [0, '0 min : 0 sec'],
])('%p seconds read %s', (seconds, label) => {
  expect(formatSleepTimer(seconds)).toBe(label);
});

test('a count of n seconds pauses n + 1 seconds after the start, once', async () => {
  timer.setRemaining(3);
  timer.start();
  const labels: string[] = [];
  timer.subscribe(() => labels.push(timer.running ? formatSleepTimer(timer.remaining) : 'idle'));
  await clock.advance(3000);
  expect(paused).toBe(0);
  expect(labels).toEqual(['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
  await clock.advance(1000);
  expect(paused).toBe(1);
  expect(timer.running).toBe(false);
  await clock.advance(10_000);
  expect(paused).toBe(1);
  expect(clock.pendingTimers).toBe(0);
});

test('started from zero, it pauses one second later', async () => {
  timer.start();
  await clock.advance(999);
  expect(paused).toBe(0);
  await clock.advance(1);
  expect(paused).toBe(1);
});

test('a cancel keeps the time left, and a new start resumes from it', async () => {
  timer.setRemaining(10);
  timer.start();
  await clock.advance(4000);
  timer.cancel();
  expect(timer.remaining).toBe(6);
  await clock.advance(20_000);
  expect(timer.remaining).toBe(6);
  timer.start();
  await clock.advance(7000);
  expect(paused).toBe(1);
});

test('starting twice runs one count-down', async () => {
  timer.setRemaining(5);
  timer.start();
  timer.start();
  await clock.advance(2000);
  expect(timer.remaining).toBe(3);
});

describe('started for the activity playing', () => {
  let nowPlaying: NowPlayingHolder;
  beforeEach(() => {
    nowPlaying = new NowPlayingHolder();
    setNowPlaying(nowPlaying, '/player1');
    timer = new SleepTimer(() => paused++, nowPlaying);
    timer.setRemaining(10);
    timer.start();
  });

  test.each([
    ['another activity starts playing', '/player2'],
    ['playback stops', 'stopped'],
  ])('%s: the count-down stops and keeps the time left', async (_, route) => {
    await clock.advance(3000);
    setNowPlaying(nowPlaying, route);
    expect(timer.running).toBe(false);
    expect(timer.remaining).toBe(7);
    await clock.advance(20_000);
    expect(paused).toBe(0);
    expect(nowPlaying.subscriberCount).toBe(0);
  });

  test('the same activity publishing again changes nothing; at zero it pauses and lets go of the holder', async () => {
    setNowPlaying(nowPlaying, '/player1');
    await clock.advance(11_000);
    expect(paused).toBe(1);
    expect(nowPlaying.subscriberCount).toBe(0);
  });
});
