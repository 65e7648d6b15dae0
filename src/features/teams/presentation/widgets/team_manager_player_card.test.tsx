/*
 * Renders the two kinds of squad list card one at a time and checks their texts, pictures and tap
 * callbacks. The player tests keep the id 7 and vary the shirt number, the position and the name,
 * since the card derives its test IDs from the player's id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PositionBroad } from '#/core/domain/entities/player';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { TeamManagerPlayerCard } from '#/features/teams/presentation/widgets/team_manager_player_card';
import { buildSquadPlayer } from '#/features/teams/testing/team_fakes';

const rotbach = buildTeam({ id: 101, name: 'SV Rotbach 1921' });
/**
 * Has to match the default that the card builds from the id; a player with another id would not be
 * found under it.
 */
const testID = 'teamManager.player.7';

describe('TeamManagerPlayerCard.player', () => {
  it('shows the shirt number, the name, the team and the broad position; a tap calls back', () => {
    const onTap = jest.fn();
    render(
      <TeamManagerPlayerCard.player
        onTap={onTap}
        team={rotbach}
        player={buildSquadPlayer(7, {
          firstName: 'Jonas',
          lastName: 'Wegener',
          shirtNumber: 23,
          positionBroad: PositionBroad.DEFENDER,
        })}
      />,
    );
    expect(screen.getByTestId(`${testID}.jersey.number`)).toHaveTextContent('23');
    // The team name, the separator and the name of the position are children of one text and match
    // as one string.
    expect(screen.getByText('SV Rotbach 1921 • Abwehr')).toBeOnTheScreen();
    expect(screen.queryByText('unbekannt')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jonas Wegener' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "-" without shirt number and "unbekannt" in red without broad position', () => {
    render(
      <TeamManagerPlayerCard.player
        onTap={() => undefined}
        team={rotbach}
        player={buildSquadPlayer(7, { isTeamManager: true })}
      />,
    );
    expect(screen.getByTestId(`${testID}.jersey.number`)).toHaveTextContent('-');
    // The manager flag selects another shirt picture, a bundled asset that is recognized by its
    // file name in the serialized source.
    expect(JSON.stringify(screen.getByTestId(`${testID}.jersey.shirt`).props.source)).toContain(
      'jersey_team_manager.webp',
    );
    expect(screen.getByTestId(`${testID}.subtitle`)).toHaveTextContent(
      'SV Rotbach 1921 • unbekannt',
    );
    // The word is a nested text with its own style, so the red is checked there and not on the
    // whole line; `flatten` turns the style into one plain object first.
    expect(StyleSheet.flatten(screen.getByText('unbekannt').props.style)).toMatchObject({
      color: '#FF2123',
    });
  });

  // "Hans-Peter" with 10 and "Obermeier-Linde" with 15 characters reach exactly 25 and stay whole;
  // "Obermeier-Linden" makes it 26, and the first name becomes "Hans". As in the player tile, the
  // space is not counted.
  it.each([
    ['Obermeier-Linde', 'Hans-Peter Obermeier-Linde'],
    ['Obermeier-Linden', 'Hans Obermeier-Linden'],
  ])('keeps names up to 25 characters: %s', (lastName, shown) => {
    render(
      <TeamManagerPlayerCard.player
        onTap={() => undefined}
        team={rotbach}
        player={buildSquadPlayer(7, { firstName: 'Hans-Peter', lastName })}
      />,
    );
    expect(screen.getByTestId(`${testID}.name`)).toHaveTextContent(shown);
  });
});

describe('TeamManagerPlayerCard.add', () => {
  it('shows "Spieler hinzufügen" with the placeholder picture; a tap calls back', () => {
    const onTap = jest.fn();
    // Without a `testID` the card uses its default, from which the ID of the placeholder is built.
    render(<TeamManagerPlayerCard.add onTap={onTap} />);
    expect(screen.getByTestId('teamManager.addPlayer.placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Spieler hinzufügen' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
