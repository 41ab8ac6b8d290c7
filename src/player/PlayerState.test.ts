/*
 * Pins down how player states are copied and compared. Each case builds states from
 * initialPlayerState through copyPlayerState, then looks at single fields or at equals. Together
 * they fix which differences count as a change of state and which pass unnoticed.
 */
import { LoopMode } from '../platform/audioPlayer/types';
import { MediaItem } from '../platform/mediaSession/MediaItem';
import { ActivePlayerStatus, copyPlayerState, initialPlayerState, PlayerError, TracksStatus } from './PlayerState';

const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `title ${id}`, ...fields });

test('a copy with nothing given equals the original, and enumerations print as Type.value', () => {
  expect(copyPlayerState(initialPlayerState).equals(initialPlayerState)).toBe(true);
  expect(String(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
  expect(String(ActivePlayerStatus.imageError)).toBe('ActivePlayerStatus.imageError');
  expect(String(LoopMode.off)).toBe('LoopMode.off');
});

test('no field can be cleared through a copy: absent bytes with another status change only the status', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const withArt = copyPlayerState(initialPlayerState, {
    artworkBytes: bytes,
    mediaItem: item('a'),
    selectedTrack: item('a'),
    playerStatus: ActivePlayerStatus.imageChanged,
  });
  // The undefined entries are given on purpose: withChanges must treat them like missing keys. If
  // they overwrote, an image error would drop the artwork and the item already shown.
  const next = copyPlayerState(withArt, {
    artworkBytes: undefined,
    mediaItem: undefined,
    playerStatus: ActivePlayerStatus.imageError,
  });
  // toBe checks identity: the copy shares the very same byte array, which equality of states
  // depends on.
  expect(next.artworkBytes).toBe(bytes);
  expect(next.mediaItem?.id).toBe('a');
  expect(next.selectedTrack?.id).toBe('a');
  expect(next.playerStatus).toBe(ActivePlayerStatus.imageError);
});

test('media items are equal by id, so a state differing only in an item\'s duration or art is equal', () => {
  const a = copyPlayerState(initialPlayerState, { mediaItem: item('x'), queue: [item('x'), item('y')] });
  // Only duration and artUri differ here. Code that must react to a late duration cannot rely on
  // the item in the state being unequal; the state's own duration field is compared separately.
  const b = copyPlayerState(a, {
    mediaItem: item('x', { duration: 5_000_000, artUri: 'file:////tmp/a.jpg' }),
    queue: [item('x', { duration: 1 }), item('y')],
  });
  expect(a.equals(b)).toBe(true);
});

test.each([
  ['the display subtitle of the item', { mediaItem: item('x', { displaySubtitle: 'live' }) }],
  ['an error with the same texts', { error: new PlayerError('', '') }],
  ['other bytes with the same content', { artworkBytes: new Uint8Array([1]) }],
  ['the queue order', { queue: [item('y'), item('x')] }],
  ['the position', { position: 1 }],
  ['the speed', { speed: 1.5 }],
])('%s makes a state unequal', (_name, fields) => {
  // Each row above changes one field of this base. The item in the first row is still 'x', so only
  // the separate subtitle comparison can tell the two apart.
  const base = copyPlayerState(initialPlayerState, {
    mediaItem: item('x'),
    queue: [item('x'), item('y')],
    artworkBytes: new Uint8Array([1]),
  });
  expect(base.equals(copyPlayerState(base, fields))).toBe(false);
});
