/**
 * A record's fields with every given change applied. A change given as undefined keeps the old
 * value, so a copy made this way never clears a field.
 */
export function withChanges<F extends object>(fields: F, changes: Partial<F>): F {
  const next = { ...fields };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as F[keyof F];
  }
  return next;
}
