import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { formatSleepTimer } from './formatSleepTimer';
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
  [3903, '1 hours : 5 min : 3 sec'],
  [7200, '2 hours : 0 min : 0 sec'],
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
