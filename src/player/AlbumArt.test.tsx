import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { AlbumArtView, artworkSide } from './AlbumArtView';
import { loadedState, playerHarness, playerPage, ScriptedPlayerHolder } from '../testing/playerHarness';
import { ActivePlayerStatus } from './PlayerState';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

const jpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function renderArt(active: boolean, playerStatus: ActivePlayerStatus, artworkBytes?: Uint8Array) {
  const artworkUri = artworkBytes ? 'file:////cache/imageTrack.jpg' : undefined;
  const holder = new ScriptedPlayerHolder({ ...loadedState(2, { active: true }), isActivePlayer: active, playerStatus, artworkBytes, artworkUri });
  render(playerHarness(<AlbumArtView />, playerPage(holder)).element);
  return holder;
}
const opacity = () => Number(StyleSheet.flatten(screen.getByTestId('artwork-image').props.style).opacity);
const loaded = () => fireEvent(screen.UNSAFE_getByProps({ resizeMode: 'cover' }), 'load');

test.each([
  ['active, reading the picture: a spinner', true, ActivePlayerStatus.imageLoading, true, false],
  ['active, with a picture: the picture', true, ActivePlayerStatus.imageChanged, false, true],
  ['active, no picture: nothing', true, ActivePlayerStatus.imageError, false, false],
  ['inactive, with a picture: nothing', false, ActivePlayerStatus.imageChanged, false, false],
])('%s', (_, active, status, spinner, picture) => {
  renderArt(active, status, jpeg());
  expect(screen.queryByLabelText('Loading artwork') !== null).toBe(spinner);
  expect(screen.queryByTestId('artwork-image') !== null).toBe(picture);
});

test('the image loads the picture file, never a data address built from its bytes', () => {
  renderArt(true, ActivePlayerStatus.imageChanged, jpeg());
  expect(screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source).toEqual({ uri: 'file:////cache/imageTrack.jpg' });
});

test('a new picture fades in over 500 ms once decoded; shown again, it is there at once', async () => {
  const bytes = jpeg();
  const holder = renderArt(true, ActivePlayerStatus.imageChanged, bytes);
  expect(opacity()).toBe(0);
  loaded();
  await act(() => clock.advance(250));
  expect(opacity()).toBeGreaterThan(0.5);
  expect(opacity()).toBeLessThan(1);
  await act(() => clock.advance(250));
  expect(opacity()).toBe(1);

  // Another track without a picture, then back to the first one's bytes.
  act(() => holder.update({ playerStatus: ActivePlayerStatus.imageError }));
  expect(screen.queryByTestId('artwork-image')).toBeNull();
  act(() => holder.update({ playerStatus: ActivePlayerStatus.imageChanged }));
  expect(opacity()).toBe(1);
});

test.each([
  ['a large area: 1/1.3 of the width', 390, { width: 350, height: 500 }, 300],
  ['a phone, inside the margins of 48: as wide as the area', 390, { width: 390 - 96, height: 500 }, 294],
  ['an area lower than that: a square as high as the area', 390, { width: 350, height: 200 }, 200],
  ['before the area is measured: 1/1.3 of the width', 390, undefined, 300],
  ['a narrow area: as wide as the area', 650, { width: 300, height: 900 }, 300],
])('the picture stays square: %s', (_, width, area, side) => {
  expect(artworkSide(width, area)).toBeCloseTo(side, 6);
});
