import type { EventServiceSettings } from '../../config/AppConfiguration';
import { getAppLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import { createHttpClient, printableUrl, responseText, type HttpClient } from '../../platform/httpClient';
import { getClock, type TimerHandle } from '../../toolkit/clock';
import { SplashDelayStream } from './SplashDelayStream';
import { ServiceSlot } from '../../toolkit/serviceSlot';

const repingDelayMs = 30 * 60 * 1000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function present(reply: Record<string, unknown>, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

/** A whole number in [min, max]; an empty range is an error. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  // Bounds near the largest numbers overflow the width and would give Infinity or NaN.
  if (!Number.isFinite(max - min + 1)) throw new RangeError(`Invalid range: ${min} to ${max} is too wide`);
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * What the replies (its interval) and the gamification content (its excluded routes) set on the
 * interstitial controller, which itself reads this service.
 */
type InterstitialSettings = {
  readonly minInterval: number;
  readonly excludedRoutes: string[];
  /** A reply's interval, which then stays in force over the build's. */
  setIntervalFromReply(ms: number): void;
};

/** Sets the controller's interval from a reply value, in milliseconds, as it stands. */
export function setIntervalValue(controller: InterstitialSettings, value: unknown): void {
  if (!isWholeNumber(value)) throw new TypeError(`interstitialDelay must be a whole number, got ${JSON.stringify(value)}`);
  controller.setIntervalFromReply(value);
}

/**
 * The client of the maker's event service: pings it for remote settings when created, on every
 * resume and 30 minutes after each ping, and sends the signed report of each interstitial
 * impression. Network errors are printed and swallowed; the query (which holds the app key) is
 * never printed.
 */
export class RemoteSettingsService {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  private launchFlag = true;
  private resumedFlag = false;
  private repingTimer: TimerHandle | undefined;
  private readonly random: () => number;

  constructor(
    readonly controller: InterstitialSettings,
    readonly settings: EventServiceSettings,
    options: { random?: () => number } = {},
  ) {
    this.httpClient = createHttpClient();
    this.random = options.random ?? Math.random;
    instance.set(this);
    getAppLifecycle().addObserver((state) => this.handleLifecycleChange(state));
    void this.pingRemoteSettings();
  }

  get hasPendingReping(): boolean {
    return this.repingTimer !== undefined;
  }

  takeLFlag(): 1 | 0 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): 1 | 0 {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  isNetworkEnabled(network: string): boolean {
    if (!this.isEnabled) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  async pingRemoteSettings(): Promise<void> {
    try {
      // A build with the service switched off sends nothing at all.
      if (this.settings.enabled) {
        const url = this.serviceUrl(this.pingPath, [
          ['_v', '3'],
          ['a', this.settings.appKey],
          ['l', String(this.takeLFlag())],
          ['f', String(this.takeResumedFlag())],
          ['_cb', String(getClock().now())],
        ]);
        console.log(`Ping url -> ${printableUrl(url)}`);
        const client = createHttpClient();
        let text: string;
        try {
          text = responseText(await client.get(url));
        } finally {
          client.close();
        }
        const reply: unknown = JSON.parse(text);
        console.log(JSON.stringify(reply));
        this.applyReply(reply);
      }
    } catch (error) {
      console.log(errorText(error));
    }
    this.armRepingTimer();
  }

  /** Applies the reply's keys in order; a bad value stops the keys behind it. */
  applyReply(reply: unknown): void {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    if (present(fields, 'isEnabled')) {
      const value = fields.isEnabled;
      if (typeof value !== 'boolean') throw new TypeError(`isEnabled must be a boolean, got ${JSON.stringify(value)}`);
      this.isEnabled = value;
    }
    if (present(fields, 'interstitialDelay')) setIntervalValue(this.controller, fields.interstitialDelay);
    if (present(fields, 'splashDelayMin') && present(fields, 'splashDelayMax')) {
      const min = fields.splashDelayMin;
      const max = fields.splashDelayMax;
      if (!isWholeNumber(min) || !isWholeNumber(max)) {
        throw new TypeError(`splash delays must be whole numbers, got ${JSON.stringify(min)} and ${JSON.stringify(max)}`);
      }
      this.splashDelays.add(randomIntInRange(min, max, this.random));
    }
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      void this.pingRemoteSettings();
    }
  }

  async reportAdImpression(): Promise<void> {
    try {
      if (!this.settings.enabled) return;
      const t = String(getClock().now());
      // The hash functions load with the first report, not with the app.
      const { signEvent } = await import('./signEvent');
      const signature = signEvent(`${this.settings.appKey}:${t}:admob:i`, this.settings.signingKey);
      const url = this.serviceUrl(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${printableUrl(url)}`);
      await this.httpClient.get(url);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  // At most one re-ping is pending: a resume without a pause would otherwise arm a second one.
  private armRepingTimer(): void {
    this.cancelReping();
    this.repingTimer = getClock().setTimeout(() => {
      this.repingTimer = undefined;
      void this.pingRemoteSettings();
    }, repingDelayMs);
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    getClock().clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private serviceUrl(path: string, query: readonly [string, string][]): string {
    const host = new URL(this.settings.serviceUrl).hostname;
    return `https://${host}${path}?${new URLSearchParams([...query]).toString()}`;
  }
}

const instance = new ServiceSlot<RemoteSettingsService>(() => {
  throw new Error('RemoteSettingsService has not been created');
});

export function getRemoteSettingsService(): RemoteSettingsService {
  return instance.get();
}

/** The root view closes the splash-delay stream when it is disposed. */
export function closeSplashDelays(): void {
  instance.peek()?.closeSplashDelays();
}
