import type { PreferenceStore } from '../../platform/preferences';

export type RateEvent = 'initialisation' | 'later' | 'nativeReview' | 'rate' | 'no' | 'dialogOpened';

export const dayMs = 24 * 60 * 60 * 1000;

/** One condition of the rate prompt; its state lives in the preference store under `prefix` + its word. */
export interface RatingCondition {
  read(store: PreferenceStore, prefix: string, now: number): Promise<void>;
  save(store: PreferenceStore, prefix: string): Promise<void>;
  isMet(now: number): boolean;
  /** Applies an event; true when the condition changed. */
  onEvent(event: RateEvent, now: number): boolean;
}

/** Met strictly after a stored date: the first start plus minimumDays, moved on by each postponement. */
export class MinimumDaysCondition implements RatingCondition {
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: PreferenceStore, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await store.getNumber(`${prefix}minimumDate`)) ?? Math.trunc(now + this.minimumDays * dayMs);
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setNumber(`${prefix}minimumDate`, Math.trunc(this.minimumDate));
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'later' && event !== 'nativeReview') return false;
    this.minimumDate = Math.trunc(now + this.remindDays * dayMs);
    return true;
  }
}

/** Met when the launch counter has reached minimumLaunches. */
export class MinimumLaunchesCondition implements RatingCondition {
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = (await store.getNumber(`${prefix}launches`)) ?? 0;
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setNumber(`${prefix}launches`, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'initialisation') {
      this.launches++;
      return true;
    }
    if (event === 'later' || event === 'nativeReview') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }
}

/** Met until the user rated or declined. */
export class DoNotOpenAgainCondition implements RatingCondition {
  doNotOpenAgain = false;

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
