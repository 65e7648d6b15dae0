/** @jest-environment node */
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { AchievementsRepositoryImpl } from '#/core/data/repositories/achievement_repository_impl';
import { ClubRepositoryImpl } from '#/core/data/repositories/club_repository_impl';
import { CommunityPostRepositoryImpl } from '#/core/data/repositories/community_post_repository_impl';
import { DistrictRepositoryImpl } from '#/core/data/repositories/district_repository_impl';
import { LeagueRepositoryImpl } from '#/core/data/repositories/league_repository_impl';
import { MatchRepositoryImpl } from '#/core/data/repositories/match_repository_impl';
import { NewsFeedRepositoryImpl } from '#/core/data/repositories/news_feed_repository_impl';
import { PlayerRepositoryImpl } from '#/core/data/repositories/player_repository_impl';
import { TornavexPointsDetailsImpl } from '#/core/data/repositories/points_details_repository_impl';
import { PopupRepositoryImpl } from '#/core/data/repositories/pop_up_repository_impl';
import { ProfileStatsRepositoryImpl } from '#/core/data/repositories/profile_stats_repository_impl';
import { SeasonRepositoryImpl } from '#/core/data/repositories/season_repository_impl';
import { TeamRepositoryImpl } from '#/core/data/repositories/team_repository_impl';
import { UserRepositoryImpl } from '#/core/data/repositories/user_repository_impl';
import { MatchHistoryType, MatchState } from '#/core/domain/entities/football_match';
import { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { ApiException } from '#/core/exceptions/api_exception';
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryPushTokenService } from '#/core/platform/push_token';

import { SEED_ACCOUNT_UID, setUpFixtureBackend } from './backend_client';
import { SEED_LEAGUE_ID, SEED_USER_ID } from './seed';

/**
 * Runs the app's repositories through the HTTP data source against the seeded backend, and checks
 * both the entities they return and the requests that arrive. The shared fixture holds the client,
 * its cache and authentication, the backend with its request log, and the captured logs. Small
 * factories build repositories on demand from the fixture's present client. Many tests compare the
 * whole request log or its first entry, so the log must be empty when a test starts, and the order
 * of calls inside a test matters.
 */
const fixture = setUpFixtureBackend();

/**
 * A function and not a constant, because fixture.client is then read while a test runs. A constant
 * would read it as the module loads, before any hook has run.
 */
const users = () =>
  new UserRepositoryImpl(
    fixture.client.remote,
    fixture.client.cache,
    fixture.client.authentication,
    new InMemoryPushTokenService('push-token'),
    new InMemoryAppVersion('1.0.0'),
  );
const news = () => new NewsFeedRepositoryImpl(fixture.client.remote, fixture.client.authentication);
const community = () =>
  new CommunityPostRepositoryImpl(fixture.client.remote, fixture.client.authentication);
const popups = () => new PopupRepositoryImpl(fixture.client.remote, fixture.client.authentication);

const matches = () => new MatchRepositoryImpl(fixture.client.remote, fixture.client.authentication);

