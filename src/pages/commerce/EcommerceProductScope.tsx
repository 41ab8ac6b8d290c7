import type { ReactNode } from 'react';
import type { ActivityRecord } from '../../app/activities';

/** The sources of one product page around its view. */
export function EcommerceProductScope(_props: { productId: string; activity: ActivityRecord }): ReactNode {
  return null;
}
