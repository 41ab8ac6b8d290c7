import type { ReactNode } from 'react';

/**
 * Would start and stop a floating header's snap animation as scrolling starts and stops. The
 * header bar never snaps (its snap configuration is always none), so it only builds its child.
 */
export function ScrollPositionListener({ children }: { children: ReactNode }): ReactNode {
  return children;
}
