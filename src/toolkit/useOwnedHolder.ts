import { useEffect, useState } from 'react';

type Closable = { close(): void; readonly isClosed: boolean };

/**
 * A holder created by this view and closed with it. A view mounted again after its cleanup ran
 * (as React may do) gets a fresh holder rather than a closed one.
 */
export function useOwnedHolder<T extends Closable>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) setHolder(create());
    return () => holder.close();
    // `create` is the creator of the first render; later ones are not looked at.
  }, [holder]);
  return holder;
}
