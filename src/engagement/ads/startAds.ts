import type { AppConfiguration } from '../../config/AppConfiguration';
import { getActivityNavigator } from '../../navigation/ActivityNavigator';
import { getCrashReporter } from '../../platform/crashReporting';
import { DeviceInfoReader, getDeviceInfo } from '../../platform/deviceInfo';
import { getTracking } from '../../platform/tracking';
import { debugPrint } from '../../toolkit/debugPrint';
import { RemoteSettingsService } from '../remoteSettings/RemoteSettingsService';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, setAdMobNetworkStarter, type AdUnit } from './adUnits';
import { getBannerAdRegistry, type BannerAdRegistry } from './BannerAdRegistry';
import { getConsentService } from './ConsentService';
import { initAdMobWithTimeout } from './initAdMob';
import { InterstitialController } from './InterstitialController';
import { getNativeAdRegistry } from './native/NativeAdRegistry';

/** Android below this SDK level gets no ads at all. */
const minimumAndroidSdkLevel = 20;

export function setBannerUnitRegistry(unit: BannerAdUnit, registry: BannerAdRegistry): void {
  unit.registry = registry;
}

/**
 * The one-time ads start-up before the first screen: remote settings, the platform checks, the
 * tracking request and consent form, the SDK start and the registration of every unit. It never
 * fails: an error is reported and the app starts without the rest of the ad set-up.
 */
export async function startAds(configuration: AppConfiguration): Promise<void> {
  try {
    const controller = new InterstitialController();
    new RemoteSettingsService(controller, configuration.eventService);

    const device = new DeviceInfoReader(getDeviceInfo());
    const platform = device.targetPlatform();
    if (platform === 'android' && (await device.androidSdkLevel()) < minimumAndroidSdkLevel) return;

    // The configuration names the units; the units made here keep their links and load state.
    const nativeUnits = configuration.nativeAdUnits.map((unit) => new NativeAdUnit(unit.adUnitId));
    const interstitialUnits = configuration.interstitialAdUnits.map((unit) => new InterstitialAdUnit(unit.adUnitId));
    const bannerUnits = configuration.bannerAdUnits.map((unit) => new BannerAdUnit(unit.adUnitId));
    if (platform === 'ios' && (nativeUnits.length > 0 || interstitialUnits.length > 0 || bannerUnits.length > 0)) {
      await getTracking().request();
    }

    const allUnits: AdUnit[] = [...nativeUnits, ...bannerUnits, ...interstitialUnits];
    if (allUnits.length > 0) await getConsentService().runConsentFlow();

    setAdMobNetworkStarter(initAdMobWithTimeout);
    for (const unit of allUnits) {
      if (await unit.initializeNetwork()) break;
    }

    if (nativeUnits.length > 0) getNativeAdRegistry().units.push(...nativeUnits);
    if (interstitialUnits.length > 0) {
      controller.units.push(...interstitialUnits);
      getActivityNavigator().addListener(controller);
      controller.setConfiguredInterval(configuration.interstitialIntervalMs);
      controller.startInterstitials();
    }
    if (bannerUnits.length > 0) {
      const registry = getBannerAdRegistry();
      registry.units.push(...bannerUnits);
      for (const unit of registry.units) setBannerUnitRegistry(unit, registry);
    }
  } catch (error) {
    getCrashReporter()
      .captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { 'Exception in ads initialization: ': String(error) },
      })
      .catch(() => {});
    debugPrint(String(error));
  }
}
