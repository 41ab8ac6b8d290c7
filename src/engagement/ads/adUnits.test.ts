/*
 * Checks the state that ad units carry and the network start they share. Interstitial units are
 * tested through their load flags, banner units through the registry that must be set before it is
 * read, and native units through the view fields they build. The network starter lives in a module
 * variable, so a test that registers one affects the others until it is cleared.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, setAdMobNetworkStarter } from './adUnits';
import { BannerAdRegistry } from './BannerAdRegistry';
import { InterstitialController } from './InterstitialController';

afterEach(() => setAdMobNetworkStarter(undefined));

test('an interstitial unit starts with no controller, not loaded, not loading, last failed load 0', () => {
  const unit = new InterstitialAdUnit('ca-app-pub-1/2');
  expect(unit).toMatchObject({ adUnitId: 'ca-app-pub-1/2', loaded: false, loading: false, ad: undefined, lastFailedLoadAt: 0 });
  expect(unit.hasController).toBe(false);
  expect(() => unit.controller).toThrow("Field 'controller' has not been initialized.");
  const controller = new InterstitialController();
  unit.controller = controller;
  expect(unit.controller).toBe(controller);
});

// Loading, loaded and ad together decide the state; a held ad with both flags off means showing.
// An empty object can serve as the ad because the getters only compare it with undefined.
test.each([
  ['idle', { loading: false, loaded: false, ad: undefined }, true, false],
  ['loading', { loading: true, loaded: false, ad: undefined }, false, false],
  ['loaded', { loading: false, loaded: true, ad: {} }, false, false],
  ['showing', { loading: false, loaded: false, ad: {} }, false, true],
])('an interstitial unit that is %s tells whether it is idle or showing', (_state, fields, idle, showing) => {
  const unit = Object.assign(new InterstitialAdUnit('ca-app-pub-1/2'), fields);
  expect([unit.idle, unit.showing]).toEqual([idle, showing]);
});

test('a banner unit starts with no registry', () => {
  const unit = new BannerAdUnit('ca-app-pub-1/3');
  expect(unit.hasRegistry).toBe(false);
  expect(() => unit.registry).toThrow("Field 'registry' has not been initialized.");
  const registry = new BannerAdRegistry();
  unit.registry = registry;
  expect(unit.registry).toBe(registry);
});

test('buildView is bound and yields the native ad view fields', () => {
  const unit = new NativeAdUnit('ca-app-pub-1/4');
  // Taken off the unit on purpose: a plain method would lose `this` here, and with it the
  // identifier and the unit.
  const { buildView } = unit;
  const onFailed = () => {};
  const onLoaded = () => {};
  expect(buildView(onFailed, onLoaded)).toEqual({ onFailed, onLoaded, adUnitId: 'ca-app-pub-1/4', unit });
});

test('every kind starts the network through the one registered AdMob start', async () => {
  const start = jest.fn(async () => true);
  setAdMobNetworkStarter(start);
  const units = [new InterstitialAdUnit('a'), new BannerAdUnit('b'), new NativeAdUnit('c')];
  for (const unit of units) await expect(unit.initializeNetwork()).resolves.toBe(true);
  expect(start).toHaveBeenCalledTimes(3);
  setAdMobNetworkStarter(undefined);
  // A missing starter gives a rejected promise, not a synchronous throw.
  await expect(units[0]!.initializeNetwork()).rejects.toThrow('not registered');
});
