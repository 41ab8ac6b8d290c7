import { getPreferences } from '../../platform/preferences';
import { getStoreReview, type StoreReview } from '../../platform/storeReview';
import { getClock } from '../../toolkit/clock';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import type { RateDialogChoice } from './RateDialog';
import type { RateEvent, RatingCondition } from './ratingConditions';

export type RatePromptOptions = {
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly conditions: readonly RatingCondition[];
  /** Opens the store page of the app for the Google Play identifier. */
  readonly launchStore: (googlePlayIdentifier: string) => Promise<void>;
  readonly storeReview?: StoreReview;
  /** Pushes the rate dialog over the navigator; answers the button chosen, none when it closes without one. */
  readonly openDialog: OpenRateDialog;
};

export type OpenRateDialog = (navigator: NavigatorModel, message: string) => Promise<RateDialogChoice | undefined>;

/**
 * The rate prompt: conditions kept in the preference store, the store's own review request where
 * the platform offers one (not on Android), else our rate dialog.
 */
export class RatePrompt {
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly conditions: readonly RatingCondition[];
  private readonly launchStore: RatePromptOptions['launchStore'];
  private readonly storeReview: StoreReview;
  private readonly openDialog: OpenRateDialog;
  private dialogShown = false;

  constructor(options: RatePromptOptions) {
    this.preferencesPrefix = options.preferencesPrefix;
    this.googlePlayIdentifier = options.googlePlayIdentifier;
    this.appStoreIdentifier = options.appStoreIdentifier;
    this.conditions = options.conditions;
    this.launchStore = options.launchStore;
    this.storeReview = options.storeReview ?? getStoreReview();
    this.openDialog = options.openDialog;
  }

  /** Reads the stored conditions and counts this launch. */
  async init(): Promise<void> {
    const store = getPreferences();
    const now = getClock().now();
    for (const condition of this.conditions) await condition.read(store, this.preferencesPrefix, now);
    await this.callEvent('initialisation');
  }

  get shouldOpenDialog(): boolean {
    const now = getClock().now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Also true while a rate dialog is open, so a page rebuilt under it does not open another. */
  get isDialogShown(): boolean {
    return this.dialogShown;
  }

  async callEvent(event: RateEvent): Promise<void> {
    const now = getClock().now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (changed) await this.save();
  }

  private async save(): Promise<void> {
    const store = getPreferences();
    for (const condition of this.conditions) await condition.save(store, this.preferencesPrefix);
  }

  async showRateDialog(navigator: NavigatorModel, message: string, onDismissed: () => void | Promise<void>): Promise<void> {
    if (this.dialogShown) return;
    this.dialogShown = true;
    let choice: RateDialogChoice | undefined;
    try {
      if (this.storeReview.platform !== 'android' && (await this.storeReview.isAvailable())) {
        await this.callEvent('nativeReview');
        await this.storeReview.requestReview();
        return;
      }
      const closed = this.openDialog(navigator, message);
      await this.callEvent('dialogOpened');
      choice = await closed;
    } finally {
      this.dialogShown = false;
    }
    switch (choice) {
      case 'rate':
        await this.callEvent('rate');
        await this.launchStore(this.googlePlayIdentifier);
        break;
      case 'no':
        await this.callEvent('no');
        break;
      case 'later':
        await this.callEvent('later');
        break;
      default:
        await onDismissed();
    }
  }
}
