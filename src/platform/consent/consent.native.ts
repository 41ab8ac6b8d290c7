import { AdsConsent, AdsConsentDebugGeography } from 'react-native-google-mobile-ads';
import type { ConsentBridge, ConsentFormOptions } from './types';
import { ConsentPlatformError } from './types';

function platformError(error: unknown): ConsentPlatformError {
  return new ConsentPlatformError(error instanceof Error ? error.message : String(error));
}

async function updateInfo(options?: ConsentFormOptions): Promise<void> {
  await AdsConsent.requestInfoUpdate({
    debugGeography: options?.forTest ? AdsConsentDebugGeography.EEA : AdsConsentDebugGeography.DISABLED,
    testDeviceIdentifiers: options?.forTest ? [options.testDeviceId] : [],
  });
}

export const platformConsentBridge = {
  async readStatusText() {
    try {
      await updateInfo();
      return (await AdsConsent.getConsentInfo()).status;
    } catch (error) {
      throw platformError(error);
    }
  },
  async showForm(options) {
    try {
      await updateInfo(options);
      await AdsConsent.loadAndShowConsentFormIfRequired();
      return true;
    } catch (error) {
      throw platformError(error);
    }
  },
} satisfies ConsentBridge;
