import { getConsentLibrary } from '../../platform/consent';
import { getDeviceInfo } from '../../platform/deviceInfo';

/** Fixed test-device identifier for the consent form; the form's for-test switch is off. */
export const consentTestDeviceId = 'B3EEABB8EE11C2BE770B684D95219ECB';

/** Runs the consent form. Holds no state; one instance for the process. */
export class ConsentService {
  async runConsentFlow(): Promise<void> {
    await this.requestConsent();
  }

  /** True when consent is settled or not needed; false when the form failed. Never throws. */
  async requestConsent(): Promise<boolean> {
    try {
      const library = getConsentLibrary();
      if (getDeviceInfo().targetPlatform() !== 'android') {
        const status = await library.consentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const result = await library.showConsentForm({ forTest: false, testDeviceId: consentTestDeviceId });
      console.log(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}

let instance: ConsentService | undefined;

export function getConsentService(): ConsentService {
  if (!instance) instance = new ConsentService();
  return instance;
}
