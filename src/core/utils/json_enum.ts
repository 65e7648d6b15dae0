/**
 * Enumerations with a printed form, and their wire tables.
 *
 * An enumeration is a fixed set of frozen member objects. Each member knows its enum name,
 * its member name (`member`) and its position (`index`), prints as "MatchState.finished", and
 * compares by identity. Members may carry extra fields:
 *
 * ```ts
 * export const MatchState = enumeration('MatchState', ['noStarted', 'finished']);
 * export type MatchState = EnumValueOf<typeof MatchState>;
 * MatchState.finished.member; // 'finished'  (switch on `.member` for exhaustive checks)
 * MatchState.values;          // all members in declaration order
 *
 * export const PlayerPosition = enumeration('PlayerPosition', {
 *   keeper: { code: 'TW', label: 'Torwart' },
 * });
 * PlayerPosition.keeper.label; // 'Torwart'
 * ```
 *
 * A wire table lists the member for each JSON string, in table order:
 *
 * ```ts
 * const matchStateWire: WireTable<MatchState> = [[MatchState.finished, 'FINISHED'], …];
 * enumFromWire(matchStateWire, 'FINISHED'); // MatchState.finished (exact, case-sensitive)
 * enumFromWire(matchStateWire, 'finished'); // null
 * enumToWire(matchStateWire, MatchState.finished); // 'FINISHED'
 * ```
 */

export interface EnumMember<M extends string = string> {
  readonly enumName: string;
  /** The member's own name, e.g. "finished". */
  readonly member: M;
  /** The position in declaration order, from 0. */
  readonly index: number;
  equals(other: unknown): boolean;
  /** "EnumName.member". */
  toString(): string;
}

type Members<M extends string, X> = { readonly [K in M]: EnumMember<K> & Readonly<X> };

export type Enumeration<M extends string, X = Record<never, never>> = Members<M, X> & {
  readonly enumName: string;
  /** Every member, in declaration order. */
  readonly values: readonly Members<M, X>[M][];
};

/** The union of the member types of an enumeration. */
export type EnumValueOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

class Member {
  constructor(
    readonly enumName: string,
    readonly member: string,
    readonly index: number,
    extra: object,
  ) {
    Object.assign(this, extra);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `${this.enumName}.${this.member}`;
  }
}

export function enumeration<const M extends string>(
  enumName: string,
  members: readonly M[],
): Enumeration<M>;
export function enumeration<const M extends string, const X extends object>(
  enumName: string,
  members: { readonly [K in M]: X },
): Enumeration<M, X>;
export function enumeration(
  enumName: string,
  members: readonly string[] | Readonly<Record<string, object>>,
): Enumeration<string, unknown> {
  const entries: [string, object][] = Array.isArray(members)
    ? members.map((name: string) => [name, {}])
    : Object.entries(members as Record<string, object>);
  const values = entries.map(([name, extra], index) => new Member(enumName, name, index, extra));
  const result: Record<string, unknown> = { enumName, values: Object.freeze(values) };
  for (const value of values) result[value.member] = value;
  // The members are put on `result` by name in the loop above, which a plain record type
  // cannot follow; the overloads give callers the precise `Enumeration` type.
  return Object.freeze(result) as unknown as Enumeration<string, unknown>;
}

/** Pairs of member and wire string; the first pair whose string matches wins. */
export type WireTable<E> = readonly (readonly [E, string])[];

/** The first member whose wire string equals the text exactly; null when none does. */
export function enumFromWire<E>(table: WireTable<E>, text: string | null | undefined): E | null {
  if (text === null || text === undefined) return null;
  for (const [value, wire] of table) if (wire === text) return value;
  return null;
}

/** The wire string of a member; a member missing from its table is a programming error. */
export function enumToWire<E>(table: WireTable<E>, value: E): string {
  for (const [member, wire] of table) if (member === value) return wire;
  throw new Error(`${String(value)} has no wire string`);
}

/** A wire table whose strings are the members' own names ("GOALKEEPER", "UP", …). */
export function wireTableByMemberName<E extends EnumMember>(values: readonly E[]): WireTable<E> {
  return values.map((value) => [value, value.member] as const);
}
