import { durationText, seekLabel, seekSteps, spokenPosition, spokenTime } from './seekLabel';

const s = 1_000_000;

test.each([
  ['3 min 25.5 s', 205.5 * s, '03:25'],
  ['1 h 2 min 3 s', 3723 * s, '1:02:03'],
  ['zero', 0, '00:00'],
  ['59 min 59 s', 3599 * s, '59:59'],
  ['one hour', 3600 * s, '1:00:00'],
  ['a negative remaining second', -1 * s, '00:01'],
  ['just under a second', 999_999, '00:00'],
  ['eleven hours', 11 * 3600 * s, '11:00:00'],
])('%s reads %s', (_, micros, label) => {
  expect(seekLabel(micros)).toBe(label);
});

test('the standard form carries sign, hours and six-digit microseconds', () => {
  expect(durationText(-(61 * s + 5))).toBe('-0:01:01.000005');
});

test.each([
  [65_000, '1:05'],
  [7_999, '0:07'],
  [0, '0:00'],
  [3_723_000, '1:02:03'],
  [-1_000, '0:00'],
])('%i ms is read out as %s', (ms, spoken) => {
  expect(spokenTime(ms)).toBe(spoken);
});

test('the slider reads position of duration', () => {
  expect(spokenPosition(65_000, 200_000)).toBe('1:05 of 3:20');
});

test.each([
  ['a song', 200_000, { arrow: 5000, page: 30_000 }],
  ['a four-second track', 4000, { arrow: 400, page: 1000 }],
  ['an unknown duration', 0, { arrow: 0, page: 0 }],
])('key steps through %s', (_, duration, steps) => {
  expect(seekSteps(duration)).toEqual(steps);
});
