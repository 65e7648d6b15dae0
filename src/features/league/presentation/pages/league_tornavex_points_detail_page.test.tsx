/*
 * Mounts the points detail page for one fixed ranking row and checks what it shows, reports and
 * opens. The mount helper holds the details back until the first render is done and then lets them
 * arrive inside act, so a test starts from the settled page. The number of followed players
 * decides the user and the gate, while the answer function decides between details, null and a
 * rejection. The last two tables mount nothing and check the row heights and the header values as
 * plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PerformanceDetail } from '#/core/data/models/performance_detail';
import { PerformanceDetailElement } from '#/core/data/models/performance_detail_element';
import { PerformanceDetailElementDescription } from '#/core/data/models/performance_detail_element_description';
import { PerformanceDetailElementPoints } from '#/core/data/models/performance_detail_element_points';
import { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import { FavoritePlayer } from '#/core/domain/entities/favorites';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { FromDialogOpenFavorite } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { LeagueTornavexPointsDetailsBloc } from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_bloc';
import {
  detailsHeaderValues,
  LeagueTornavexPointsDetailPage,
} from '#/features/league/presentation/pages/league_tornavex_points_detail_page';
import { pointsRowHeight } from '#/features/league/presentation/widgets/details_rows';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildRankingItem } from '#/features/league/testing/ranking_builders';
import { buildMatch, buildTeam, local } from '#/features/matches/testing/match_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Player 301 is also the first entry that favorites builds, which ties this row to the is_favorite
 * value in the visit report.
 */
const row = buildRankingItem(1, { firstName: 'Max', lastName: 'Muster', playerId: 301 });
const lastMatch = buildMatch(5001, local(2023, 6, 10, 15), {
  homeTeam: buildTeam({ id: 101, name: 'TSV Eichenau 1908' }),
  awayTeam: buildTeam({ id: 102, name: 'SV Rotbach 1921' }),
  homeScore: 2,
  awayScore: 1,
});

function element(points: string, text: string, detail: string | null, highlight: string | null) {
  return new PerformanceDetailElement({
    description: new PerformanceDetailElementDescription({ text, detail }),
    points: new PerformanceDetailElementPoints({ text: points, highlight }),
  });
}

/**
 * One element has a highlight and no detail, the other has a detail, so the text "2 Tore" can come
 * only from the detail.
 */
const details = new TornavexPointsDetails(lastMatch, [
  new PerformanceDetail({
    title: 'Anteil am Teamerfolg',
    header: '12 Punkte',
    elements: [element('+6', 'Sieg', null, 'GREEN'), element('+2', 'Tore', '2 Tore', 'WHITE')],
  }),
]);

/**
 * The first entry is the player of the row and the others are strangers: a count of 3 gives the
 * ids 301, 901 and 902. A count of 0 gives a user who follows nobody.
 */
const favorites = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new FavoritePlayer({
        playerId: i === 0 ? 301 : 900 + i,
        pushSettings: PushSettings.allTrue(),
      }),
  );

/**
 * For followed, null and 0 differ: null mounts the page without a user bloc of its own, 0 with a
 * loaded user whose list is empty.
 */
