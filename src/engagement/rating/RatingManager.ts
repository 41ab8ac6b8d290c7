import type { AppConfiguration, RatingSettings } from '../../config/AppConfiguration';
import { launchExternalUrl } from '../../navigation/ActivityNavigator';
import { getCrashReporter } from '../../platform/crashReporting';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { RatePrompt, type OpenRateDialog } from './RatePrompt';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './ratingConditions';
import { ServiceSlot } from '../../toolkit/serviceSlot';

export const ratingPreferencesPrefix = 'rateApp_';

/** The app's page in the Google Play store. */
export function googlePlayUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

function assigned<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`Field '${name}' has not been initialized.`);
  return value;
}

/** The rate prompt's state for the whole run: settings and prompt are set once, by `initRating`. */
export class RatingManager {
  private promptValue: RatePrompt | undefined;
  private settingsValue: RatingSettings | undefined;
  initialised = false;
  private readonly readyListeners = new Set<() => void>();

  get prompt(): RatePrompt {
    return assigned(this.promptValue, 'prompt');
  }

  get settings(): RatingSettings {
    return assigned(this.settingsValue, 'settings');
  }

  /**
   * Sets up the prompt, whose dialog `openDialog` pushes; the returned promise completes with the
   * library's initialisation.
   */
  initRating(configuration: AppConfiguration, openDialog: OpenRateDialog): Promise<void> {
    if (this.settingsValue !== undefined) throw new Error("Field 'settings' has already been initialized.");
    const settings = configuration.rating;
    this.settingsValue = settings;
    if (!settings.enabled) return Promise.resolve();
    const prompt = new RatePrompt({
      preferencesPrefix: ratingPreferencesPrefix,
      googlePlayIdentifier: settings.storeId,
      appStoreIdentifier: '',
      conditions: [
        new MinimumDaysCondition(settings.minimumDays, settings.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      launchStore: (id) => launchExternalUrl(googlePlayUrl(id)),
      openDialog,
    });
    this.promptValue = prompt;
    return prompt.init().then(() => {
      this.initialised = true;
      const listeners = [...this.readyListeners];
      this.readyListeners.clear();
      for (const listener of listeners) listener();
    });
  }

  /**
   * Calls `listener` once when the set-up completes (not at all when it already has): a page drawn
   * before then asks for the prompt again without waiting for its next frame.
   */
  whenInitialised(listener: () => void): () => void {
    if (this.initialised) return () => {};
    this.readyListeners.add(listener);
    return () => {
      this.readyListeners.delete(listener);
    };
  }

  /** Shows the rate dialog over `navigator` when the prompt is set up and all its conditions hold. */
  maybeShowRatingPrompt(navigator: NavigatorModel): void {
    const settings = this.settingsValue;
    if (!settings?.enabled || !this.initialised) return;
    const prompt = this.prompt;
    if (prompt.isDialogShown || !prompt.shouldOpenDialog) return;
    prompt.showRateDialog(navigator, settings.message, () => this.onRatingDismissed()).catch(reportUncaught);
  }

  /** A rate dialog closed without a button counts as "later". */
  onRatingDismissed(): Promise<void> {
    return this.prompt.callEvent('later');
  }
}

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

const instance = new ServiceSlot(() => new RatingManager());

export function getRatingManager(): RatingManager {
  return instance.get();
}

/** Starts the rating prompt's bookkeeping without waiting for it; its failures reach the crash reporter. */
export async function startRatingManager(configuration: AppConfiguration, openDialog: OpenRateDialog): Promise<void> {
  try {
    getRatingManager().initRating(configuration, openDialog).catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/** Runs `listener` once when the rating set-up completes after this call; returns its removal. */
export function whenRatingInitialised(listener: () => void): () => void {
  return getRatingManager().whenInitialised(listener);
}

/** Asked after each frame of a page; shows the rate dialog on `navigator` when its conditions hold. */
export function maybeShowRatingPrompt(navigator: NavigatorModel): void {
  getRatingManager().maybeShowRatingPrompt(navigator);
}

export function onRatingDismissed(): Promise<void> {
  return getRatingManager().onRatingDismissed();
}
