import { act, render, screen } from '@testing-library/react-native';
import type { ActivityRecord } from '../../config/activities';
import { FakeAdMob } from '../../platform/admob/admob.fake';
import { setAdMob } from '../../platform/admob';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import { BannerAdUnit } from './adUnits';
import { getBannerAdRegistry } from './BannerAdRegistry';
import { createBannerSlot, pickBannerAd } from './BannerSlot';
import { shuffled } from './shuffle';

jest.mock('../analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn(async () => 'recorded') }));

function page(bannerEnabled: boolean, bannerAdKinds: string[]): ActivityRecord {
  // The slot reads only these fields of the record.
  return { route: '/audioplayer_1700000000_0a1b2c3d4e', bannerEnabled, bannerAdKinds } as unknown as ActivityRecord;
}

function registerBanner(id = 'ca-app-pub-1111111111111111/2222222222'): BannerAdUnit {
  const registry = getBannerAdRegistry();
  const unit = new BannerAdUnit(id);
  registry.units.push(unit);
  unit.registry = registry;
  return unit;
}

let sdk: FakeAdMob;

beforeEach(() => {
  sdk = new FakeAdMob();
  setAdMob(sdk);
  clearDeveloperLog();
  (logAnalyticsEvent as jest.Mock).mockClear();
});

const boxSize = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { width?: number; height?: number }[];
  const merged = Object.assign({}, ...style.filter(Boolean)) as { width?: number; height?: number };
  return [merged.width, merged.height];
};

test('a page without the banner flag gets an empty box and no strip', () => {
  registerBanner();
  render(<>{createBannerSlot(page(false, ['adMobBanner']))}</>);
  expect(screen.queryByTestId('banner-strip')).toBeNull();
  expect(boxSize('banner-slot-empty')).toEqual([0, 0]);
});

test.each<[string, string[], boolean]>([
  ['kinds without "adMobBanner"', ['facebookBanner'], true],
  ['no banner unit registered', ['adMobBanner'], false],
])('%s: the strip shows without a banner', (_name, kinds, withUnit) => {
  if (withUnit) registerBanner();
  render(<>{createBannerSlot(page(true, kinds))}</>);
  expect(screen.getByTestId('banner-strip')).toBeTruthy();
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(sdk.banners).toHaveLength(0);
});

test('an empty 320 by 50 box while loading, then the banner', () => {
  registerBanner();
  render(<>{createBannerSlot(page(true, ['adMobBanner']))}</>);
  expect(boxSize('banner-ad')).toEqual([320, 50]);
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  const banner = sdk.banners[0];
  expect(banner?.loads).toBe(1);
  expect(banner?.size).toEqual({ width: 320, height: 50 });
  expect(banner?.request).toEqual({});
  act(() => banner?.fill());
  expect(screen.getByTestId('sdk-banner')).toBeTruthy();
});

test('a failed load collapses the banner and disposes it; the strip stays', () => {
  registerBanner();
  render(<>{createBannerSlot(page(true, ['adMobBanner']))}</>);
  act(() => sdk.banners[0]?.fail());
  expect(boxSize('banner-ad-collapsed')).toEqual([0, 0]);
  expect(screen.getByTestId('banner-strip')).toBeTruthy();
  expect(sdk.banners[0]?.disposed).toBe(true);
});

test('each impression logs the banner event once and one developer-log line', () => {
  registerBanner();
  render(<>{createBannerSlot(page(true, ['adMobBanner']))}</>);
  const banner = sdk.banners[0];
  act(() => banner?.fill());
  act(() => banner?.impression());
  expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
  expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
  expect(developerLogEntries().map((e) => e.message)).toEqual([
    'Admob banner imp BannerAd(ca-app-pub-1111111111111111/2222222222) loaded: null',
  ]);
});

test('a rebuild keeps the banner of the first pick; closing the page disposes it', () => {
  registerBanner('unit-a');
  registerBanner('unit-b');
  const view = render(<>{createBannerSlot(page(true, ['adMobBanner']))}</>);
  view.rerender(<>{createBannerSlot(page(true, ['adMobBanner']))}</>);
  expect(sdk.banners).toHaveLength(1);
  view.unmount();
  expect(sdk.banners[0]?.disposed).toBe(true);
});

test('the pick is the first of a Fisher-Yates shuffle of the candidates', () => {
  const units = ['a', 'b', 'c'].map((id) => registerBanner(id));
  // Draws of 0 swap each position with the first: [a,b,c] → [c,b,a] → [b,c,a].
  expect(shuffled(units, () => 0).map((u) => u.adUnitId)).toEqual(['b', 'c', 'a']);
  expect(shuffled(units, () => 0.99).map((u) => u.adUnitId)).toEqual(['a', 'b', 'c']);
  const picked = pickBannerAd(getBannerAdRegistry(), page(true, ['adMobBanner']), () => 0);
  expect(picked?.props.adUnitId).toBe('b');
});
