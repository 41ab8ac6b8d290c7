import { durationText, seekLabel } from './seekLabel';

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
