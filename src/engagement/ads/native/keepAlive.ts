import { createContext, useContext, useEffect } from 'react';

/**
 * A scrolling list that unmounts children out of view provides this, so a child can ask to stay
 * built. A plain scroll view keeps every child and provides nothing.
 */
export type KeepAliveList = { keepAlive(): () => void };

export const KeepAliveContext = createContext<KeepAliveList | null>(null);

/** Asks the enclosing list to keep this view alive while it is mounted. */
export function useKeepAlive(): void {
  const list = useContext(KeepAliveContext);
  useEffect(() => (list ? list.keepAlive() : undefined), [list]);
}
