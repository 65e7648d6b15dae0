/*
 * Checks which team the player tile shows and how it shortens long names. Three tests go through
 * the order of current team, previous team and no team, looking at the crest as well as the team
 * line; the last one tries names on both sides of the length limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Player } from '#/core/domain/entities/player';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { PlayerGridItem } from '#/features/teams/presentation/widgets/player_grid_item';
import { buildSquadPlayer } from '#/features/teams/testing/team_fakes';

const rotbach = buildTeam({
  id: 101,
  name: 'SV Rotbach 1921',
  imageUrl: 'https://bilder.example.de/wappen/101.png',
});
const lindental = buildTeam({
  id: 103,
  name: 'FC Lindental',
  imageUrl: 'https://bilder.example.de/wappen/103.png',
});

/**
 * A function, because the image exists only after a test has rendered the tile; the ID is built
 * from the tile's default `testID`.
 */
const crestSource = () => screen.getByTestId('playerGridItem.crest.image').props.source as unknown;

describe('PlayerGridItem', () => {
  it('shows the current team with its crest and hands the player to the tap callback', () => {
    // Both teams are set, so the test also shows that the current one wins over the previous one.
    const player = buildSquadPlayer(2113, {
      firstName: 'Timo',
      lastName: 'Brandl',
      team: rotbach,
      previousTeam: lindental,
    });
    const onTap = jest.fn<void, [Player]>();
    render(<PlayerGridItem player={player} onTap={onTap} />);
    expect(screen.getByText('SV Rotbach 1921')).toBeOnTheScreen();
    expect(crestSource()).toEqual([{ uri: 'https://bilder.example.de/wappen/101.png' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Timo Brandl' }));
    expect(onTap).toHaveBeenCalledWith(player);
  });

  it('shows a clubless player with the team they left', () => {
    render(
      <PlayerGridItem
        player={buildSquadPlayer(2113, { previousTeam: lindental })}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('vereinlos. vorher: FC Lindental')).toBeOnTheScreen();
    expect(crestSource()).toEqual([{ uri: 'https://bilder.example.de/wappen/103.png' }]);
  });

  it('shows the team placeholder and no team line without either team', () => {
    render(<PlayerGridItem player={buildSquadPlayer(2113)} onTap={() => undefined} />);
    // The placeholder is a bundled asset and not a `uri`, so its path is searched for in the
    // serialized source.
    expect(
      JSON.stringify(screen.getByTestId('playerGridItem.crest.placeholder').props.source),
    ).toContain('assets/img/profile/non_player_favorite_team_placeholder.webp');
    expect(screen.queryByTestId('playerGridItem.team')).toBeNull();
  });

  // "Hans-Peter" has 10 characters and "Obermeier-Lindmann" 18, together 28, so the name stays
  // whole. "Obermeier-Lindemann" makes it 29, and the first name is cut to "Hans". The space
  // between the names does not count towards the limit.
  it.each([
    ['Obermeier-Lindmann', 'Hans-Peter Obermeier-Lindmann'],
    ['Obermeier-Lindemann', 'Hans Obermeier-Lindemann'],
  ])('keeps names up to 28 characters: %s', (lastName, shown) => {
    render(
      <PlayerGridItem
        player={buildSquadPlayer(7, { firstName: 'Hans-Peter', lastName })}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('playerGridItem.name')).toHaveTextContent(shown);
  });
});
