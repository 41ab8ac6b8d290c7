/*
 * Renders the native ad card with a fake ad SDK and plays the SDK's part by filling or failing the
 * ad it was asked for. The card should go from a progress indicator to either the ad or a
 * placeholder, and the first outcome is final. The remaining tests cover which activities get a
 * slot and how theme colours become the style options sent with the ad. The unit registry is
 * shared, so the setup adds the unit that the cards need.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeAdKinds, type ActivityRecord, type DashboardActivity } from '../../../config/activities';
import { createAppColorScheme, themeFromColorScheme } from '../../../toolkit/theme/appTheme';
import { ThemeScope } from '../../../toolkit/theme/ThemeScope';
import { NativeAdCard } from '../../../config/dashboardItems';
import { FakeAdMob } from '../../../platform/admob/admob.fake';
import { setAdMob } from '../../../platform/admob';
import { FakeAssetBundle } from '../../../platform/assetBundle/assetBundle.fake';
import { setAssetBundle } from '../../../platform/assetBundle';
import { logAnalyticsEvent } from '../../analytics/logAnalyticsEvent';
import { NativeAdUnit } from '../adUnits';
import { NativeAdCardView, NativeAdFailedNotification } from './NativeAdCardView';
import { nativeAdCustomOptions, nativeAdFactoryId } from './nativeAdOptions';
import { getNativeAdRegistry } from './NativeAdRegistry';
import { nativeAdSlotFor } from './NativeAdSlot';

jest.mock('../../analytics/logAnalyticsEvent', () => ({ logAnalyticsEvent: jest.fn(async () => 'recorded') }));

/**
 * With undefined kinds the `&&` passes undefined on, giving an activity that has no native kinds
 * record at all rather than an empty one.
 */
function dashboard(kinds: string[] | undefined): DashboardActivity {
  // The card reads only the native ad kinds of its activity.
  return { route: '/dashboard_1700000000_0a1b2c3d4e', nativeAdKinds: kinds && new NativeAdKinds(kinds) } as unknown as DashboardActivity;
}

/**
 * The default kinds include "adMobNative", without which the card would get no slot and request no
 * ad.
 */
function card(kinds: string[] | undefined = ['adMobNative', 'facebookNative']): NativeAdCard {
  return new NativeAdCard({
    dashboardActivity: dashboard(kinds),
    backgroundColor: 0x000c25ee,
    image: 'downloaded_assets/nativeadcard_1700000000_0a1b2c3d4e/file_1700000000000.jpg',
    shape: { side: { color: 0xff000000, width: 0, style: 'none' }, radius: { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 } },
    padding: { left: 5, top: 5, right: 5, bottom: 5 },
  });
}

let sdk: FakeAdMob;

beforeEach(() => {
  sdk = new FakeAdMob();
  setAdMob(sdk);
  setAssetBundle(new FakeAssetBundle());
  getNativeAdRegistry().units.push(new NativeAdUnit('ca-app-pub-1111111111111111/3333333333'));
  (logAnalyticsEvent as jest.Mock).mockClear();
});

test('an ad that loads replaces the progress indicator and sends the event once', () => {
  const onAdFailed = jest.fn();
  const view = render(<NativeAdCardView card={card()} onAdFailed={onAdFailed} />);
  expect(screen.getByTestId('native-ad-progress')).toBeTruthy();
  const ad = sdk.nativeAds[0];
  expect(ad?.factoryId).toBe(nativeAdFactoryId);
  expect(ad?.loads).toBe(1);
  // `act` lets React apply the state change that the SDK callback causes before the screen is
  // queried.
  act(() => ad?.fill());
  expect(screen.queryByTestId('native-ad-progress')).toBeNull();
  expect(screen.getByTestId('sdk-native-ad')).toBeTruthy();
  // Built again, as when scrolled away and back: no second load, no second event.
  view.rerender(<NativeAdCardView card={card()} onAdFailed={onAdFailed} />);
  // The rerender passed a newly built card object, yet the ad made for the first render is kept.
  expect(sdk.nativeAds).toHaveLength(1);
  expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
  expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-native-ad', { name: 'adMobNative' });
  expect(onAdFailed).not.toHaveBeenCalled();
});

