/*
 * Renders the information page, the statistics page and the education tile with built data and
 * checks what they show, track and open. For the information page, `mountInformation` turns a few
 * options into a user bloc, a scripted referral bloc and remote flags, and returns the recorded
 * referral events with the environment's helpers. The other two need only props and are rendered
 * directly. Texts are compared as the German interface writes them, so a changed format or label
 * shows up here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GoalsStat, MatchesStat, TeamStats } from '#/core/data/models/team_stats';
import { PositionBroad } from '#/core/domain/entities/player';
import type { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import { ReferralAccepted } from '#/core/presentation/bloc/referral/referral_event';
import { ReferralState } from '#/core/presentation/bloc/referral/referral_state';
import { leagueTestEnvironment } from '#/features/league/testing/league_test_environment';
import { buildMatch, buildTeam, local } from '#/features/matches/testing/match_builders';
import { ProfileInformationPage } from '#/features/profile/presentation/pages/profile_information_page';
import { StatsPage } from '#/features/profile/presentation/pages/stats_page';
import { EducationItem } from '#/features/profile/presentation/widgets/education_item';
import { buildProfilePlayer, buildStats } from '#/features/profile/testing/profile_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * Serves both as the page's team and as the home team of the match, so the listed match is one of
 * the team's own.
 */
const team = buildTeam({ id: 101, name: 'TSV Eichenau' });

/**
 * What a test may vary; anything left out takes the default in `mountInformation`. Null is not the
 * same as leaving out: `stats: null` renders the page without statistics, while omitting `stats`
 * gives built ones.
 */
interface InformationOptions {
  readonly own?: boolean;
  readonly stats?: ReturnType<typeof buildStats> | null;
  readonly positionBroad?: PositionBroad | null;
  readonly referral?: Partial<ReturnType<ReferralState['fields']>>;
  readonly nReferrals?: number;
  readonly flags?: Record<string, boolean>;
  readonly marketValue?: number | null;
}

/**
 * Without arguments this is a midfielder's own profile with statistics, a market value, no
 * referrals and no flags set. Flags, user and referral state are prepared before the render,
 * because the page may react to them as soon as it starts.
 */
async function mountInformation({
  own = true,
  stats = buildStats(),
  positionBroad = PositionBroad.MIDFIELDER,
  referral = {},
  nReferrals = 0,
  flags = {},
  marketValue = 14590,
}: InformationOptions = {}) {
  const environment = await leagueTestEnvironment();
  environment.module.remoteConfig.defaults = flags;
  // The rendered player always has id 2008. A user with `playerId` 2008 therefore looks at their
  // own profile, one with 2001 at somebody else's.
  const user = await loadedUserBloc(environment.container, {
    id: 42,
    playerId: own ? 2008 : 2001,
    nReferrals,
    referralUID: 'abc123',
  });
  // Lays the given fields over the initial state, so a test names only the steps that matter to
  // it.
  const referralBloc = new ScriptedBloc(
    new ReferralState({ ...ReferralState.initial().fields(), ...referral }),
  );
  const sent: unknown[] = [];
  // Replaces `add`, so events are recorded in `sent` but not processed. The referral state stays
  // as scripted for the whole test.
  jest.spyOn(referralBloc, 'add').mockImplementation((event) => {
    sent.push(event);
  });
  const player = buildProfilePlayer({ id: 2008, positionBroad, marketValue });
  const rendered = await renderWithProviders(
    <ProfileInformationPage player={player} stats={stats} />,
    {
      container: environment.container,
      blocs: { user, referral: referralBloc.as<ReferralBloc>() },
    },
  );
  return { ...rendered, ...environment, sent };
}

/**
 * Turns a short name into the full ID, such as 'won' into `profile.information.won.value`.
 * `getByTestId` throws when nothing matches, so a missing figure fails the test by itself.
 */
const box = (testID: string) => screen.getByTestId(`profile.information.${testID}.value`);

