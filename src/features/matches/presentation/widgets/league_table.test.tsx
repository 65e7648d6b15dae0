/*
 * Renders `LeagueTable` with built positions and checks its texts, markers, badges, dividers and
 * taps. The four sample teams differ on purpose in short name, image and kind of change, so that
 * one render covers several branches. Elements are found mostly by test IDs made of the row index
 * and the part of the row, with the state as a further suffix for markers and badges.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { LeaguePositionChange } from '#/core/domain/entities/league_table_position';
import { LeagueTable } from '#/features/matches/presentation/widgets/league_table';
import { buildPosition, buildTeam } from '#/features/matches/testing/match_builders';

/**
 * Has a short name unlike its full name and no image, which the label and letter checks depend on.
 */
const nordheim = buildPosition({
  team: buildTeam({ id: 12, name: 'SV Nordheim 1920 II', nameShort: 'Nordheim II' }),
  matchesPlayed: 14,
  goalsScored: 34,
  goalsConceded: 12,
  goalsDifference: 22,
  points: 32,
  position: 1,
  positionChange: LeaguePositionChange.up,
});
/**
 * The counterpart: no short name, but an image, and a negative difference of 9 - 12 = -3. Its id
 * 13 is also the default user team of `renderTable`.
 */
const suedstadt = buildPosition({
  team: buildTeam({ id: 13, name: 'FC Südstadt', imageUrl: 'https://img.example/13.png' }),
  matchesPlayed: 14,
  goalsScored: 9,
  goalsConceded: 12,
  goalsDifference: -3,
  points: 11,
  position: 2,
  positionChange: LeaguePositionChange.down,
});
const weststadt = buildPosition({
  team: buildTeam({ id: 14, name: 'TSV Weststadt', nameShort: 'Weststadt' }),
  position: 3,
  positionChange: LeaguePositionChange.unchanged,
});
/**
 * Sets no change at all, which must lead to the "none" badge and not to the "unchanged" one.
 */
const unchangedless = buildPosition({
  team: buildTeam({ id: 15, name: 'ASV Ostend' }),
  position: 4,
});

/**
 * Returns the tap mock so that a test can inspect its calls. Passing `undefined` for the positions
 * keeps the four samples, while an empty array really renders an empty table.
 */
function renderTable(
  positions = [nordheim, suedstadt, weststadt, unchangedless],
  userTeamId: number | null = 13,
) {
  const onTeamTap = jest.fn();
  render(<LeagueTable positions={positions} onTeamTap={onTeamTap} userTeamId={userTeamId} />);
  return onTeamTap;
}

describe('LeagueTable', () => {
  it('shows only the header row and no divider for an empty list', () => {
    renderTable([]);
    for (const header of ['SP', 'TV', 'TD', 'P']) expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByTestId('leagueTable.row.0')).toBeNull();
    expect(screen.queryAllByTestId('leagueTable.divider')).toHaveLength(0);
  });

  // Dividers stand between rows only, so n rows need n - 1 of them: 1 gives 0 and 4 gives 3.
  it.each([
    [1, 0],
    [4, 3],
  ])('draws %i rows with %i dividers between them', (rows, dividers) => {
    renderTable([nordheim, suedstadt, weststadt, unchangedless].slice(0, rows));
    // The end anchor keeps cells such as "leagueTable.row.0.team" out of the count. A single digit
    // is enough for the four rows used here.
    expect(screen.queryAllByTestId(/^leagueTable\.row\.\d$/)).toHaveLength(rows);
    expect(screen.queryAllByTestId('leagueTable.divider')).toHaveLength(dividers);
  });

  it('writes goals as scored:conceded and a negative difference with its minus sign', () => {
    renderTable();
    // The search is limited to one row, so an equal number in another row can neither satisfy the
    // check nor make it ambiguous.
    const first = within(screen.getByTestId('leagueTable.row.0'));
    expect(first.getByText('34:12')).toBeTruthy();
    expect(first.getByText('22')).toBeTruthy();
    expect(first.getByText('32')).toBeTruthy();
    const second = within(screen.getByTestId('leagueTable.row.1'));
    expect(second.getByText('9:12')).toBeTruthy();
    expect(second.getByText('-3')).toBeTruthy();
  });

  it('labels a team by its short name, else its name, and draws the first letter without image', () => {
    renderTable();
    expect(screen.getByText('Nordheim II')).toBeTruthy();
    expect(screen.queryByText('SV Nordheim 1920 II')).toBeNull();
    expect(screen.getByText('FC Südstadt')).toBeTruthy();
    const row = within(screen.getByTestId('leagueTable.row.0'));
    // The letter comes from the full name "SV Nordheim 1920 II"; taken from the short name it
    // would be "N".
    expect(row.getByText('S')).toBeTruthy();
    // The team with an image shows no letter.
    expect(within(screen.getByTestId('leagueTable.row.1')).queryByText('F')).toBeNull();
  });

  it.each([
    [null, []],
    [13, ['leagueTable.row.1.marker.own']],
  ])('marks the user team %p in yellow and no other row', (userTeamId, marked) => {
    renderTable(undefined, userTeamId);
    // Comparing the whole list of IDs proves both that the right row is marked and that no second
    // one is; for null the list must be empty.
    expect(screen.queryAllByTestId(/\.marker\.own$/).map((el) => el.props.testID)).toEqual(marked);
    expect(screen.getByTestId('leagueTable.row.0.marker')).toHaveStyle({
      backgroundColor: 'transparent',
    });
    if (userTeamId !== null) {
      expect(screen.getByTestId('leagueTable.row.1.marker.own')).toHaveStyle({
        backgroundColor: '#FFFF04',
      });
    }
  });

  it('shows one badge per kind of change, a plain white one without change', () => {
    renderTable();
    expect(screen.getByTestId('leagueTable.row.0.change.up')).toHaveStyle({
      backgroundColor: '#4CAF50',
    });
    expect(screen.getByTestId('leagueTable.row.1.change.down')).toHaveStyle({
      backgroundColor: '#F44336',
    });
    expect(screen.getByTestId('leagueTable.row.2.change.unchanged')).toBeTruthy();
    expect(screen.getByTestId('leagueTable.row.3.change.none')).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
  });

  // Each of the five cells is its own pressable, so each is pressed in turn. The expected `[[13]]`
  // means exactly one call with the team id as its single argument.
  it.each(['team', 'played', 'goals', 'difference', 'points'])(
    'opens the row team from its %s cell',
    (cell) => {
      const onTeamTap = renderTable();
      fireEvent.press(screen.getByTestId(`leagueTable.row.1.${cell}`));
      expect(onTeamTap.mock.calls).toEqual([[13]]);
    },
  );

  // The points still have to appear, which shows that the row is drawn and that only its taps are
  // switched off.
  it('draws a row without team with an empty label and opens nothing', () => {
    const onTeamTap = renderTable([buildPosition({ points: 3 })]);
    fireEvent.press(screen.getByTestId('leagueTable.row.0.team'));
    fireEvent.press(screen.getByTestId('leagueTable.row.0.points'));
    expect(onTeamTap).not.toHaveBeenCalled();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
