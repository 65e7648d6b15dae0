/*
 * Checks how league, competition embed and season records are read from backend JSON, compared by
 * value, written back and printed. Most cases start from a shared JSON fixture and spread it into
 * a new object with one or two keys replaced, so the fixture itself stays unchanged between tests.
 * The league built by hand below holds the same values as the competition fixture and serves as
 * the expected result for both the league and the season embed. Failure cases tell apart two error
 * classes: one for a missing value or wrong kind, one for text whose content cannot be read.
 */
import { DateTime } from '#/core/utils/date_time';
import { JsonFormatError, JsonTypeError } from '#/core/utils/json_errors';
import competitionJson from '#/test_support/fixtures/competition.json';
import seasonJson from '#/test_support/fixtures/season.json';

import { Association } from './association';
import { CompetitionEmbed } from './competition_embed';
import { Competition, CompetitionType, League, TeamType } from './league';
import { Season, SeasonEmbed } from './season';

const association = new Association({ id: 3, name: 'Bayerischer Fußball-Verband' });
/**
 * Must agree field by field with the competition fixture, because the equality checks compare a
 * freshly read league with this one. Change one and the other has to follow.
 */
const league = new League({
  id: 44,
  name: 'Kreisliga A',
  type: CompetitionType.league,
  teamType: TeamType.women,
  relay: 'Staffel 2',
  level: 8,
  association,
  iconUrl: 'https://cdn.example.com/competitions/44.png',
});

describe('League', () => {
  it('reads the backend answer as the league variant', () => {
    const read = Competition.fromJson(competitionJson);
    expect(read).toBeInstanceOf(League);
    expect(read.type).toBe(CompetitionType.league);
    // The read league holds its own Association instance, so this passes only if equality goes by
    // value through nested records, not by reference.
    expect(read.equals(league)).toBe(true);
  });

  it('reads a cup for women as a league variant with type cup', () => {
    // Later keys win in a spread, so `type` replaces the fixture's value. A cup is still a
    // `League` instance; only its `type` differs.
    const read = League.fromJson({ ...competitionJson, type: 'CUP', team_type: 'WOMEN' });
    expect(read.type).toBe(CompetitionType.cup);
    expect(read.teamType).toBe(TeamType.women);
  });

  // A key set to undefined or null counts as missing and gives JsonTypeError, as does a value of
  // the wrong kind, such as text for `level`. JsonFormatError is for text that is allowed in that
  // place but has unusable content: 'women' fails because wire strings match by exact case, and a
  // `self` path must end in a number.
  it.each([
    ['no association', { association: undefined }, JsonTypeError],
    ['no type', { type: undefined }, JsonTypeError],
    ['no team type', { team_type: null }, JsonTypeError],
    ['a type outside the table', { type: 'TOURNAMENT' }, JsonFormatError],
    ['a lower-case team type', { team_type: 'women' }, JsonFormatError],
    ['a level that is not an integer', { level: 'acht' }, JsonTypeError],
    ['a self that is not a number', { self: '/competitions/kreisliga' }, JsonFormatError],
  ])('fails with %s', (_label, change, kind) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion runs.
    expect(() => League.fromJson({ ...competitionJson, ...change })).toThrow(kind);
  });

  // Only null drops the brackets. An empty relay still counts as set, so 'Kreisliga A' with ''
  // becomes 'Kreisliga A ()'.
  it.each([
    ['with relay', 'Staffel 2', 'Kreisliga A (Staffel 2)'],
    ['without relay', null, 'Kreisliga A'],
    ['with an empty relay', '', 'Kreisliga A ()'],
  ])('labels the name %s', (_label, relay, text) => {
    // Null passed to `copyWith` has to clear the relay here, not keep the old one, or the second
    // row would still show 'Staffel 2'.
    expect(league.copyWith({ relay }).nameRelayLabel).toBe(text);
  });

  it('names its team type and writes wire strings and the bare id', () => {
    expect(league.nameForType).toBe('Damen');
    expect(league.copyWith({ teamType: TeamType.men }).nameForType).toBe('Herren');
    // Stringifying goes through `toJSON` of the league and then of its nested association, and
    // parsing back leaves plain objects to compare. The overrides after the spread state that ids
    // are written as bare numbers.
    expect(JSON.parse(JSON.stringify(league))).toEqual({
      ...competitionJson,
      self: 44,
      association: { self: 3, name: 'Bayerischer Fußball-Verband' },
    });
  });

  it('prints as Competition.league(…)', () => {
    // Fields print in the order of the league's field list, so reordering that list changes this
    // text.
    expect(String(league)).toBe(
      'Competition.league(id: 44, name: Kreisliga A, type: CompetitionType.league, teamType: TeamType.women, ' +
        'relay: Staffel 2, level: 8, association: Association(id: 3, name: Bayerischer Fußball-Verband), ' +
        'iconUrl: https://cdn.example.com/competitions/44.png)',
    );
  });
});