describe('ProfileInformationPage', () => {
  // Losing the statistics also takes away the season heading and the referral bar, not just the
  // figures.
  it('shows only the "Deine Livedaten" banner without statistics', async () => {
    await mountInformation({ stats: null });
    expect(screen.getByText('Deine Livedaten')).toBeTruthy();
    expect(screen.queryByText('Leistungsdaten diese Saison (nur Liga!)')).toBeNull();
    expect(screen.queryByText('Tornavex empfehlen')).toBeNull();
  });

  // The quotas are cut off, not rounded: 1 of 3 is 33.3 and gives 33%, 2 of 3 is 66.7 and gives
  // 66%. StatsPage rounds the same 2 of 3 to 67%. With no match played there is nothing to divide
  // by, and all three show "-".
  it.each([
    ['no match played', { played: 0, won: 0, started: 0, scored: 0 }, ['-', '-', '-']],
    [
      '1 of 3 won, 2 of 3 started and scored',
      { played: 3, won: 1, started: 2, scored: 2 },
      ['33%', '66%', '66%'],
    ],
  ])('quotas with %s', async (_, matches, quotas) => {
    await mountInformation({ stats: buildStats(matches) });
    expect([box('won'), box('started'), box('scored')].map((node) => node.props.children)).toEqual(
      quotas,
    );
  });

  // The points box takes the `season` value and groups thousands with a dot, so 1234 becomes
  // "1.234". A null count becomes "-" rather than 0.
  it('writes the season figures, "-" where they are missing', async () => {
    await mountInformation({ stats: buildStats({ played: null, goals: null, season: 1234 }) });
    expect(
      [box('matches'), box('goals'), box('points')].map((node) => node.props.children),
    ).toEqual(['-', '-', '1.234']);
  });

  // Goalkeepers and defenders are measured by matches without a goal against, the others in the
  // table by scoring. The null row shows that an unknown position falls on the scoring side; null
  // gets past the midfielder default, which applies only to undefined.
  it.each([
    [PositionBroad.GOALKEEPER, 'Ohne Gegentor'],
    [PositionBroad.DEFENDER, 'Ohne Gegentor'],
    [PositionBroad.FORWARD, 'Torschütze'],
    [null, 'Torschütze'],
  ])('the third quota of a %s is "%s"', async (positionBroad, label) => {
    await mountInformation({ positionBroad });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Statistics are present by default, so here the bar is gone because of the finished steps and
  // not for want of data.
  it('hides the referral bar once all four steps are done', async () => {
    await mountInformation({
      referral: {
        addedPlayerToFavorites: true,
        sharedReferralLink: true,
        referralAccepted: true,
        referralCompleted: true,
      },
    });
    expect(screen.queryByText('Tornavex empfehlen')).toBeNull();
  });

  it('shows step 2 with the shared link only and opens the invitation with the code', async () => {
    const { context, calls } = await mountInformation({ referral: { sharedReferralLink: true } });
    fireEvent.press(screen.getByTestId('profile.information.referral.step2'));
    // The handler runs on after the press. The empty async `act` lets its pending promises settle
    // and the sheet render before anything is checked.
    await act(async () => undefined);
    expect(calls('track')).toEqual([{ kind: 'track', name: 'click_referral', properties: {} }]);
    expect(context.sheets).toHaveLength(1);
    expect(screen.getByTestId('ReferralBottomSheet.placeholder.extra')).toHaveTextContent(
      'referralUid: abc123',
    );
  });

  // Only `referralAccepted` is set, with no earlier step marked, and the bar still stands at step
  // 3. The tap leads to another sheet than step 2 does.
  it('reports the tap, then opens the success sheet at step 3', async () => {
    const { context, calls } = await mountInformation({ referral: { referralAccepted: true } });
    fireEvent.press(screen.getByTestId('profile.information.referral.step3'));
    await act(async () => undefined);
    expect(calls('track').map((call) => call.name)).toEqual(['click_referral']);
    expect(context.sheets).toHaveLength(1);
    expect(screen.getByTestId('ReferralSuccessBottomSheet.placeholder')).toBeTruthy();
  });

  // Two referrals send a single ReferralAccepted, not one for each. `toEqual` compares by content,
  // so a fresh event instance in the table is enough.
  it.each([
    [0, []],
    [2, [new ReferralAccepted()]],
  ])('with %i referrals sends %j on start', async (nReferrals, events) => {
    const { sent } = await mountInformation({ nReferrals });
    expect(sent).toEqual(events);
  });

  // The columns are the case, the flags, whether the card is expected, and the market value. The
  // last row shows that the flag alone is not enough: with a null value the card stays away.
  it.each<[string, Record<string, boolean>, boolean, number | null]>([
    ['on', { market_value_teaser_enabled: true }, true, 14590],
    ['off', {}, false, 14590],
    ['on, for a player without a market value', { market_value_teaser_enabled: true }, false, null],
  ])(
    'shows the market-value card with the teaser flag %s',
    async (_, flags, shown, marketValue) => {
      await mountInformation({ own: false, flags, marketValue });
      // Comparing with null turns each lookup into a boolean, so one assertion serves the shown
      // and the hidden cases. Heading and card must appear or vanish together.
      expect(screen.queryByText('Aktueller Marktwert') !== null).toBe(shown);
      expect(screen.queryByTestId('profile.marketValueTeaser') !== null).toBe(shown);
    },
  );

  // The profile belongs to somebody else and the flag is on, the combination for which the table
  // above expects the card.
  it('reports the market-value card tap, then says "Kommt bald" in a dialog that stays', async () => {
    const { context, calls } = await mountInformation({
      own: false,
      flags: { market_value_teaser_enabled: true },
    });
    fireEvent.press(screen.getByTestId('marketValueTeaser'));
    await act(async () => undefined);
    expect(calls('track').map((call) => call.name)).toEqual(['click_market_value_profile_banner']);
    expect(screen.getByText('Kommt bald')).toBeTruthy();
    expect(context.dialogs[0].options.dismissible).toBe(false);
  });
});

/**
 * Only the numbers StatsPage is tested with are open; conceded goals stay null and the position
 * history is empty.
 */
function teamStats(played: number, won: number, points: number, scored: number | null = null) {
  return new TeamStats({
    tablePositionHistory: [],
    matches: new MatchesStat({ played, won, points }),
    goals: new GoalsStat({ scored, conceded: null }),
  });
}

describe('StatsPage', () => {
  // Readings are addressed by block and position: `reading('averages', 2)` looks up
  // `profile.stats.averages.2.value`.
  const reading = (block: string, index: number) =>
    screen.getByTestId(`profile.stats.${block}.${index}.value`).props.children as string;

  // The two averages treat zero matches differently: goals per match falls back to "0.0", points
  // per match to "-".
  it('without matches: no match card, no overview, "-" points and 0.0 goals per match', async () => {
    await renderWithProviders(<StatsPage matches={[]} stats={teamStats(0, 0, 0)} team={team} />);
    expect(screen.queryByTestId('profile.stats.match')).toBeNull();
    expect(screen.queryByText('Die letzten Spiele im Überblick')).toBeNull();
    expect(reading('averages', 0)).toBe('0.0');
    expect(reading('averages', 2)).toBe('-');
  });

  // The figures come from `stats`, not from the list: one match is passed while the statistics
  // count three. 2 of 3 wins round to 67%, 4 goals in 3 matches give 1.33 and 5 points in 3
  // matches give 1.67.
  it('2 wins in 3 matches with 5 points and 4 goals', async () => {
    const matches = [buildMatch(1, local(2023, 3, 5), { homeTeam: team })];
    await renderWithProviders(
      <StatsPage matches={matches} stats={teamStats(3, 2, 5, 4)} team={team} />,
    );
    expect(screen.getByTestId('profile.stats.match')).toBeTruthy();
    expect(screen.getByText('Die letzten Spiele im Überblick')).toBeTruthy();
    expect([reading('season', 0), reading('season', 1), reading('season', 2)]).toEqual([
      '3',
      '2',
      '67%',
    ]);
    expect([reading('averages', 0), reading('averages', 2)]).toEqual(['1.33', '1.67']);
  });
});

describe('EducationItem', () => {
  // `initialSeen` stays false throughout, so the change to the seen look comes from the tile's own
  // state after the tap and needs no new prop.
  it('looks seen right after the tap on an unseen tile', async () => {
    const opened: string[] = [];
    await renderWithProviders(
      <EducationItem
        initialSeen={false}
        onTap={() => opened.push('explanation')}
        seenImage={1}
        title="Marktwert"
        unseenImage={2}
      />,
    );
    fireEvent.press(screen.getByTestId('educationItem.unseen'));
    expect(opened).toEqual(['explanation']);
    expect(screen.getByTestId('educationItem.seen')).toBeTruthy();
    expect(within(screen.getByTestId('educationItem.seen')).getByText('Marktwert')).toBeTruthy();
  });

  it('writes its title in 14 on up to two lines, shrinking down to 12', async () => {
    await renderWithProviders(
      <EducationItem
        initialSeen
        onTap={() => undefined}
        seenImage={1}
        title="Wie funktioniert der Marktwert?"
        unseenImage={2}
      />,
    );
    const title = screen.getByTestId('educationItem.title');
    expect(title).toHaveTextContent('Wie funktioniert der Marktwert?');
    expect(title).toHaveStyle({ fontSize: 14, fontWeight: 'bold' });
    expect(title.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    // The prop is a ratio, not a size: shrinking from 14 to 12 is 12 / 14, about 0.857.
    // `toBeCloseTo` leaves room for floating-point differences.
    expect(title.props.minimumFontScale).toBeCloseTo(12 / 14);
  });
});
