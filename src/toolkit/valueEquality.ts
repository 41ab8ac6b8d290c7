/**
 * Value equality for immutable records: two records are equal when they are of the same kind
 * (same class) and every field of their property list is equal. Lists are compared element by
 * element, maps entry by entry, nested records through their own `equals`, plain data objects
 * key by key; the hash is computed from the same fields, so equal records hash equally.
 */

/** A record with value equality. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHashCode(value: unknown): value is { hashCode(): number } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { hashCode?: unknown }).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Equality of two field values: identical values; numbers by value (NaN equals NaN, 0 equals -0);
 * lists element by element; maps entry by entry (same keys, equal values); records through their
 * own `equals`; plain data objects key by key. Anything else (functions, class instances without
 * `equals`) by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a).filter((k) => a[k] !== undefined);
    const keysB = Object.keys(b).filter((k) => b[k] !== undefined);
    if (keysA.length !== keysB.length) return false;
    for (const key of keysA) if (!valuesEqual(a[key], b[key])) return false;
    return true;
  }
  return false;
}

/** True when `b` is of the same kind as `a` (same class) and every listed field is equal. */
export function recordEquals<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const other = b as T;
  for (const field of fields) if (!valuesEqual(a[field], other[field])) return false;
  return true;
}

// ---- hashing ---------------------------------------------------------------------------------

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Mixes one more value hash into a running hash (31 × hash + value, kept to 32 bits). */
export function combineHash(hash: number, valueHash: number): number {
  return (Math.imul(hash, 31) + valueHash) | 0;
}

/** Hash of a text (the usual 31-based polynomial over its UTF-16 code units). */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  if (Number.isNaN(value)) return 0x7ff80000;
  if (value === 0) return 0; // 0 and -0 are equal
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  return hashText(String(value));
}

/** Hash of a field value, consistent with `valuesEqual`: equal values hash equally. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'bigint':
      return hashText(value.toString());
    case 'string':
      return hashText(value);
    case 'symbol':
      return hashText(value.toString());
    case 'function':
      return identityHash(value);
    default:
      break;
  }
  if (value === null) return 0;
  if (Array.isArray(value)) {
    let hash = 1;
    for (const element of value) hash = combineHash(hash, hashValue(element));
    return hash;
  }
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 0;
    for (const [key, entry] of value) hash = (hash + (hashValue(key) ^ hashValue(entry))) | 0;
    return hash;
  }
  if (hasHashCode(value)) return value.hashCode() | 0;
  if (isPlainObject(value)) {
    let hash = 0;
    for (const key of Object.keys(value)) {
      if (value[key] === undefined) continue;
      hash = (hash + (hashText(key) ^ hashValue(value[key]))) | 0;
    }
    return hash;
  }
  return identityHash(value as object);
}

/** Hash of a record from its kind and the listed fields. */
export function recordHash<T extends object>(record: T, fields: readonly (keyof T)[]): number {
  let hash = hashText(record.constructor?.name ?? '');
  for (const field of fields) hash = combineHash(hash, hashValue(record[field]));
  return hash;
}

// ---- enumerations ------------------------------------------------------------------------------

/** One value of an enumeration; its text form is "Type.value" (e.g. "SearchType.activityTags"). */
export class EnumValue<TType extends string = string, TName extends string = string> implements ValueEquatable {
  constructor(
    readonly typeName: TType,
    readonly name: TName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return hashText(this.toString());
  }
}

export type EnumType<TType extends string, TNames extends string> = {
  readonly [K in TNames]: EnumValue<TType, K>;
} & {
  /** The values in declaration order. */
  readonly values: readonly EnumValue<TType, TNames>[];
  /** The value of that name, or undefined. */
  readonly byName: (name: string) => EnumValue<TType, TNames> | undefined;
};

/** The union of the value types of an enumeration made by `defineEnum`. */
export type EnumOf<E> = E extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * An enumeration: `const SearchType = defineEnum('SearchType', ['none', 'activityTags'])`
 * gives `SearchType.none`, `SearchType.values` and `String(SearchType.none) === 'SearchType.none'`.
 * Values are single instances, so `===` compares them.
 */
export function defineEnum<const TType extends string, const TNames extends readonly string[]>(
  typeName: TType,
  names: TNames,
): EnumType<TType, TNames[number]> {
  const values = names.map((name, index) => new EnumValue(typeName, name, index));
  const result: Record<string, unknown> = {};
  for (const value of values) result[value.name] = value;
  Object.defineProperty(result, 'values', { value: Object.freeze(values), enumerable: false });
  Object.defineProperty(result, 'byName', {
    value: (name: string) => values.find((v) => v.name === name),
    enumerable: false,
  });
  return Object.freeze(result) as EnumType<TType, TNames[number]>;
}
