/*
 * Exercises the value classes through small sample types: records, a three-variant union and a
 * record with restricted equality. The samples are compared, copied, printed and matched, so each
 * group covers one of the members that `record` and `variant` generate or one of the functions
 * working on them. No state is shared between tests, as `team()` builds new instances on every
 * call.
 */
import { match, printValue, record, valueEquals, variant } from './value';

class Club extends record('Club')<{ id: number; name: string | null }>(['id', 'name']) {}

class Team extends record('Team')<{ id: number; club: Club | null; tags: string[] }>([
  'id',
  'club',
  'tags',
]) {
  /**
   * A member of the subclass itself, not of the generated base; the copy test reads it to prove
   * that `copyWith` rebuilds a real Team.
   */
  get label(): string {
    return `${this.id}:${this.club?.name ?? '-'}`;
  }
}

class Loading extends variant('MatchState', 'loading')() {}
class Loaded extends variant(
  'MatchState',
  'loaded',
)<{ team: Team; page: number }>(['team', 'page']) {}
class Failed extends variant('MatchState', 'failed')<{ message: string | null }>(['message']) {}
type MatchState = Loading | Loaded | Failed;

/**
 * `name` is still stored, copied and printed; it is only left out of `equals`.
 */
class Person extends record('Person')<{ id: number; name: string }>(['id', 'name'], {
  equality: ['id'],
}) {}

/**
 * Overrides are spread last, so an explicit null for `club` wins over the default. Two calls share
 * no objects, which means equality between them can't come from identity.
 */
const team = (over: Partial<{ id: number; club: Club | null; tags: string[] }> = {}) =>
  new Team({ id: 1, club: new Club({ id: 7, name: 'SV Nord' }), tags: ['a', 'b'], ...over });

describe('value equality', () => {
  it.each([
    ['equal nested records and lists', team(), team(), true],
    [
      'a different nested field',
      team(),
      team({ club: new Club({ id: 7, name: 'SV Süd' }) }),
      false,
    ],
    ['a list of another length', team(), team({ tags: ['a'] }), false],
    ['a list in another order', team(), team({ tags: ['b', 'a'] }), false],
    ['null against a record', team(), team({ club: null }), false],
    ['variants without fields', new Loading(), new Loading(), true],
    ['different variants', new Loading(), new Failed({ message: null }), false],
    [
      'same fields, other kind',
      new Club({ id: 1, name: 'x' }),
      new Person({ id: 1, name: 'x' }),
      false,
    ],
    ['plain JSON maps', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain JSON maps with another value', { a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
  ])('%s', (_label, a, b, expected) => {
    // Checked in both directions because `valueEquals` chooses its branch from the first argument:
    // with a record there, that record's own `equals` decides. The Club and Person row has
    // identical fields and fails only on the constructor comparison.
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('compares only the listed equality fields', () => {
    expect(new Person({ id: 1, name: 'A' }).equals(new Person({ id: 1, name: 'B' }))).toBe(true);
    expect(new Person({ id: 1, name: 'A' }).equals(new Person({ id: 2, name: 'A' }))).toBe(false);
  });
});

describe('copyWith', () => {
  it('replaces the given fields, keeps the others and the class with its members', () => {
    const original = team();
    const copy = original.copyWith({ id: 2 });
    expect(copy).toBeInstanceOf(Team);
    expect(copy.id).toBe(2);
    // Same instance, not merely equal: a copy is shallow and shares its nested records with the
    // original.
    expect(copy.club).toBe(original.club);
    expect(copy.label).toBe('2:SV Nord');
    expect(original.id).toBe(1);
  });

  it('sets null but keeps a field given as undefined', () => {
    // Null is a value to set, whereas undefined means "not given". The second check needs
    // `toEqual`, since the two `team()` calls hold different Club instances.
    expect(team().copyWith({ club: null }).club).toBeNull();
    expect(team().copyWith({ club: undefined }).club).toEqual(team().club);
  });

  it('keeps the variant tag', () => {
    // The tag isn't among the declared fields, so `fields()` leaves it out; the copy has it
    // because the variant's constructor assigns it anew.
    const state: MatchState = new Loaded({ team: team(), page: 1 }).copyWith({ page: 2 });
    expect(state.type).toBe('loaded');
    expect(state.page).toBe(2);
  });
});

describe('printed form', () => {
  it.each([
    ['a record', new Club({ id: 7, name: 'SV Nord' }), 'Club(id: 7, name: SV Nord)'],
    ['null', new Club({ id: 7, name: null }), 'Club(id: 7, name: null)'],
    ['nested and list', team(), 'Team(id: 1, club: Club(id: 7, name: SV Nord), tags: [a, b])'],
    ['a variant without fields', new Loading(), 'MatchState.loading()'],
    ['a variant with fields', new Failed({ message: 'x' }), 'MatchState.failed(message: x)'],
    [
      'a variant with a nested record',
      new Loaded({ team: team({ tags: [] }), page: 3 }),
      'MatchState.loaded(team: Team(id: 1, club: Club(id: 7, name: SV Nord), tags: []), page: 3)',
    ],
  ])('%s', (_label, value, expected) => {
    expect(String(value)).toBe(expected);
    // `printValue` hands over to an object's own `toString` when it has one, so both routes must
    // give the same text.
    expect(printValue(value)).toBe(expected);
  });
});

describe('match', () => {
  const describeState = (state: MatchState) =>
    match(state, {
      loading: () => 'loading',
      loaded: (s) => `page ${s.page}`,
      failed: (s) => `failed ${s.message ?? ''}`,
    });

  it.each<[MatchState, string]>([
    [new Loading(), 'loading'],
    [new Loaded({ team: team(), page: 4 }), 'page 4'],
    [new Failed({ message: 'x' }), 'failed x'],
  ])('%s', (state, expected) => {
    expect(describeState(state)).toBe(expected);
  });

  it('narrows on the type tag', () => {
    const state: MatchState = new Loaded({ team: team(), page: 4 });
    // Without the throw, a wrong tag at run time would skip the expectation and the test would
    // pass unnoticed.
    if (state.type === 'loaded') expect(state.team.id).toBe(1);
    else throw new Error('not narrowed');
  });
});
