import { platformConsentBridge } from './consent';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import { type ConsentBridge, type ConsentFormOptions, ConsentPlatformError, type ConsentStatus, parseConsentStatus } from './types';

export * from './types';

/** The consent-form library: its two operations with the fallbacks it gives on platform errors. */
export class ConsentFormLibrary {
  constructor(private readonly bridge: ConsentBridge) {}

  async consentStatus(): Promise<ConsentStatus> {
    try {
      return parseConsentStatus(await this.bridge.readStatusText());
    } catch (error) {
      if (error instanceof ConsentPlatformError) return 'unknown';
      throw error;
    }
  }

  async showConsentForm(options: ConsentFormOptions): Promise<boolean> {
    let completed: boolean | null | undefined;
    try {
      completed = await this.bridge.showForm(options);
    } catch (error) {
      if (!(error instanceof ConsentPlatformError)) throw error;
      completed = false;
    }
    if (completed === true) return true;
    return (await this.consentStatus()) === 'notRequired';
  }
}

const current = new ServiceSlot(() => new ConsentFormLibrary(platformConsentBridge));

export function getConsentLibrary(): ConsentFormLibrary {
  return current.get();
}

export function setConsentBridge(bridge: ConsentBridge): void {
  current.set(new ConsentFormLibrary(bridge));
}