describe('match repository over HTTP', () => {
  it('reads a seeded match with its teams, score, events and competition', async () => {
    const match = await matches().getMatchWithId(1001);
    expect(match).toMatchObject({
      id: 1001,
      matchDay: 1,
      homeTeam: { id: 101, name: 'TSV Eichenau 1908' },
      awayTeam: { id: 108, name: 'FV Weilerbach 08' },
      homeScore: 3,
      awayScore: 1,
      state: MatchState.finished,
      season: { id: 31, competition: { id: 21, name: 'Kreisliga A' } },
      location: { city: 'Eichenau', postalCode: 71384 },
    });
    // The goal events of the home team must agree with the score: three for team 101 and homeScore
    // 3.
    expect(
      match?.events?.filter((e) => e.teamId === 101 && e.type === MatchHistoryType.GOAL),
    ).toHaveLength(3);
    expect(fixture.backend.requests.map((r) => r.url)).toEqual([
      '/matches/1001?embed=teams&embed=competitions',
    ]);
  });

  // One match-detail screen load: the match (cache-first) and its news feed (always fresh).
  it('loads a match-detail screen with two requests, and again with one', async () => {
    const news = () =>
      new NewsFeedRepositoryImpl(fixture.client.remote, fixture.client.authentication);
    // Each load builds new repositories, so an answer kept from the first load can only come from
    // the client they share, not from a repository instance.
    const load = () =>
      Promise.all([matches().getMatchWithId(1018), news().getNewsFeedForMatch(1018)]);
    const [first] = await load();
    expect(fixture.backend.requestCount({ path: '/matches/1018' })).toBe(1);
    expect(fixture.backend.requestCount()).toBe(2);
    const [again] = await load();
    expect(again).toEqual(first);
    expect(fixture.backend.requestCount({ path: '/matches/1018' })).toBe(1);
    // Two requests from the first load and one from the second, which asks for the news feed again
    // but takes the match from the cache.
    expect(fixture.backend.requestCount()).toBe(3);
  });

  it('loads the current matchday of the league and pages to the one before by link', async () => {
    const useCase = new GetMatchesOfLatestSeasonWithLeague(
      matches(),
      new SeasonRepositoryImpl(fixture.client.remote),
    );
    // The use case goes from league 21 to its current season 31 and then to that season's
    // matchday, which is why current_season stands first in the request log below. The result
    // holds the matches, then the previous link, then the next link.
    const [current, previous, next] = await useCase.call(SEED_LEAGUE_ID);
    expect(current.map((m) => [m.id, m.matchDay, m.state])).toEqual([
      [1021, 6, MatchState.noStarted],
      [1022, 6, MatchState.noStarted],
      [1023, 6, MatchState.noStarted],
      [1024, 6, MatchState.noStarted],
    ]);
    expect([previous, next]).toEqual([
      '/seasons/31/matchday?embed=teams&embed=competitions&matchday=5',
      '/seasons/31/matchday?embed=teams&embed=competitions&matchday=7',
    ]);
    // The previous link is passed on unchanged. It leads from matchday 6 to 5, and the link
    // returned with that page leads on to 4, so a caller can page back without building a URL.
    const [played, before] = await matches().getMatchesFromUrl(previous);
    expect(played.map((m) => [m.matchDay, m.state, m.homeTeam?.name !== ''])).toEqual(
      Array(4).fill([5, MatchState.finished, true]),
    );
    expect(before).toBe('/seasons/31/matchday?embed=teams&embed=competitions&matchday=4');
    expect(fixture.backend.requests.map((r) => r.url)).toEqual([
      '/competitions/21/current_season',
      '/seasons/31/matchday?embed=teams&embed=competitions',
      '/seasons/31/matchday?embed=teams&embed=competitions&matchday=5',
    ]);
  });

  it("reads the user's matches with the token, and requests nothing without an account", async () => {
    const [list, previous] = await matches().getUsersMatches(SEED_USER_ID);
    // This check has to stand beside the one below, because every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    // A match belongs here when either side is one of the user's teams, 101 or 105, so home and
    // away are both tested.
    expect(
      list.every((m) => [m.homeTeam?.id, m.awayTeam?.id].some((id) => id === 101 || id === 105)),
    ).toBe(true);
    expect(previous).toMatch(/^\/users\/42\/matches\?/);
    expect(fixture.backend.requests[0].headers['x-firebase-user-id-token']).toBe(
      'fixture-id-token-42',
    );

    // The log is emptied after the signed-in call, so the empty list expected below speaks only
    // for the call made after signing out.
    fixture.backend.clearRequests();
    await fixture.client.authentication.signOut();
    // Without an account the match repository gives an empty list and two empty links and does not
    // throw. The news and community feeds reject in the same situation.
    expect(await matches().getUsersMatches(SEED_USER_ID)).toEqual([[], '', '']);
    expect(fixture.backend.requests).toEqual([]);
  });
});

