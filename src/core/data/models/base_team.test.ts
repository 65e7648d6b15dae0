/*
 * Pins how a team is read from JSON, including its nested club, district, association and seasons,
 * and what the team derives from them. Small builders supply season and league objects, so a test
 * states just the part that matters to it. The derived values form a chain: the first season gives
 * the league, and the league gives the subtitle. Failures are expected to leave the reader as
 * typed errors, since BaseTeam.fromJson catches nothing.
 */
import { Association } from '#/core/domain/entities/association';
import { TeamType } from '#/core/domain/entities/league';
import { Team } from '#/core/domain/entities/team';
import { JsonFormatError, JsonTypeError } from '#/core/utils/json_errors';
import teamJson from '#/test_support/fixtures/team.json';

import { BaseTeam } from './base_team';

/**
 * The id travels inside the self link: season(3) carries '/seasons/3' and is read back as id 3.
 */
const season = (id: number, competition: unknown = null) => ({
  self: `/seasons/${id}`,
  competition,
});
/**
 * Gives a league that reads without error. The failure cases below spread it and spoil one key, so
 * the error can come from that key alone.
 */
const league = (teamType: string, relay: string | null = 'Staffel 2') => ({
  self: '/competitions/44',
  name: 'Kreisliga A',
  type: 'LEAGUE',
  team_type: teamType,
  relay,
  association: { self: '/associations/3' },
});