describe('CompetitionEmbed', () => {
  it('reads a competition without association, with no association', () => {
    // The same input makes `League.fromJson` throw; the embed takes a missing association as null.
    const read = CompetitionEmbed.fromJson({ ...competitionJson, association: undefined });
    expect(read.association).toBeNull();
    expect(read.nameRelayLabel).toBe('Kreisliga A (Staffel 2)');
  });

  it('needs only self', () => {
    // Mixes an explicit null (`type`) with absent keys to show that both read as null, while the
    // id 1 comes from the end of the path.
    const read = CompetitionEmbed.fromJson({ self: '/competitions/1', type: null });
    expect(
      read.equals(
        new CompetitionEmbed({
          id: 1,
          name: null,
          type: null,
          teamType: null,
          relay: null,
          level: null,
          association: null,
          iconUrl: null,
        }),
      ),
    ).toBe(true);
    // Without a name the label falls back to empty text, but the team type label stays null.
    expect([read.nameRelayLabel, read.nameForType]).toEqual(['', null]);
    expect(read.toJson()).toMatchObject({ self: 1, type: null, team_type: null });
  });

  // Being lenient about missing values does not extend to unknown ones: an unlisted type throws
  // instead of becoming null, and `self` remains required.
  it.each([
    ['a type outside the table', { self: '/competitions/1', type: 'SERIES' }, JsonFormatError],
    ['no self', { name: 'x' }, JsonTypeError],
  ])('fails on %s', (_label, json, kind) => {
    expect(() => CompetitionEmbed.fromJson(json)).toThrow(kind);
  });

  it('prints as CompetitionEmbed(…)', () => {
    expect(
      String(CompetitionEmbed.fromJson({ self: '/competitions/1', name: 'Pokal', type: 'CUP' })),
    ).toBe(
      'CompetitionEmbed(id: 1, name: Pokal, type: CompetitionType.cup, teamType: null, relay: null, level: null, association: null, iconUrl: null)',
    );
  });
});

describe('Season and SeasonEmbed', () => {
  it('keeps a UTC start in UTC and writes it back with "Z"', () => {
    const season = Season.fromJson(seasonJson);
    expect(season.startAt.isUtc).toBe(true);
    // Months count from 1, so 7 is July, as the written '2026-07-01' below confirms.
    expect(season.startAt.equals(DateTime.utc(2026, 7, 1))).toBe(true);
    // `toMatchObject` compares just the keys listed here. The null association shows that the
    // embed writes the key even when it has no value.
    expect(JSON.parse(JSON.stringify(season))).toMatchObject({
      self: 101,
      start_at: '2026-07-01T00:00:00.000Z',
      competition: { self: 44, type: 'LEAGUE', team_type: 'WOMEN', association: null },
    });
  });

  it('keeps a start without zone in local time', () => {
    // JavaScript's own `Date` takes a date-only ISO text as UTC, so local midnight here depends on
    // the reader treating a missing zone differently.
    const season = Season.fromJson({ ...seasonJson, start_at: '2026-07-01' });
    expect(season.startAt.equals(DateTime.local(2026, 7, 1))).toBe(true);
  });

  it.each([
    ['no start_at', { start_at: undefined }, JsonTypeError],
    ['a start_at that does not parse', { start_at: '1.7.2026' }, JsonFormatError],
    ['no competition', { competition: undefined }, JsonTypeError],
  ])('fails with %s', (_label, change, kind) => {
    expect(() => Season.fromJson({ ...seasonJson, ...change })).toThrow(kind);
  });

  it('prints as Season(…)', () => {
    const season = new Season({
      id: 1,
      startAt: DateTime.utc(2026, 7, 1),
      competition: CompetitionEmbed.fromJson({ self: '/competitions/2' }),
    });
    expect(String(season)).toBe(
      'Season(id: 1, startAt: 2026-07-01T00:00:00.000Z, competition: CompetitionEmbed(id: 2, name: null, type: null, teamType: null, relay: null, level: null, association: null, iconUrl: null))',
    );
  });

  it('reads a season embed with or without competition', () => {
    expect(SeasonEmbed.fromJson({ self: '/seasons/9', competition: null }).competition).toBeNull();
    const embed = SeasonEmbed.fromJson({ self: '/seasons/9', competition: competitionJson });
    // With a null competition the optional chain yields undefined, which also fails `toBe(true)`,
    // so no separate null check is needed.
    expect(embed.competition?.equals(league)).toBe(true);
    expect(JSON.parse(JSON.stringify(embed))).toEqual({
      self: 9,
      competition: {
        ...competitionJson,
        self: 44,
        association: { self: 3, name: association.name },
      },
    });
    expect(String(new SeasonEmbed({ id: 9, competition: null }))).toBe(
      'SeasonEmbed(id: 9, competition: null)',
    );
    // A season embed reads its competition as a full league, so one with nothing but `self` throws
    // for the missing name instead of turning into null.
    expect(() =>
      SeasonEmbed.fromJson({ self: '/seasons/9', competition: { self: '/competitions/1' } }),
    ).toThrow(JsonTypeError);
  });
});
