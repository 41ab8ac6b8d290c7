// One place for the native-module mocks every suite needs.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real client starts a cleanup interval on import that keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  getGlobalScope: () => ({ setUser: jest.fn(), setTag: jest.fn() }),
  wrap: (component: unknown) => component,
}));
// Bundled fonts count as loaded, so icon views draw at once instead of updating after a load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// The ad SDK's native module is absent under jest; suites use the AdMob and consent fakes.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: {},
  AdsConsent: {},
  AdsConsentDebugGeography: {},
  InterstitialAd: {},
  NativeAd: {},
  NativeAssetType: {},
  BannerAd: () => null,
  NativeAdView: () => null,
  NativeAsset: () => null,
}));