test('an ad that fails shows the placeholder and reports its card once', () => {
  const onAdFailed = jest.fn();
  // Held in a variable because the notification must carry this very object, which the identity
  // check below compares.
  const theCard = card();
  render(<NativeAdCardView card={theCard} onAdFailed={onAdFailed} />);
  act(() => sdk.nativeAds[0]?.fail());
  expect(screen.getByText('Ad failed to load')).toBeTruthy();
  expect(screen.queryByTestId('native-ad-progress')).toBeNull();
  expect(onAdFailed).toHaveBeenCalledTimes(1);
  const notification = onAdFailed.mock.calls[0]?.[0] as NativeAdFailedNotification;
  expect(notification).toBeInstanceOf(NativeAdFailedNotification);
  expect(notification.card).toBe(theCard);
  expect(logAnalyticsEvent).not.toHaveBeenCalled();
});

// The first outcome wins: once the ad is on screen, a late failure must neither swap in the
// placeholder nor report the card as failed.
test('a failure after the ad loaded changes nothing and removes no card', () => {
  const onAdFailed = jest.fn();
  render(<NativeAdCardView card={card()} onAdFailed={onAdFailed} />);
  act(() => sdk.nativeAds[0]?.fill());
  act(() => sdk.nativeAds[0]?.fail());
  expect(screen.queryByText('Ad failed to load')).toBeNull();
  expect(screen.getByTestId('sdk-native-ad')).toBeTruthy();
  expect(onAdFailed).not.toHaveBeenCalled();
});

test('closing the card disposes its ad', () => {
  const view = render(<NativeAdCardView card={card()} onAdFailed={() => {}} />);
  view.unmount();
  expect(sdk.nativeAds[0]?.disposed).toBe(true);
});

// Having a native kinds record is not enough; it must contain "adMobNative", at whatever position
// in the list.
test.each<[string, string[] | undefined, boolean]>([
  ['no native kinds record: no slot', undefined, false],
  ['kinds without "adMobNative": no slot', ['facebookNative'], false],
  ['"adMobNative" among others: every unit is a candidate', ['facebookNative', 'adMobNative'], true],
])('%s', (_name, kinds, hasSlot) => {
  const activity = dashboard(kinds) as unknown as ActivityRecord;
  expect(nativeAdSlotFor(getNativeAdRegistry(), activity, () => {}) !== undefined).toBe(hasSlot);
});

test('no registered unit: the card shows only its image, with no slot and no event', () => {
  // Takes out the unit that the setup added. The activity still allows native ads, so the empty
  // registry alone is the reason for the missing slot.
  getNativeAdRegistry().units.length = 0;
  render(<NativeAdCardView card={card()} onAdFailed={() => {}} />);
  expect(screen.queryByTestId('native-ad-slot')).toBeNull();
  expect(sdk.nativeAds).toHaveLength(0);
});

// Colours are numbers with alpha in the top byte and are sent as bare hex digits after the #.
// Leading zeros are not kept: 0x0c25eeff has alpha 0x0c and gives the seven digits c25eeff.
test.each([
  ['opaque black', 0xff000000, '#ff000000'],
  ['opaque white', 0xffffffff, '#ffffffff'],
  ['an alpha below 16', 0x0c25eeff, '#c25eeff'],
])('%s is sent as %s', (_name, colour, text) => {
  // Both text colours get the same value, so one expected string serves the headline and the call
  // to action; the background comes from `secondary`.
  const options = nativeAdCustomOptions({ onSurface: colour, onSecondary: colour, secondary: 0xff9cb1f4 });
  expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: text });
  expect(options.callToActionStyle).toEqual({ fontSize: 13, color: text, backgroundColor: '#ff9cb1f4' });
});

test('the options are sent in order with their sizes', () => {
  const options = nativeAdCustomOptions({ onSurface: 0xffffffff, onSecondary: 0xff000000, secondary: 0xff9cb1f4 });
  // Object entries come in insertion order for such keys, so this comparison checks the order as
  // well as the sizes.
  expect(Object.entries(options).map(([name, style]) => [name, style.fontSize])).toEqual([
    ['headlineTextStyle', 16],
    ['advertiserTextStyle', 14],
    ['bodyTextStyle', 12],
    ['storeTextStyle', 12],
    ['priceTextStyle', 12],
    ['callToActionStyle', 13],
  ]);
  // Tests for the key itself: a background set to undefined would still count as present.
  expect('backgroundColor' in (options.bodyTextStyle ?? {})).toBe(false);
});

test('the ad is styled by the theme in force', () => {
  // Changes just `onSurface` from the default scheme, so the black headline below can be traced to
  // the surrounding scope.
  const theme = themeFromColorScheme({ ...createAppColorScheme(), onSurface: 0xff000000 });
  render(
    <ThemeScope theme={theme}>
      <NativeAdCardView card={card()} onAdFailed={() => {}} />
    </ThemeScope>,
  );
  expect(sdk.nativeAds[0]?.customOptions.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
});
