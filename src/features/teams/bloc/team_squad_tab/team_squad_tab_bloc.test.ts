/*
 * Checks the sorting of the squad tab: its starting order, the choice of a sort key and the switch
 * between ascending and descending. A helper builds the bloc from a squad and records the player
 * ids at each notification, so tests can check the resulting order as well as how often listeners
 * were told. Choosing a key and toggling the order act at once, without events to await. The table
 * of cases fixes where players with missing values end up.
 */
import { type Player, PositionBroad } from '#/core/domain/entities/player';
import { buildTeam } from '#/features/matches/testing/match_builders';
import {
  TeamSquadSortingOrder,
  TeamSquadSortSquadByEnum,
  TeamSquadTabBloc,
} from '#/features/teams/bloc/team_squad_tab/team_squad_tab_bloc';
import { buildSquadPlayer } from '#/features/teams/testing/team_fakes';

const { firstName, position, shirtNumber, marketValue } = TeamSquadSortSquadByEnum;

/**
 * The subscription starts after construction, so the recorded list holds changes only and not the
 * starting order. Each entry is a copy of the ids at that moment.
 */
function blocOf(squad: Player[]) {
  const bloc = new TeamSquadTabBloc({
    squad,
    team: buildTeam({ id: 105 }),
    canCreateTeamManager: false,
  });
  const notified: (readonly (number | null)[])[] = [];
  bloc.subscribe(() => notified.push(bloc.sortedSquad.map((player) => player.id)));
  return { bloc, notified };
}

const ids = (bloc: TeamSquadTabBloc) => bloc.sortedSquad.map((player) => player.id);

describe('TeamSquadTabBloc', () => {
  // The players have numbers 9 and 4 but stay in the given order: the bloc takes the squad as
  // already sorted and does not sort it on construction.
  it('starts with the loaded order, by shirt number, ascending', () => {
    const { bloc } = blocOf([
      buildSquadPlayer(1, { shirtNumber: 9 }),
      buildSquadPlayer(2, { shirtNumber: 4 }),
    ]);
    expect([ids(bloc), String(bloc.sortBy), String(bloc.sortingOrder)]).toEqual([
      [1, 2],
      'TeamSquadSortSquadByEnum.shirtNumber',
      'TeamSquadSortingOrder.ascending',
    ]);
  });

  // The values 25000, 0 and 1000 give the order 2, 3, 1, and toggling turns it into 1, 3, 2. Each
  // of the two calls notifies once.
  it('lists the cheapest first, without market value as 0, and the order button reverses it', () => {
    const { bloc, notified } = blocOf([
      buildSquadPlayer(1, { marketValue: 25000 }),
      buildSquadPlayer(2),
      buildSquadPlayer(3, { marketValue: 1000 }),
    ]);
    bloc.setSortingBy(marketValue);
    bloc.toggleSortingOrder();
    expect(notified).toEqual([
      [2, 3, 1],
      [1, 3, 2],
    ]);
    expect(bloc.sortingOrder).toBe(TeamSquadSortingOrder.descending);
  });

  // The shirt number is already the current key, so that row shows that choosing the same key
  // again also resets the direction.
  it.each([shirtNumber, firstName])(
    'returns to ascending when %s is chosen after descending',
    (key) => {
      const { bloc } = blocOf([buildSquadPlayer(1, { shirtNumber: 1 }), buildSquadPlayer(2)]);
      bloc.toggleSortingOrder();
      bloc.setSortingBy(key);
      expect([bloc.sortBy, bloc.sortingOrder]).toEqual([key, TeamSquadSortingOrder.ascending]);
    },
  );

  // A null key changes nothing and notifies nobody.
  it('ignores a missing key', () => {
    const { bloc, notified } = blocOf([buildSquadPlayer(1)]);
    bloc.setSortingBy(null);
    expect([bloc.sortBy, notified]).toEqual([shirtNumber, []]);
  });

  // A missing shirt number ranks above 3 and so leads in descending order. Goalkeepers come before
  // forwards, with a missing position after both. First names compare by character code, not by
  // alphabet: Z is 90, a is 97 and Ä is 196, hence Zoe, anna, Ärne. A missing first name precedes
  // any given in its row.
  it.each<[string, TeamSquadSortSquadByEnum, boolean, Player[], number[]]>([
    [
      'shirt numbers 3, none, 1 descending',
      shirtNumber,
      true,
      [
        buildSquadPlayer(3, { shirtNumber: 3 }),
        buildSquadPlayer(0),
        buildSquadPlayer(1, { shirtNumber: 1 }),
      ],
      [0, 3, 1],
    ],
    [
      'positions FORWARD, none, GOALKEEPER ascending',
      position,
      false,
      [
        buildSquadPlayer(1, { positionBroad: PositionBroad.FORWARD }),
        buildSquadPlayer(2),
        buildSquadPlayer(3, { positionBroad: PositionBroad.GOALKEEPER }),
      ],
      [3, 1, 2],
    ],
    [
      'first names anna, Zoe, Ärne ascending',
      firstName,
      false,
      [
        buildSquadPlayer(1, { firstName: 'anna' }),
        buildSquadPlayer(2, { firstName: 'Zoe' }),
        buildSquadPlayer(3, { firstName: 'Ärne' }),
      ],
      [2, 1, 3],
    ],
    [
      'a missing first name first',
      firstName,
      false,
      [buildSquadPlayer(1, { firstName: 'Anna' }), buildSquadPlayer(2, { firstName: null })],
      [2, 1],
    ],
  ])('sorts %s', (_label, key, descending, squad, expected) => {
    const { bloc } = blocOf(squad);
    bloc.setSortingBy(key);
    // Choosing a key sets ascending order, so the toggle has to come after it to reach descending.
    if (descending) bloc.toggleSortingOrder();
    expect(ids(bloc)).toEqual(expected);
  });

  // Sorting works on a copy: the tab shows 1, 2 while the array passed in still reads 2, 1.
  it('keeps the given squad as the source of every sort', () => {
    const squad = [
      buildSquadPlayer(2, { shirtNumber: 2 }),
      buildSquadPlayer(1, { shirtNumber: 1 }),
    ];
    const { bloc } = blocOf(squad);
    bloc.setSortingBy(shirtNumber);
    expect([ids(bloc), squad.map((player) => player.id)]).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });
});