describe('BaseTeam.fromJson', () => {
  it('reads the backend answer', () => {
    const team = BaseTeam.fromJson(teamJson);
    expect(team).toBeInstanceOf(Team);
    expect(team.fields()).toMatchObject({
      id: 12,
      name: 'SV Nordheim 1920 II',
      nameShort: 'Nordheim II',
      clubTeamNr: 2,
      teamType: TeamType.men,
      clubId: 7,
      districtId: 5,
      imageUrl: 'https://cdn.example.com/clubs/7.png',
      followerCount: 58,
      canBeTransferredInto: true,
      canCreateTeamManager: false,
      teamManager: 'Jana Beispiel',
    });
    expect(
      team.association?.equals(new Association({ id: 3, name: 'Bayerischer Fußball-Verband' })),
    ).toBe(true);
    // Seasons keep the order of the JSON list; they are not sorted by id.
    expect(team.seasons.map((s) => s.id)).toEqual([101, 90]);
    // The team type is men, yet the subtitle ends in 'Damen', because the label comes from the
    // league of the first season.
    expect(team.subtitle).toBe('Kreisliga A (Staffel 2) - Damen');
  });

  // Name and nameShort fall back to '' and seasons to an empty list; the remaining fields stay
  // null. The derived getters must cope with that: no season means no league, and the subtitle is
  // empty.
  it('reads a team with only self with empty names and no seasons', () => {
    const team = BaseTeam.fromJson({ self: '/teams/12' });
    expect(team.fields()).toEqual({
      id: 12,
      name: '',
      nameShort: '',
      clubTeamNr: null,
      teamType: null,
      clubId: null,
      association: null,
      seasons: [],
      imageUrl: null,
      districtId: null,
      followerCount: null,
      canBeTransferredInto: null,
      canCreateTeamManager: null,
      teamManager: null,
    });
    expect([team.latestSeason, team.league, team.nameForType, team.subtitle]).toEqual([
      null,
      null,
      '',
      '',
    ]);
  });

  // The type lookup is case-sensitive, so 'men' gives null and empty labels. These teams have no
  // league, so the subtitle falls back to the team's own label.
  it.each([
    ['MEN', TeamType.men, 'Herren'],
    ['WOMEN', TeamType.women, 'Damen'],
    ['men', null, ''],
  ])('reads type %p', (type, teamType, label) => {
    const team = BaseTeam.fromJson({ self: '/teams/1', type });
    expect(team.teamType).toBe(teamType);
    expect(team.nameForType).toBe(label);
    expect(team.subtitle).toBe(label);
  });

  // "Latest" means first in the list: ids 3 and 9 in that order give 3. In the second list the
  // text and the number are dropped before any season is read, which leaves 9.
  it('takes the first season as the latest, whatever the ids, and skips non-objects', () => {
    expect(BaseTeam.fromJson({ seasons: [season(3), season(9)] }).latestSeason?.id).toBe(3);
    expect(BaseTeam.fromJson({ seasons: ['x', season(9), 4] }).seasons.map((s) => s.id)).toEqual([
      9,
    ]);
  });

  // The search for a league does not move on to later seasons. Season 2 has a men's league, but
  // season 1 decides, so the league is null and the subtitle uses the team's own type.
  it('has no league when the first season has no competition', () => {
    const team = BaseTeam.fromJson({
      type: 'WOMEN',
      seasons: [season(1), season(2, league('MEN'))],
    });
    expect([team.latestSeason?.id, team.league, team.subtitle]).toEqual([1, null, 'Damen']);
  });

  it('reads the club id without a district', () => {
    const team = BaseTeam.fromJson({ club: { self: '/clubs/7' } });
    expect([team.clubId, team.districtId, team.association]).toEqual([7, null, null]);
  });

  it('subtitles with the league type, not the team type', () => {
    const team = BaseTeam.fromJson({ type: 'MEN', seasons: [season(1, league('WOMEN'))] });
    expect(team.subtitle).toBe('Kreisliga A (Staffel 2) - Damen');
    // Without a relay the parentheses disappear as well.
    expect(BaseTeam.fromJson({ seasons: [season(1, league('MEN', null))] }).subtitle).toBe(
      'Kreisliga A - Herren',
    );
  });

  // Separates two kinds of failure: a missing or wrongly typed value gives JsonTypeError, a text
  // outside a strict table gives JsonFormatError. The league type is strict in this way, while an
  // unknown team type is read as null.
  it.each([
    ['follower_count as text', { follower_count: '58' }, JsonTypeError],
    ['a numeric name', { name: 12 }, JsonTypeError],
    ['a season without self', { seasons: [{ competition: null }] }, JsonTypeError],
    [
      'a season whose league lacks its association',
      { seasons: [season(1, { ...league('MEN'), association: undefined })] },
      JsonTypeError,
    ],
    [
      'an association without self',
      { club: { district: { association: { name: 'x' } } } },
      JsonTypeError,
    ],
    [
      'a league type outside the table',
      { seasons: [season(1, { ...league('MEN'), type: 'X' })] },
      JsonFormatError,
    ],
  ])('passes failures to the caller: %s', (_label, json, kind) => {
    expect(() => BaseTeam.fromJson(json)).toThrow(kind);
  });

  it('compares by class and every field', () => {
    expect(BaseTeam.fromJson(teamJson).equals(BaseTeam.fromJson(teamJson))).toBe(true);
    // Spreading the fixture and shortening its seasons changes one field only, so this shows that
    // the season list takes part in equality.
    expect(
      BaseTeam.fromJson(teamJson).equals(
        BaseTeam.fromJson({ ...teamJson, seasons: [teamJson.seasons[0]] }),
      ),
    ).toBe(false);
    // The fields are the same but the class is Team, not BaseTeam, and that alone makes the two
    // unequal.
    const plain = new Team(BaseTeam.fromJson(teamJson).fields());
    expect(plain.equals(BaseTeam.fromJson(teamJson))).toBe(false);
  });

  // The text is compared to the space. It prints follower_count in wire spelling among camel-case
  // names, and an empty nameShort leaves nothing between the colon and the comma.
  it('prints the multi-line log form', () => {
    expect(
      String(BaseTeam.fromJson({ self: '/teams/12', name: 'SV', type: 'MEN', follower_count: 3 })),
    ).toBe(
      [
        'Team {',
        '      id: 12,',
        '      name: SV,',
        '      nameShort: ,',
        '      clubTeamNr: null,',
        '      teamType: TeamType.men,',
        '      clubId: null,',
        '      association: null,',
        '      seasons: [],',
        '      imageUrl: null,',
        '      districtId: null,',
        '      follower_count: 3,',
        '      canBeTransferredInto: null,',
        '      canCreateTeamManager: null,',
        '      teamManager: null,',
        '    }',
      ].join('\n'),
    );
  });
});
