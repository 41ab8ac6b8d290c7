import type { ReactNode } from 'react';
import type { ActivityRecord } from '../../app/activities';

/** The banner strip at the bottom of a page; empty until the ads are in. */
export function createBannerSlot(_activity: ActivityRecord): ReactNode {
  return null;
}
