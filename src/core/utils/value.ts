/**
 * Value records and tagged unions.
 *
 * Every record, event and state of the app is built with `record(...)` or `variant(...)`:
 * they give value equality, a copy-with and the printed form, so no class writes
 * `equals` or `toString` by hand.
 *
 * ```ts
 * export class Team extends record('Team')<{ id: number; name: string }>(['id', 'name']) {}
 * export class Loaded extends variant('MatchState', 'loaded')<{ match: Match }>(['match']) {}
 * export class Loading extends variant('MatchState', 'loading')() {}
 * export type MatchState = Loaded | Loading;
 * ```
 */

/** Anything that compares itself by value (records, date-time values, …). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

/**
 * Deep value equality: records by their own `equals`, lists element by element,
 * plain objects key by key, `Date`s by instant, everything else by `Object.is`
 * (so NaN equals NaN, as a value class would have it).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => key in bRecord && valueEquals(aRecord[key], bRecord[key]));
}

/**
 * The printed form of a value: null prints "null", lists "[a, b]", maps "{k: v}",
 * records their own form; texts print as they are.
 */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${printValue(k)}: ${printValue(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    if (Object.prototype.toString !== (value as object).toString) return String(value);
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${printValue(v)}`).join(', ')}}`;
  }
  return String(value);
}

type Keys<F> = readonly (keyof F & string)[];

export interface RecordOptions<F> {
  /** The fields that take part in equality; all fields when left out. */
  readonly equality?: Keys<F>;
}

/** The members every record and variant instance has. */
export interface ValueMethods<F> extends ValueEquatable {
  /** A copy with the given fields replaced; fields given as `undefined` keep their value. */
  copyWith(changes: Partial<F>): this;
  /** The fields in declaration order, as a plain object. */
  fields(): F;
  toString(): string;
}

/** The constructor a record or variant base class exposes. */
export type ValueClass<F, Extra = unknown> = (keyof F extends never
  ? new (fields?: F) => ValueMethods<F> & Readonly<F> & Extra
  : new (fields: F) => ValueMethods<F> & Readonly<F> & Extra) & {
  readonly fieldNames: Keys<F>;
};

function makeValueClass<F extends object, Extra extends object>(
  printedName: string,
  keys: Keys<F>,
  options: RecordOptions<F>,
  extra: Extra,
): ValueClass<F, Extra> {
  const equalityKeys = options.equality ?? keys;

  class Value {
    static readonly fieldNames = keys;

    constructor(fields?: F) {
      Object.assign(this, extra);
      for (const key of keys) {
        (this as Record<string, unknown>)[key] = fields?.[key];
      }
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (other === null || typeof other !== 'object') return false;
      if (other.constructor !== this.constructor) return false;
      const self = this as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      return equalityKeys.every((key) => valueEquals(self[key], that[key]));
    }

    fields(): F {
      const out: Partial<F> = {};
      // The constructor put every field on the instance; the class type cannot say so.
      for (const key of keys) out[key] = (this as unknown as F)[key];
      return out as F;
    }

    copyWith(changes: Partial<F>): this {
      const next = { ...this.fields() };
      for (const key of keys) {
        if (changes[key] !== undefined) next[key] = changes[key] as F[typeof key];
      }
      const Ctor = this.constructor as new (fields: F) => this;
      return new Ctor(next);
    }

    toString(): string {
      const self = this as Record<string, unknown>;
      return `${printedName}(${keys.map((key) => `${key}: ${printValue(self[key])}`).join(', ')})`;
    }
  }
  // The fields and `Extra` are added at run time (constructor and `Object.assign`), so the
  // class is described by `ValueClass`, which TypeScript cannot infer from the class body.
  return Value as unknown as ValueClass<F, Extra>;
}

/**
 * A base class for a value record printed as "Name(field: value, …)".
 * Subclasses keep the `(fields)` constructor so that `copyWith` can rebuild them.
 */
export function record(name: string) {
  return <F extends object = Record<never, never>>(
    keys: Keys<F> = [],
    options: RecordOptions<F> = {},
  ): ValueClass<F> => makeValueClass<F, object>(name, keys, options, {});
}

/**
 * A base class for one variant of a tagged union, printed as "Union.variant(field: value, …)".
 * Instances carry `type` (the variant name) for narrowing and `match`.
 */
export function variant<const T extends string>(union: string, type: T) {
  return <F extends object = Record<never, never>>(
    keys: Keys<F> = [],
    options: RecordOptions<F> = {},
  ): ValueClass<F, { readonly type: T }> =>
    makeValueClass<F, { readonly type: T }>(`${union}.${type}`, keys, options, { type });
}

/** One callback per variant, keyed by its `type`. */
export type MatchHandlers<U extends { readonly type: string }, R> = {
  [K in U['type']]: (value: Extract<U, { readonly type: K }>) => R;
};

/** Exhaustive match over a tagged union: the compiler asks for every variant. */
export function match<U extends { readonly type: string }, R>(
  value: U,
  handlers: MatchHandlers<U, R>,
): R {
  const handler = handlers[value.type as U['type']] as (value: U) => R;
  return handler(value);
}
