// One place for the native-module mocks every suite needs, and for the services' reset.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
// Imported first so that its clean-up (unmounting what a test rendered) runs before the console
// check below: what a view prints while it goes is the test's too.
import '@testing-library/react-native';
import { installConsoleGuard } from './src/testing/consoleGuard';
import { resetServiceSlots } from './src/toolkit/serviceSlot';

installConsoleGuard();

// Every test starts with the app's own services; a suite sets its fakes in its own beforeEach,
// which runs after this one. (Reset before rather than after each test: jest runs this file's
// afterEach before a suite's own, which may still close holders against the suite's fakes.)
beforeEach(resetServiceSlots);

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
// The track player's native module is absent under jest: a stand-in that behaves as its native
// sides do. Most suites use the audio player and media session fakes; the phone twins' own suites
// drive this one.
jest.mock('react-native-track-player', () => require('./src/platform/audioPlayer/trackPlayerLibrary.fake').trackPlayerModule());
// The app's native picture reader is absent under jest: a stand-in that answers as its native
// sides do (a suite may replace it with its own through `albumArtReaderModule`).
jest.mock('./modules/album-art-reader', () => {
  const standIn = require('./src/platform/pictureReader/albumArtReaderModule.standIn').albumArtReaderStandIn();
  return { albumArtReaderModule: () => standIn };
});
// The native stack's views do not exist under jest: a stand-in that pops as its native sides do.
jest.mock('react-native-screens', () => require('./src/testing/reactNativeScreens.standIn').reactNativeScreensModule());
// The web view's native module does not exist under jest; pages get an empty view in its place.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = () => createElement(View, { testID: 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});
// The Firebase SDK's native module is absent under jest; suites get the SDK of a build whose
// default app was configured at launch (the start's failure has a suite of its own).
jest.mock('@react-native-firebase/app', () => ({
  getApp: (name = '[DEFAULT]') => {
    if (name !== '[DEFAULT]') throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    return { name, options: {} };
  },
}));
