/** Consent status as the consent-form library reports it. */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export type ConsentFormOptions = {
  /** Off in release builds: the identifier then marks no test device. */
  readonly forTest: boolean;
  /** Upper-case text of 32 hexadecimal digits. */
  readonly testDeviceId: string;
};

/** A failure inside the platform's consent SDK; the library absorbs it into its fallback answers. */
export class ConsentPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConsentPlatformError';
  }
}

/** The raw platform side: the status text ("REQUIRED", "NOT_REQUIRED", "OBTAINED") and the form flow. */
export interface ConsentBridge {
  readStatusText(): Promise<string | null | undefined>;
  /** True when the form flow completed (shown and answered, or not needed). */
  showForm(options: ConsentFormOptions): Promise<boolean | null | undefined>;
}

export function parseConsentStatus(text: string | null | undefined): ConsentStatus {
  switch (text) {
    case 'REQUIRED':
      return 'required';
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}
