/*
 * Renders the statistics chips, the team table row and the graphic chip with small fixtures and
 * checks what appears for missing data. The chip cases compare the texts in display order, the
 * table cases read single cells by testID, and the graphic cases check which of several graphics
 * wins.
 */
import { render, screen } from '@testing-library/react-native';
import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { GoalsStat, TeamStats } from '#/core/data/models/team_stats';
import type { Team } from '#/core/domain/entities/team';
import { StarIcon } from '#/core/style/icons';
import {
  FavoriteTeamStats,
  MiniIconChip,
} from '#/features/favorites/presentation/widgets/favorite_stats_chips';
import { TeamStatsItem } from '#/features/favorites/presentation/widgets/team_stats_item';
import { eichenau, statsOf } from '#/features/favorites/testing/favorites_fakes';
import { buildTeam } from '#/features/matches/testing/match_builders';

const noLeague = buildTeam({ id: 5, name: 'SV Ohneliga' });

describe('FavoriteTeamStats', () => {
  // Each row holds the case name, the team, its statistics and the expected chip texts from left
  // to right.
  it.each<[string, Team, TeamStats | null, string[]]>([
    ['no league and no statistics', noLeague, null, []],
    ['an empty position history', noLeague, statsOf({ positions: [], points: 7 }), ['Punkte 7']],
    ['no statistics', eichenau, null, ['Ligalevel 9']],
    ['league and statistics', eichenau, statsOf(), ['Ligalevel 9', 'Platz 2', 'Punkte 12']],
  ])('shows the chips for %s', (_name, team, stats, chips) => {
    render(<FavoriteTeamStats stats={stats} team={team} />);
    // The chips share one testID, so they are told apart by position. The query variant returns an
    // empty array for the first case, where getAllByTestId would throw.
    const shown = screen.queryAllByTestId('favoriteTeamStats.chip');
    // Needed before the loop, which would pass without checking anything if no chip were drawn.
    expect(shown).toHaveLength(chips.length);
    // Exact matching rejects "Platz 20" where "Platz 2" is expected.
    shown.forEach((chip, i) => expect(chip).toHaveTextContent(chips[i], { exact: true }));
  });
});

describe('TeamStatsItem', () => {
  // A function, because the cells exist only after the test has rendered; String evens out number
  // and text children.
  const values = () =>
    ['played', 'difference', 'points'].map((cell) =>
      String(screen.getByTestId(`teamStatsItem.${cell}`).props.children),
    );

  it('shows 0 for statistics without matches and goals', () => {
    render(
      <TeamStatsItem
        stats={new TeamStats({ tablePositionHistory: null, matches: null, goals: null })}
        team={eichenau}
      />,
    );
    expect(values()).toEqual(['0', '0', '0']);
  });

  it('shows a negative goal difference with its minus sign', () => {
    const stats = statsOf({ played: 5, points: 4 });
    // Keeps the positions and matches of the fixture and swaps the goals: 12 scored minus 15
    // conceded gives -3.
    const conceding = new TeamStats({
      tablePositionHistory: stats.tablePositionHistory,
      matches: stats.matches,
      goals: new GoalsStat({ scored: 12, conceded: 15 }),
    });
    render(<TeamStatsItem stats={conceding} team={eichenau} />);
    expect(values()).toEqual(['5', '-3', '4']);
    expect(screen.getByTestId('teamStatsItem.position')).toHaveTextContent('2');
  });

  it('starts the team cell with the avatar without a known position', () => {
    render(<TeamStatsItem stats={statsOf({ positions: [] })} team={eichenau} />);
    expect(screen.queryByTestId('teamStatsItem.position')).toBeNull();
    const cell = screen.getByTestId('teamStatsItem.team');
    const first = cell.children[0];
    // A child of a rendered element can be plain text, which has no props, hence the type check
    // before reading the testID.
    expect(typeof first === 'string' ? first : first.props.testID).toBe('teamStatsItem.avatar');
    expect(screen.getByText('Eichenau')).toBeOnTheScreen();
  });
});

describe('MiniIconChip', () => {
  // Stands in for an imported SVG and passes its props on to a View, so the testID set by the chip
  // can be found.
  const Graphic: FC<SvgProps> = (props) => <View {...props} />;

  it('draws only the SVG when given an SVG and an image', () => {
    render(<MiniIconChip image={1} svg={Graphic} text="12" textColor="#FFFFFF" />);
    expect(screen.getByTestId('miniIconChip.svg')).toBeOnTheScreen();
    expect(screen.queryByTestId('miniIconChip.image')).toBeNull();
    expect(screen.getByTestId('miniIconChip.gap')).toBeOnTheScreen();
  });

  it('draws the icon without SVG and image, and no gap without any graphic', () => {
    const { rerender } = render(<MiniIconChip icon={StarIcon} text="3" textColor="#FFFFFF" />);
    expect(screen.getByTestId('miniIconChip.icon')).toBeOnTheScreen();
    // Drawn again without the icon, the chip has no graphic left, so the spacer before the text
    // must go too.
    rerender(<MiniIconChip text="3" textColor="#FFFFFF" />);
    expect(screen.queryByTestId('miniIconChip.gap')).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
