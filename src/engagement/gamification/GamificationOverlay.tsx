import type { ReactNode } from 'react';

/** The gamification banner or icon over a page whose route the content lists. */
export function GamificationOverlay(_props: { route: string }): ReactNode {
  return null;
}
