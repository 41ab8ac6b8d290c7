/*
 * Renders custom pages through the frame harness with a fake asset bundle, to see what is shown
 * when an HTML file is missing or the web view reports an error. The bundle starts with the error
 * page alone, so a test adds the ordinary page's file when it needs one. Loading is asynchronous,
 * and each opening is followed by `settle` before the shown address is read. Web view events are
 * simulated by calling the props of the rendered `WebView`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { copyCustomPageActivity, type CustomPageActivity } from '../../config/activities';
import { customPageErrorPagePath } from '../../config/thisBuild/assetPaths';
import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import { frameHarness } from '../../testing/frameHarness';
import { setAssetBundle } from '../../platform/assetBundle';
import { FakeAssetBundle } from '../../platform/assetBundle/assetBundle.fake';
import { setClock } from '../../toolkit/clock';
import { FakeClock, flushMicrotasks } from '../../toolkit/FakeClock';
import { CustomPageScreen } from './CustomPageScreen';

// The rating module stays real except for its prompt, which is replaced so that opening a page
// cannot bring it up.
jest.mock('../../engagement/rating/RatingManager', () => ({
  ...jest.requireActual('../../engagement/rating/RatingManager'),
  maybeShowRatingPrompt: jest.fn(),
}));

const configuration = buildAppConfiguration();
/**
 * The tests need at least one custom page in the configuration; without one this is undefined and
 * they fail.
 */
const lyrics = configuration.routeEntries.map((e) => e.activity).find((a): a is CustomPageActivity => a.kind === 'customPage')!;
const errorPage = `asset:///${customPageErrorPagePath}`;
const html = (text: string) => `<html><body>${text}</body></html>`;

let bundle: FakeAssetBundle;
beforeEach(() => {
  setClock(new FakeClock());
  bundle = new FakeAssetBundle({ [customPageErrorPagePath]: html('Something went wrong') });
  setAssetBundle(bundle);
});

async function settle(): Promise<void> {
  // `act` applies the React updates these microtasks cause before the test goes on.
  await act(async () => {
    await flushMicrotasks(30);
  });
}

async function openCustomPage(activity: CustomPageActivity) {
  const { element, navigator } = frameHarness([() => <CustomPageScreen activity={activity} />], configuration);
  const view = render(element);
  await settle();
  return { view, navigator };
}

/** The web view of the page on top. */
const webView = () => screen.UNSAFE_getAllByType(WebView).at(-1)!;
const shownAddress = () => (webView().props.source as { uri: string }).uri;

describe('a custom page whose HTML file is missing', () => {
  test('shows the error page, and the back key closes the page', async () => {
    const { navigator } = await openCustomPage(copyCustomPageActivity(lyrics, undefined, 'downloaded_assets/nowhere/index.html'));
    expect(shownAddress()).toBe(errorPage);
    expect(navigator.routes).toHaveLength(1);
    await act(async () => {
      // The error page stands alone in the history: nothing to step back to.
      expect(await navigator.handleBack()).toBe(false);
    });
  });

  test('with the error page missing too, the page stays empty and asks for nothing more', async () => {
    // Deleted before the page opens, so neither the page's own file nor its fallback can be found.
    bundle.files.delete(customPageErrorPagePath);
    await openCustomPage(copyCustomPageActivity(lyrics, undefined, 'downloaded_assets/nowhere/index.html'));
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });
});

describe("the web view's load error", () => {
  async function openLoadedPage() {
    bundle.files.set(lyrics.htmlFile, new TextEncoder().encode(html('Lyrics')));
    const opened = await openCustomPage(lyrics);
    // Checked first, so that the later switch to the error page can be put down to the reported
    // error.
    expect(shownAddress()).toBe(`asset:///${lyrics.htmlFile}`);
    return opened;
  }

  test('replaces the page by the error page, once', async () => {
    await openLoadedPage();
    // As the library hands it over: a synthetic event whose default (its own error view) can be prevented.
    const failed = (url: string, description: string) => ({ nativeEvent: { url, description }, preventDefault: () => {} });
    // This address is not the error page's, so the screen answers by loading the error page; the
    // second event below names the error page itself and leaves the address as it is.
    act(() => webView().props.onError(failed(`asset:///${lyrics.htmlFile}`, 'net::ERR_FILE_NOT_FOUND')));
    await settle();
    expect(shownAddress()).toBe(errorPage);
    // The error page failing in its turn is not loaded again.
    act(() => webView().props.onError(failed(errorPage, 'net::ERR_FAILED')));
    await settle();
    expect(shownAddress()).toBe(errorPage);
  });
});

test('an own-scheme link to a missing file of the page opens a page with the error page', async () => {
  bundle.files.set(lyrics.htmlFile, new TextEncoder().encode(html('Lyrics')));
  const { navigator } = await openCustomPage(lyrics);
  // The route's leading slash is cut off to form the link's identifier. The decision false stops
  // the load at once; the new page follows after the file check fails, hence the `settle`.
  const decision = webView().props.onShouldStartLoadWithRequest({ url: `velmorav3://${lyrics.route.slice(1)}/gone.html` });
  expect(decision).toBe(false);
  await settle();
  // The page that held the link stays underneath, and `shownAddress` reads the topmost web view.
  expect(navigator.routes).toHaveLength(2);
  expect(shownAddress()).toBe(errorPage);
});