async function mount({
  followed,
  answer = () => Promise.resolve(details),
}: {
  readonly followed: number | null;
  readonly answer?: () => Promise<TornavexPointsDetails | null>;
}) {
  // The details arrive after the first render, inside act.
  let arrive: () => void = () => undefined;
  // The promise runs its executor at once, so arrive is already the real resolver when the bloc
  // starts to wait. The empty function above only gives the variable a first value.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const environment = await leagueTestEnvironment([
    override(
      LeagueTornavexPointsDetailsBloc,
      () =>
        new LeagueTornavexPointsDetailsBloc({
          // The answer is created after the wait, so a rejecting one does not exist before the
          // bloc is there to handle it.
          getTornavexPointsDetails: async () => {
            await arrived;
            return answer();
          },
        }),
    ),
  ]);
  // The user has to be loaded before the render, because the page reads the number of favourites
  // once, when it mounts.
  const user =
    followed === null
      ? undefined
      : await loadedUserBloc(environment.container, {
          id: 42,
          favoritePlayer: favorites(followed),
        });
  const routed: unknown[] = [];
  const appRouting = { add: (event: unknown) => routed.push(event) } as unknown as AppRoutingBloc;
  const rendered = await renderWithProviders(<LeagueTornavexPointsDetailPage rankingItem={row} />, {
    container: environment.container,
    blocs: { appRouting, ...(user !== undefined ? { user } : {}) },
  });
  await act(async () => {
    arrive();
    // Real time passes here so that the pending promises settle and the animation frame that opens
    // the gate dialog can run before the test looks at the page.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { ...rendered, routed, calls: environment.calls };
}

describe('LeagueTornavexPointsDetailPage', () => {
  describe('follow gate', () => {
    // The cases sit on both sides of the limit of 5, and a missing user counts as following
    // nobody.
    it.each<[string, number | null, boolean]>([
      ['5 followed players', 5, false],
      ['4 followed players', 4, true],
      ['no loaded user', null, true],
    ])('with %s blurs the rows and asks (%s)', async (_, followed, gated) => {
      const { context } = await mount({ followed });
      // Comparing the presence with the flag checks both directions: the blur must be there when
      // gated and absent when not.
      expect(screen.queryByTestId('pointsDetails.blur') !== null).toBe(gated);
      if (gated)
        expect(screen.getByTestId('pointsDetails.blur')).toHaveProp('pointerEvents', 'none');
      expect(context.dialogs).toHaveLength(gated ? 1 : 0);
      expect(
        screen.queryByText('Du willst die Berechnung der Tornavex Punkte sehen?') !== null,
      ).toBe(gated);
    });

    it('sends the user to the favourites from the dialog, which stays open until back', async () => {
      const { context, routed, calls } = await mount({ followed: 4 });
      expect(
        screen.getByText(
          'Kein Problem! Einfach 5 Freunden/Spielern folgen und schon ist das Feature freigeschaltet',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('5 Spieler hinzufügen'));
      // An empty act lets the work started by the press settle before the recorded calls are read.
      await act(async () => undefined);
      expect(routed).toEqual([new FromDialogOpenFavorite({ tabIndex: 1 })]);
      expect(calls('track')).toEqual([
        { kind: 'track', name: 'click_add_players', properties: undefined },
      ]);
      // The press has routed and tracked but not closed anything; only the explicit dismiss below
      // does that.
      expect(context.dialogs[0]?.isOpen()).toBe(true);
      expect(context.dialogs[0]?.options.dismissible).toBe(false);
      await act(async () => context.dialogs[0]?.dismiss());
      expect(context.dialogs[0]?.isOpen()).toBe(false);
      // Closing the dialog lifts neither the blur, which was fixed at mount, nor does it pop the
      // page behind it.
      expect(screen.getByTestId('pointsDetails.blur')).toBeTruthy();
      expect(context.navigator.pops).toEqual([]);
    });
  });

  // The user with an empty list gives false, while no user at all gives a report without the
  // is_favorite key.
  it.each<[string, number | null, boolean | undefined]>([
    ['a follower of the player', 5, true],
    ['someone else', 0, false],
    ['no user', null, undefined],
  ])('reports the visit for %s', async (_, followed, isFavorite) => {
    const { calls } = await mount({ followed });
    const properties: Record<string, unknown> = {
      player_id: 301,
      player_name: 'Max Muster',
      team_id: 101,
      team_name: 'TSV Eichenau 1908',
    };
    if (isFavorite !== undefined) properties.is_favorite = isFavorite;
    expect(calls('screen')).toEqual([
      { kind: 'screen', name: 'visit_points_value_ranking', properties },
    ]);
  });

  it('shows the player, the last match and the block rows', async () => {
    const { context } = await mount({ followed: 5 });
    expect(screen.getByText('Max Muster')).toBeTruthy();
    // A string query matches the whole text, so this finds the label alone and not the block
    // header "12 Punkte".
    expect(screen.getByText('Punkte')).toBeTruthy();
    expect(screen.getByText('Letztes Spiel')).toBeTruthy();
    expect(screen.getByText('TSV Eichenau 1908')).toBeTruthy();
    expect(screen.getByText('SV Rotbach 1921')).toBeTruthy();
    expect(screen.getByText('Anteil am Teamerfolg')).toBeTruthy();
    expect(screen.getByText('12 Punkte')).toBeTruthy();
    expect(screen.getByText('2 Tore')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pointsDetails.row.lastMatch.card'));
    // The names add up over the test, which is why the second check lists the match page again
    // before the profile.
    expect(context.navigator.pushedNames()).toEqual(['MatchDetailPage']);
    expect(context.navigator.pushed[0]?.path).toBe('/match/5001?tab=0');
    fireEvent.press(screen.getByTestId('pointsDetails.header.name'));
    expect(context.navigator.pushedNames()).toEqual(['MatchDetailPage', 'ProfilePage']);
  });

  // Null is not treated as an error: the page still shows the player row. Details with an empty
  // block list add the last match to it.
  it.each<[string, () => Promise<TornavexPointsDetails | null>, string[]]>([
    [
      'no blocks',
      () => Promise.resolve(new TornavexPointsDetails(lastMatch, [])),
      ['playerInfo', 'lastMatch'],
    ],
    ['a network failure', () => Promise.resolve(null), ['playerInfo']],
  ])('shows only the fixed rows after %s', async (_, answer, rows) => {
    await mount({ followed: 5, answer });
    // The pattern ends after one name, so nested IDs such as the card inside the last match row
    // are left out. Splitting at the dots then leaves the row name at index 2.
    const shown = screen
      .queryAllByTestId(/^pointsDetails\.row\.[a-zA-Z]+$/)
      .map((node) => String(node.props.testID).split('.')[2]);
    expect(shown).toEqual(rows);
  });

  // A rejected request leads to the error page, unlike the null answer above, which keeps the
  // normal page.
  it('shows the error page after an error status', async () => {
    await mount({ followed: 5, answer: () => Promise.reject(new Error('status 500')) });
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
  });

  // A detail alone is enough for the tall row, and so is a green highlight without one; a white
  // highlight without a detail stays at 50.
  it.each<[string | null, string | null, number]>([
    [null, 'GREEN', 70],
    ['2 Tore', null, 70],
    ['2 Tore', 'WHITE', 70],
    [null, 'WHITE', 50],
    [null, null, 50],
  ])('gives a row with detail %s and highlight %s the height %i', (detail, highlight, height) => {
    expect(pointsRowHeight(detail, highlight)).toBe(height);
  });

  // The heights are the full header, the point where the name has just faded out, and the
  // collapsed header. At 150 the name is 60 * 60 / 110 = 32.727 high and the picture 60 * 70 / 110
  // + 60 = 98.182 wide.
  it.each([
    [200, { nameOpacity: 1, nameHeight: 60, pictureDiameter: 130 }],
    [150, { nameOpacity: 0, nameHeight: 32.727, pictureDiameter: 98.182 }],
    [90, { nameOpacity: 0, nameHeight: 0, pictureDiameter: 60 }],
  ])('draws the header at height %i', (height, values) => {
    const drawn = detailsHeaderValues(height);
    expect(drawn.nameOpacity).toBeCloseTo(values.nameOpacity, 3);
    expect(drawn.nameHeight).toBeCloseTo(values.nameHeight, 3);
    expect(drawn.pictureDiameter).toBeCloseTo(values.pictureDiameter, 3);
  });
});
