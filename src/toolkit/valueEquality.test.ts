/*
 * Tests equality together with hashing, then the enumerations. Point passes its field list to the
 * record helpers, which compare and hash field by field, and valuesEqual in turn calls the equals
 * of records nested in lists or maps. Pairs expected to be equal are also hashed, which ties the
 * two functions together.
 */
import {
  EnumValue,
  defineEnum,
  hashValue,
  recordEquals,
  recordHash,
  valuesEqual,
  type EnumOf,
} from './valueEquality';

class Point {
  /**
   * Shared by equals and hashCode: a field that was only hashed could give equal points different
   * hashes.
   */
  static readonly fields = ['x', 'y'] as const;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, Point.fields);
  }
  hashCode(): number {
    return recordHash(this, Point.fields);
  }
}

class OtherPoint extends Point {}

describe('valuesEqual', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['different texts', 'a', 'b', false],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, true],
    ['undefined and null', undefined, null, false],
    ['equal lists', [1, 'x', [2]], [1, 'x', [2]], true],
    ['lists of different length', [1], [1, 1], false],
    ['list and non-list', [1], { 0: 1 }, false],
    ['records through equals', [new Point(1, 2)], [new Point(1, 2)], true],
    ['records that differ', new Point(1, 2), new Point(1, 3), false],
    ['plain objects key by key', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects ignoring absent keys', { a: 1, b: undefined }, { a: 1 }, true],
    ['plain objects that differ', { a: 1 }, { a: 2 }, false],
    ['maps entry by entry', new Map([['k', new Point(0, 0)]]), new Map([['k', new Point(0, 0)]]), true],
    ['maps that differ', new Map([['k', 1]]), new Map([['j', 1]]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    // Unequal values may collide, so only equal ones are checked. For { a: 1, b: [2] } the entries
    // give 97 ^ 1 = 96 and 98 ^ 33 = 67, and their sum 163 is the same in either key order.
    if (expected) expect(hashValue(a)).toBe(hashValue(b));
  });

  test('functions compare by identity', () => {
    const f = () => {};
    expect(valuesEqual(f, f)).toBe(true);
    expect(valuesEqual(f, () => {})).toBe(false);
  });
});

describe('recordEquals and recordHash', () => {
  test('equal fields of the same kind are equal and hash equally', () => {
    expect(new Point(1, 2).equals(new Point(1, 2))).toBe(true);
    expect(new Point(1, 2).hashCode()).toBe(new Point(1, 2).hashCode());
  });

  test('different kinds are never equal', () => {
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    // Asked in both directions to keep equality symmetric: prototypes must match exactly, whereas
    // an instanceof test would accept the subclass one way round.
    expect(new OtherPoint(1, 2).equals(new Point(1, 2))).toBe(false);
  });

  test('non-records are not equal', () => {
    expect(new Point(1, 2).equals(null)).toBe(false);
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
  });
});

describe('enumerations', () => {
  const Colour = defineEnum('Colour', ['red', 'deepBlue']);
  // Types and values have separate namespaces, so the type can share the constant's name.
  type Colour = EnumOf<typeof Colour>;

  test('text form is "Type.value"', () => {
    expect(String(Colour.deepBlue)).toBe('Colour.deepBlue');
    expect(`${Colour.red}`).toBe('Colour.red');
    // JSON.stringify calls toJSON; without it the value would be written as an object with its
    // three fields.
    expect(JSON.stringify({ c: Colour.red })).toBe('{"c":"Colour.red"}');
  });

  test('values in order, single instances, looked up by name', () => {
    const all: readonly Colour[] = Colour.values;
    expect(all.map((v) => v.name)).toEqual(['red', 'deepBlue']);
    expect(all.map((v) => v.index)).toEqual([0, 1]);
    expect(Colour.byName('red')).toBe(Colour.red);
    expect(Colour.byName('green')).toBeUndefined();
    expect(Colour.red).toBeInstanceOf(EnumValue);
    expect(Colour.red.equals(Colour.red)).toBe(true);
    expect(Colour.red.equals(Colour.deepBlue)).toBe(false);
    // The helpers values and byName are defined as non-enumerable, which keeps them out of the key
    // list.
    expect(Object.keys(Colour)).toEqual(['red', 'deepBlue']);
  });
});