describe('league repository over HTTP', () => {
  it('reads the seeded league and its table', async () => {
    const repository = new LeagueRepositoryImpl(fixture.client.remote);
    const league = await repository.getLeagueWithId(SEED_LEAGUE_ID);
    expect(league).toMatchObject({
      id: 21,
      name: 'Kreisliga A',
      relay: 'Staffel 2',
      association: { id: 1 },
    });

    const table = await repository.getTableForLeague(SEED_LEAGUE_ID);
    expect(table.map((row) => row.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // A row without points counts as -1, so it would break the descending order if it stood above
    // a row that has points.
    const points = table.map((row) => row.points ?? -1);
    // The copy is needed because sort() works in place: sorting points itself would compare the
    // array with itself and pass for any order.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    // The leader's figures fit together: 12 goals scored less 5 conceded gives the difference of
    // 7.
    expect(table[0]).toMatchObject({
      position: 1,
      team: { id: 101, name: 'TSV Eichenau 1908' },
      matchesPlayed: 5,
      goalsScored: 12,
      goalsConceded: 5,
      goalsDifference: 7,
      points: 13,
    });
    // A team listed twice would leave fewer than 8 distinct ids for the 8 rows.
    expect(new Set(table.map((row) => row.team?.id)).size).toBe(8);
    expect(fixture.backend.requests.map((r) => r.url)).toEqual([
      '/competitions/21',
      '/competitions/21/table?embed=teams',
    ]);
  });

  it('searches leagues by the lower-cased keyword', async () => {
    const repository = new LeagueRepositoryImpl(fixture.client.remote);
    const [leagues, next] = await repository.getLeaguesWithKeyword('KREIS');
    expect(leagues.map((l) => l.name)).toEqual(['Kreisliga A', 'Kreisliga B', 'Frauen-Kreisliga']);
    expect(next).toBe('');
    // The keyword was given as KREIS, so the lower-casing happens in the app before the request is
    // sent, not in the backend.
    expect(fixture.backend.requests[0].url).toBe('/competitions?q=kreis');
  });
});

describe('user resources over HTTP', () => {
  it('reads the signed-in user with the token and favourites', async () => {
    const user = await users().getRemoteUser();
    expect(user).toMatchObject({ id: SEED_USER_ID, teamId: 101, playerId: 2008 });
    expect(user?.favoriteTeams.map((f) => f.teamId)).toEqual([101, 105]);
    expect(user?.favoriteLeagues.map((f) => f.leagueId)).toEqual([21]);
    expect(fixture.backend.requests[0].headers['x-firebase-user-id-token']).toBe(
      'fixture-id-token-42',
    );
  });

  it('requests nothing of the user without a signed-in account', async () => {
    await fixture.client.authentication.signOut();
    // The same missing account shows in two ways: getRemoteUser gives null, while both feeds
    // reject. The empty log at the end proves that all three stop before the network.
    expect(await users().getRemoteUser()).toBeNull();
    await expect(news().getNewsFeedForUser(SEED_USER_ID)).rejects.toThrow();
    await expect(
      community().fetchCommunityPosts(CommunityPostFilter.league, 10, SEED_USER_ID),
    ).rejects.toThrow();
    expect(fixture.backend.requests).toEqual([]);
  });

  it.each([
    ['missing', ''],
    ['unknown', 'expired-token'],
  ])('turns the 401 for a %s token into the failure values', async (_, token) => {
    // The account stays signed in and only its token changes. The calls therefore reach the
    // backend and are refused there, unlike in the signed-out test, where nothing is sent.
    fixture.client.authentication.idTokens.set(SEED_ACCOUNT_UID, token);
    expect(await users().getRemoteUser()).toBeNull();
    expect(await news().getNewsFeedForUser(SEED_USER_ID)).toEqual([[], '', '']);
    const response = await community().fetchCommunityPosts(
      CommunityPostFilter.league,
      10,
      SEED_USER_ID,
    );
    expect([response.posts, response.communityPoints]).toEqual([[], 0]);
    // Of the four calls, this is the one that passes the failure on. The others turn it into null,
    // an empty list with empty links, or no posts with 0 points.
    await expect(popups().getPopups(SEED_USER_ID)).rejects.toThrow();
    // Four calls made four requests, so a 401 is not tried again.
    expect(fixture.backend.requests.length).toBe(4);
  });

  it('reads the regional feed with a facts entry, and its older page by link', async () => {
    const [items, previous, next] = await news().getNewsFeedForUser(SEED_USER_ID);
    // The cast on the next line rests on this check, since the feed mixes two classes: facts in
    // first place, news items after it.
    expect(items[0]).toBeInstanceOf(TornavexFacts);
    const facts = items[0] as TornavexFacts;
    expect(facts.match?.id).toBe(1025);
    expect(facts.odds?.winHome).toBe(1.85);
    expect(
      items.slice(1).every((item) => item instanceof NewsFeedItem && item.title !== null),
    ).toBe(true);
    // The first page has an older page behind it and nothing newer, so only the previous link is
    // filled.
    expect([previous, next]).toEqual(['/users/42/feed?page=2', '']);
    const [older] = await news().getNewsFeedFromUrl(previous);
    expect(older.length).toBeGreaterThan(0);
  });

  it('reads the community feed and points through the strict post reader', async () => {
    const response = await community().fetchCommunityPosts(
      CommunityPostFilter.league,
      10,
      SEED_USER_ID,
    );
    // The ids are compared in order, so this fixes the sequence of the feed as well as the limit
    // of 10.
    expect(response.posts.map((p) => p.id)).toEqual([
      301, 302, 303, 304, 305, 306, 307, 308, 309, 310,
    ]);
    expect(response.communityPoints).toBe(135);
    expect(fixture.backend.requests[0].url).toBe(
      '/users/42/community?filter=league&limit=10&offset=0',
    );
    // A problem that was only logged would not show in the result, so the log is searched for
    // error lines too.
    expect(fixture.logs.messages().filter((m) => m.startsWith('ERROR'))).toEqual([]);
  });

  it('reads the pop-ups', async () => {
    expect((await popups().getPopups(SEED_USER_ID)).map((p) => p.title)).toEqual([
      'Die Rückrunde kommt!',
    ]);
  });
});

describe('team, club, points and profile repositories over HTTP', () => {
  const teams = () => new TeamRepositoryImpl(fixture.client.remote, fixture.client.authentication);

  it('reads a team with its association, league, squad, statistics and training times', async () => {
    const repository = teams();
    // The option shows up in the request: the URL checked at the end of this test embeds
    // associations next to competitions.
    const team = await repository.getTeamWithId(101, { withEmbeddedAssociation: true });
    expect([team?.id, team?.association?.id, team?.league?.id, team?.subtitle]).toEqual([
      101,
      1,
      21,
      'Kreisliga A (Staffel 2) - Herren',
    ]);
    // Every one of the 14 players must point back to team 101. A player without a team would give
    // undefined and fail the comparison.
    expect((await repository.getSquadForTeamWithId(101))?.map((p) => p.team?.id)).toEqual(
      Array(14).fill(101),
    );
    expect((await repository.getTeamStats(101))?.tablePosition).toBe(1);
    expect((await repository.getTeamTrainingHours(101))?.data).toHaveLength(2);
    expect(await repository.getTeamManager(101)).toMatchObject({ id: 42, name: 'Jonas Keller' });
    // A team without a manager gives null. The next test starts from this same state of team 103.
    expect(await repository.getTeamManager(103)).toBeNull();
    expect(fixture.backend.requests.map((r) => r.url)).toContain(
      '/teams/101?embed=competitions&embed=associations',
    );
  });

  it('makes the user team manager of a team without one, with the token', async () => {
    expect(await teams().postTeamManager(103)).toBe(true);
    // Reading the manager back shows that the POST changed the backend's state and did not merely
    // succeed. Team 103 must have no manager in the seed for this to prove anything.
    expect(await teams().getTeamManager(103)).toMatchObject({ id: 42 });
    expect(fixture.backend.requests[0].headers['x-firebase-user-id-token']).toBe(
      'fixture-id-token-42',
    );
  });

  it('reads a club', async () => {
    const club = await new ClubRepositoryImpl(
      fixture.client.remote,
      new DistrictRepositoryImpl(),
    ).getClubWithId(55);
    expect([club.name, club.district.id]).toEqual(['TuS Bergheim', 12]);
  });

  it('reads the weekly points ranking and follows a row to its points details', async () => {
    // The second argument is the player whose places are wanted. It comes back in playerPositions
    // and is kept in the link to the next page.
    const [ranking, next] = await new LeagueRepositoryImpl(
      fixture.client.remote,
    ).getTornavexPointsRanking(SEED_LEAGUE_ID, 2008);
    expect(ranking?.rankingItems).toHaveLength(10);
    expect(ranking?.playerPositions).toEqual([4]);
    expect(next).toBe('/competitions/21/tornavex_points_ranking_week?player=2008&page=2');
    // Index 3 is the fourth row, the place that playerPositions reports for player 2008.
    const link = ranking?.rankingItems[3].details?.self ?? '';
    const details = await new TornavexPointsDetailsImpl(
      fixture.client.remote,
    ).getTornavexPointsDetails(link);
    expect(details?.match.id).toBe(1017);
  });

  it('reads the profile visit statistics and the achievements with the token', async () => {
    const profile = new ProfileStatsRepositoryImpl(
      fixture.client.remote,
      fixture.client.authentication,
    );
    expect((await profile.getStatisticsHeader(2008))?.visitsTotal).toBeGreaterThan(0);
    expect((await profile.getStatisticsGraph(2008))?.data).toHaveLength(4);
    expect((await profile.getStatisticsHistory(2008))?.data).toHaveLength(3);

    const achievements = new AchievementsRepositoryImpl(
      fixture.client.remote,
      fixture.client.authentication,
    );
    const overview = await achievements.getAchievementCategoriesByPlayerId(2008);
    expect(overview.data?.map((c) => c.type)).toEqual(['PERFORMANCE', 'SOCIAL', 'MYSTERY']);
    // The link comes from the overview's first category, PERFORMANCE, so this also proves that the
    // links handed out by the backend lead somewhere.
    const performance = await achievements.getAchievementsBySelfUri(
      overview.data?.[0].details?.self ?? '',
    );
    expect(performance.data?.[0].title).toBe('Erstes Tor');
    expect((await achievements.getAchievementCategoriesByUserId(SEED_USER_ID)).data).toHaveLength(
      3,
    );
    // The push command's path names the category in capitals.
    const social = await achievements.getAchievementsBySelfUri(
      `/users/${SEED_USER_ID}/achievements/SOCIAL`,
    );
    expect(social.data?.map((a) => a.title)).toEqual(['Beliebt', 'Netzwerker']);
  });
});

describe('market-value ranking over HTTP', () => {
  const players = () =>
    new PlayerRepositoryImpl(fixture.client.remote, fixture.client.authentication);

  it('answers the page around the player with the places in the ranking', async () => {
    // Here next comes before previous, the reverse of the match and news repositories. Swapping
    // the two names would still compile, as both are links.
    const [rows, next, previous] = await players().getMarketValueRanking(2008);
    // With ten rows to a page, places 81 to 90 form page 9, so the links below name pages 10 and
    // 8.
    expect(rows.map((row) => row.rankingPosition)).toEqual([
      81, 82, 83, 84, 85, 86, 87, 88, 89, 90,
    ]);
    // Row 3 of a page that starts at 81 is place 84, so the requested player stands inside the
    // page and not at its top.
    expect(rows[3]).toMatchObject({
      id: 2008,
      firstName: 'Jonas',
      lastName: 'Keller',
      marketValue: 14590,
    });
    expect([next, previous]).toEqual([
      '/players/2008/market_value_ranking?limit=10&page=10',
      '/players/2008/market_value_ranking?limit=10&page=8',
    ]);
  });

  it('answers the top of the ranking for "before"', async () => {
    // A link given as second argument decides which page is read, in place of the page around the
    // player. As this one starts at place 1, previous is empty and next names page 2.
    const [rows, next, previous] = await players().getMarketValueRanking(
      2008,
      '/players/2008/market_value_ranking?before=10&limit=10',
    );
    expect(rows[0]).toMatchObject({
      rankingPosition: 1,
      firstName: 'Simon',
      lastName: 'Lange',
      marketValue: 46570,
    });
    expect(next).toBe('/players/2008/market_value_ranking?before=10&limit=10&page=2');
    expect(previous).toBe('');
  });
});

describe('squad changes over HTTP', () => {
  const players = () =>
    new PlayerRepositoryImpl(fixture.client.remote, fixture.client.authentication);

  it('finds the clubless player for the team manager, with the team he left', async () => {
    const [found] = await players().getTeamManagerPlayers('Brandl', 101);
    // A null team together with a previousTeam is what marks a player as free to join while still
    // showing where he came from.
    expect(found.map((p) => [p.id, p.team, p.previousTeam?.name])).toEqual([
      [2113, null, 'FC Lindental'],
    ]);
  });

  it('adds a player to the managed squad and removes one, with the team in the body', async () => {
    await players().postAddPlayerToTeam(2113, 101);
    await players().deletePlayerFromTeam(2001, 101);
    // The player goes into the path and the team into the body, as a self link and not as a bare
    // id. The DELETE carries a body as well, so the server has to read one for that method too.
    expect(fixture.backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/players/2113/squad', { team: { self: '/teams/101' } }],
      ['DELETE', '/players/2001/squad', { team: { self: '/teams/101' } }],
    ]);
  });

  it('fails with ApiException for a squad the user does not manage', async () => {
    // User 42 manages team 101, not 102. The refusal reaches the caller as an exception, so a
    // failed squad change can't be taken for a successful one.
    await expect(players().postAddPlayerToTeam(2113, 102)).rejects.toBeInstanceOf(ApiException);
  });
});
