/*
 * Checks when a decorated box shows its image: in the first render if the bundle can give the
 * address synchronously, otherwise only after the asynchronous lookup, and not at all for a
 * missing file.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { setAssetBundle } from '../../platform/assetBundle';
import { FakeAssetBundle } from '../../platform/assetBundle/assetBundle.fake';
import { backgroundDecoration } from './backgroundDecoration';
import { DecoratedBox } from './DecoratedBox';

const shownUris = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

test('an address the bundle knows at once is drawn in the first pass', () => {
  const bundle = new FakeAssetBundle({ 'downloaded_assets/card.jpg': 'x' });
  // Gives the fake a synchronous lookup; the `known:` scheme in the result proves that this
  // lookup, not the asynchronous one, supplied the address.
  setAssetBundle(Object.assign(bundle, { knownUri: (path: string) => (bundle.has(path) ? `known:///${path}` : undefined) }));
  render(<DecoratedBox decoration={backgroundDecoration('downloaded_assets/card.jpg')} />);
  expect(shownUris()).toEqual(['known:///downloaded_assets/card.jpg']);
});

test.each([
  ['a bundled file', 'downloaded_assets/card.jpg', ['asset:///downloaded_assets/card.jpg']],
  ['a missing file', 'downloaded_assets/gone.jpg', []],
])('otherwise the box waits for the address: %s', async (_name, path, expected) => {
  setAssetBundle(new FakeAssetBundle({ 'downloaded_assets/card.jpg': 'x' }));
  render(<DecoratedBox decoration={backgroundDecoration(path)} />);
  expect(shownUris()).toEqual([]);
  // The empty async `act` lets the pending lookup settle and its state update render before the
  // next check.
  await act(async () => {});
  expect(shownUris()).toEqual(expected);
});
