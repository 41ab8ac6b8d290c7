import { playbackSpeeds, speedFace } from './playbackSpeeds';

test.each([
  [1.0, '1.0x'],
  [0.25, '0.25x'],
  [1.5, '1.5x'],
  [2.0, '2.0x'],
])('speed %p shows %s', (speed, face) => {
  expect(speedFace(speed)).toBe(face);
});

test('eight items from 0.25 to 2, the fastest labelled "2x"', () => {
  expect(playbackSpeeds.map((s) => s.label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  expect(playbackSpeeds.at(-1)?.value).toBe(2.0);
});
