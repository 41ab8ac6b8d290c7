import type { AppConfiguration } from '../../config/AppConfiguration';
import { getCrashReporter } from '../../platform/crashReporting';
import { replaceListItems } from '../ads/InterstitialController';
import { getRemoteSettingsService, type RemoteSettingsService } from '../remoteSettings/RemoteSettingsService';
import type { TickerWorkerPlatform } from '../../platform/tickerWorker';
import { StateHolder } from '../../toolkit/StateHolder';
import { GamificationRepository } from './GamificationRepository';
import { gamificationSettingsEqual, type GamificationSettings } from './GamificationSettings';
import { GamificationTicker } from './GamificationTicker';
import { MockHubClient, type HubClient } from './MockHubClient';
import { mockHubSettings } from './mockHubSettings';

export class GamificationHidden {
  readonly kind = 'hidden';
  equals(other: unknown): boolean {
    return other instanceof GamificationHidden;
  }
}

export class GamificationShown {
  readonly kind = 'shown';
  constructor(readonly settings: GamificationSettings) {}
  equals(other: unknown): boolean {
    return other instanceof GamificationShown && gamificationSettingsEqual(this.settings, other.settings);
  }
}

export type GamificationState = GamificationHidden | GamificationShown;

export const gamificationPeriodMs = 300_000;

// Timers take at most a signed 32-bit delay; a longer one fires at once on the web.
const longestPeriodMs = 2 ** 31 - 1;

/**
 * The refresh period the mock hub's setting gives (the device profile's, read as JSON): a whole number of
 * milliseconds from 1 up to the timers' limit, else the five minutes of the app.
 */
function refreshPeriodOrDefault(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return gamificationPeriodMs;
  const ms = Math.round(value);
  return ms >= 1 && ms <= longestPeriodMs ? ms : gamificationPeriodMs;
}

/** Where the routes of shown content go, so no interstitial covers them. */
export type ExcludeRoutes = (routes: readonly string[]) => void;

export type GamificationStateHolderOptions = {
  /** Absent: the five minutes of the app. */
  readonly periodMs?: number;
  readonly tickerWorker?: TickerWorkerPlatform;
};

/**
 * Root-scope holder of the gamification content. A background ticker refreshes it every period;
 * nothing is fetched at start.
 */
export class GamificationStateHolder extends StateHolder<GamificationState> {
  readonly period: number;
  readonly ticker: GamificationTicker;

  constructor(
    readonly repository: GamificationRepository,
    private readonly excludeRoutes: ExcludeRoutes,
    options: GamificationStateHolderOptions = {},
  ) {
    super(new GamificationHidden());
    this.period = options.periodMs ?? gamificationPeriodMs;
    this.ticker = new GamificationTicker(this.period, () => this.onTick(), options.tickerWorker);
    this.startGamificationRefresh();
  }

  private startGamificationRefresh(): void {
    this.ticker.startTicker().catch(reportUncaught);
  }

  // A refresh is not awaited by the tick; a failing preference store reaches the crash reporter.
  private onTick(): void {
    this.refreshGamification().catch(reportUncaught);
  }

  async refreshGamification(): Promise<void> {
    const settings = await this.repository.getConfig();
    if (!settings || !settings.isEnabled) {
      this.excludeRoutes([]);
      this.emit(new GamificationHidden());
    } else {
      this.excludeRoutes(settings.activityPaths);
      this.emit(new GamificationShown(settings));
    }
  }

  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  protected override onClose(): void {
    this.ticker.stop();
  }
}

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

export type GamificationHolderDeps = {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HubClient;
  readonly excludeRoutes: ExcludeRoutes;
} & GamificationStateHolderOptions;

export function buildGamificationStateHolder(deps: GamificationHolderDeps): GamificationStateHolder {
  const repository = new GamificationRepository(deps.packageName, deps.projectId, deps.client);
  return new GamificationStateHolder(repository, deps.excludeRoutes, deps);
}

/** The root scope's holder on the built-in mock hub (see `mockHubSettings`). */
export function createGamificationStateHolder(configuration: AppConfiguration): GamificationStateHolder {
  const hub = mockHubSettings();
  return buildGamificationStateHolder({
    packageName: configuration.packageId,
    projectId: configuration.projectId,
    client: new MockHubClient(hub.reply),
    excludeRoutes: excludeFromInterstitials,
    periodMs: refreshPeriodOrDefault(hub.periodMs),
  });
}

function excludeFromInterstitials(routes: readonly string[]): void {
  let service: RemoteSettingsService;
  try {
    service = getRemoteSettingsService();
  } catch {
    // Not created (the ads start-up has not run): there is no interstitial to keep away.
    return;
  }
  replaceListItems(service.controller, routes);
}
