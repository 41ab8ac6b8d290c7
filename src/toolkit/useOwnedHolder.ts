import { useEffect, useState } from 'react';

const close = (held: { close(): void }) => held.close();

/**
 * One mount's holder, made on its first read: the extra run of a state initialiser that React
 * makes in development then makes no second holder that nobody closes.
 */
class Owned<T> {
  private made: { readonly value: T } | undefined;
  private releasedOnce = false;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (held: T) => void,
  ) {}

  get holder(): T {
    this.made ??= { value: this.create() };
    return this.made.value;
  }

  get released(): boolean {
    return this.releasedOnce;
  }

  release(): void {
    if (this.releasedOnce) return;
    this.releasedOnce = true;
    if (this.made) this.dispose(this.made.value);
  }

  renewed(): Owned<T> {
    return new Owned(this.create, this.dispose);
  }
}

/**
 * A holder created by this view and closed (or given to `dispose`) with it. A view mounted again
 * after its cleanup ran (as React may do) gets a fresh holder rather than a closed one. `create`
 * and `dispose` are those of the first render; later ones are not looked at.
 */
export function useOwnedHolder<T extends { close(): void }>(create: () => T): T;
export function useOwnedHolder<T>(create: () => T, dispose: (held: T) => void): T;
export function useOwnedHolder<T>(create: () => T, dispose: (held: T) => void = close as (held: T) => void): T {
  const [owned, setOwned] = useState(() => new Owned(create, dispose));
  useEffect(() => {
    // A remount runs this effect again after its cleanup without drawing: only a new state
    // draws the view with a fresh holder.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the remount gives no other moment
    if (owned.released) setOwned(owned.renewed());
    return () => owned.release();
  }, [owned]);
  return owned.holder;
}
