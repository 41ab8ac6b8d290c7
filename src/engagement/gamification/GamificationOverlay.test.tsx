import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { AppConfiguration } from '../../config/AppConfiguration';
import { RootScopeProvider, useGamificationStateHolder } from '../../scope/rootScope';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import type { EmbeddedWebViewProps, WebViewController } from '../../platform/webView';
import { GamificationOverlay } from './GamificationOverlay';
import type { GamificationStateHolder } from './GamificationStateHolder';
import { bannerSample, iconSample } from './MockHubClient';
import { setMockHubSettings } from './mockHubSettings';

let webView: EmbeddedWebViewProps | undefined;
jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    webView = props;
    return null;
  },
}));

const route = '/audioplayer_1700000000_0123456789';
const period = 300_000;
const configuration = { packageId: 'com.example.app', projectId: '1234567' } as unknown as AppConfiguration;

let clock: FakeClock;
let navigator: NavigatorModel;
let holder: GamificationStateHolder | undefined;

function HolderProbe(): ReactNode {
  const seen = useGamificationStateHolder();
  useEffect(() => {
    holder = seen;
  });
  return null;
}

function renderPages(routes: readonly string[], reply: object) {
  setMockHubSettings({ reply: JSON.stringify(reply) });
  return render(
    <RootScopeProvider configuration={configuration}>
      <NavigatorContext.Provider value={navigator}>
        <HolderProbe />
        {routes.map((r, i) => (
          <GamificationOverlay key={i} route={r} />
        ))}
      </NavigatorContext.Provider>
    </RootScopeProvider>,
  );
}

async function tick(ms = period): Promise<void> {
  await act(() => clock.advance(ms));
}

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setPreferences(new FakePreferences());
  navigator = new NavigatorModel(new Map());
  void navigator.push({ name: route, kind: 'page', build: () => null });
  webView = undefined;
});

afterEach(() => {
  holder?.close();
  holder = undefined;
});

const banner = { ...bannerSample, activityPaths: [route] };

test('nothing shows before the first refresh', async () => {
  renderPages([route], banner);
  await tick(period - 1);
  expect(screen.queryByTestId('gamification-banner')).toBeNull();
  await tick(1);
  expect(screen.getByTestId('gamification-banner')).toBeTruthy();
  expect(screen.getByText('Some button text')).toBeTruthy();
});

test.each([
  [route, 1],
  [route.toUpperCase(), 0],
  [`${route}/`, 0],
  [route.slice(0, -1), 0],
  ['/dashboard', 0],
])('route %s shows %i banners', async (pageRoute, count) => {
  renderPages([pageRoute], banner);
  await tick();
  expect(screen.queryAllByTestId('gamification-banner')).toHaveLength(count);
});

test('content without routes shows nowhere (the built-in sample)', async () => {
  renderPages([route, '/about'], bannerSample);
  await tick();
  expect(screen.queryByTestId('gamification-banner')).toBeNull();
});

test('close hides the banner on every page until the next refresh', async () => {
  renderPages([route, route], banner);
  await tick();
  expect(screen.getAllByTestId('gamification-banner')).toHaveLength(2);
  fireEvent.press(screen.getAllByLabelText('Close')[0]!);
  expect(screen.queryAllByTestId('gamification-banner')).toHaveLength(0);
  await tick();
  expect(screen.getAllByTestId('gamification-banner')).toHaveLength(2);
});

test('a font family the app does not carry falls back to the default font', async () => {
  renderPages([route], { ...banner, titleFonts: 'No Such Family', textFonts: 'Comic Neue' });
  await tick();
  const title = screen.getByText('Title');
  expect(JSON.stringify(title.props.style)).not.toContain('fontFamily');
});

describe.each(['left', 'right'])('icon on the %s', (location) => {
  test('the chip stands on the other side of the icon, pointing at it', async () => {
    renderPages([route], { ...iconSample, location, title: 'Win a prize', activityPaths: [route] });
    await tick();
    const row = screen.getByTestId('gamification-icon');
    const chipAt = row.children.findIndex(
      (child: ReturnType<typeof screen.getByTestId> | string) => typeof child !== 'string' && within(child).queryByText('Win a prize') !== null,
    );
    expect(chipAt).toBe(location === 'left' ? 2 : 0);
  });
});

describe('the link dialog', () => {
  async function openDialog() {
    renderPages([route], banner);
    await tick();
    fireEvent.press(screen.getByText('Some button text'));
    const dialog = navigator.top;
    expect(dialog?.kind).toBe('dialog');
    const view = render(dialog!.build((result) => navigator.remove(dialog!, result)) as ReactElement);
    const loadAsset = jest.fn(async (_path: string) => {});
    const controller: WebViewController = {
      loadAsset,
      loadUrl: async () => {},
      reload: async () => {},
      currentUrl: async () => undefined,
      canGoBackOrForward: async () => false,
      goBackOrForward: async () => {},
    };
    act(() => webView!.onCreated?.(controller));
    const handlers = webView!.javaScriptHandlers ?? {};
    return { view, loadAsset, handlers };
  }

  test('the button hides the banner and opens the link in the dialog', async () => {
    await openDialog();
    expect(holder?.state.kind).toBe('hidden');
    expect(webView?.initialUrl).toBe(bannerSample.url);
  });

  test('the progress indicator shows until a report of 100', async () => {
    const { view } = await openDialog();
    expect(view.getByTestId('web-progress')).toBeTruthy();
    act(() => webView!.onProgress?.(40));
    expect(view.getByTestId('web-progress')).toBeTruthy();
    act(() => webView!.onProgress?.(100));
    expect(view.queryByTestId('web-progress')).toBeNull();
  });

  test('"closeWebView" from the page closes the dialog and the banner stays hidden', async () => {
    const { handlers } = await openDialog();
    act(() => void handlers.closeWebView!('ignored', 1));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(holder?.state.kind).toBe('hidden');
  });

  test('a failed load shows the error page asset, once', async () => {
    const { loadAsset, view } = await openDialog();
    act(() => webView!.onLoadError?.(bannerSample.url, 'net::ERR_FAILED'));
    expect(loadAsset).toHaveBeenCalledWith('assets/error_page.html');
    // The error page failing too does not ask for it again.
    act(() => webView!.onLoadError?.('assets/error_page.html', 'missing'));
    expect(loadAsset).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('web-progress')).toBeTruthy();
  });

  test('an address that is not a web page is never loaded; the error page shows', async () => {
    renderPages([route], { ...banner, url: 'javascript:alert(document.cookie)' });
    await tick();
    fireEvent.press(screen.getByText('Some button text'));
    const dialog = navigator.top!;
    render(dialog.build(() => navigator.remove(dialog)) as ReactElement);
    const loadAsset = jest.fn(async (_path: string) => {});
    const loadUrl = jest.fn(async (_url: string) => {});
    act(() =>
      webView!.onCreated?.({
        loadAsset,
        loadUrl,
        reload: async () => {},
        currentUrl: async () => undefined,
        canGoBackOrForward: async () => false,
        goBackOrForward: async () => {},
      }),
    );
    expect(webView?.initialUrl).toBeUndefined();
    expect(loadUrl).not.toHaveBeenCalled();
    expect(loadAsset).toHaveBeenCalledWith('assets/error_page.html');
  });
});
