import type { ActivityRecord } from '../config/activities';

/** The completion step of one guarded navigation. */
export type CompletionStep = () => void;

export interface NavigationListener {
  /** True takes the navigation over; the listener then runs `complete` later, once. */
  interceptNavigation(activity: ActivityRecord, complete: CompletionStep): Promise<boolean>;
  onNavigated(activity: ActivityRecord): void;
}
