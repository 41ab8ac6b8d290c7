/** A value created on its first read and kept from then on. */
export interface Lazy<T> {
  (): T;
  /** True once the value has been created. */
  readonly created: boolean;
}

/**
 * Wraps `create` so it runs once, on the first call; every later call answers the same value.
 * A `create` that throws is run again on the next read (nothing is kept).
 */
export function lazy<T>(create: () => T): Lazy<T> {
  let created = false;
  let value: T | undefined;
  const read = (() => {
    if (!created) {
      value = create();
      created = true;
    }
    return value as T;
  }) as Lazy<T>;
  Object.defineProperty(read, 'created', { get: () => created });
  return read;
}
