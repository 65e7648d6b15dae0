import { FOREIGN_PATH_WARNING } from '#/core/data/data_sources/remote_api_data_source';
import { BasePlayer } from '#/core/data/models/base_player';
import { EditPlayerModel, PlayerEditor } from '#/core/data/models/edit_player_model';
import { Stats } from '#/core/data/models/stats';
import { PlayerRepositoryImpl } from '#/core/data/repositories/player_repository_impl';
import { Follower } from '#/core/domain/entities/follower';
import { emptyPlayerFields, PositionBroad } from '#/core/domain/entities/player';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { GetMarketValueRankingUC } from '#/core/domain/use_cases/get_market_value_ranking_uc';
import { ApiException } from '#/core/exceptions/api_exception';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import { AuthenticationError } from '#/core/platform/authentication';
import playerJson from '#/test_support/fixtures/player.json';
import statsJson from '#/test_support/fixtures/player_stats.json';
import {
  answer,
  failureLines,
  localLine,
  outcomeCases,
  Rejects,
  reportedLine,
  type RepositoryCase,
  requestLines,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';
import teamJson from '#/test_support/fixtures/team.json';

/**
 * Built with the reader that the repository itself uses, so the comparisons check what the
 * repository does with an answer and not how `BasePlayer` reads its fields.
 */
const player = BasePlayer.fromJson(playerJson);
const playerPage = { data: [playerJson], pagination: { next: '/players?q=max&page=2' } };
const pageResult = [[player], '/players?q=max&page=2'];
/**
 * Stands for a failed page as well as for a missing answer, so the log lines are what tells these
 * outcomes apart in the table.
 */
const EMPTY_PAIR = [[], ''];
/**
 * A readable follower; the skipping test below breaks a copy of it by changing `user_type`.
 */
const followerJson = { user_type: 'FAN', team: teamJson, verification_status: 'verified' };
/**
 * Has both paths, since the ranking is the one list here that gives back a previous path too. They
 * are expected back unchanged, also the negative offset.
 */
const rankingJson = {
  data: [playerJson],
  pagination: {
    next: '/players/301/market_value_ranking?offset=10',
    previous: '/players/301/market_value_ranking?offset=-10',
  },
};
const rankingResult = [
  [player],
  '/players/301/market_value_ranking?offset=10',
  '/players/301/market_value_ranking?offset=-10',
];
const EMPTY_RANKING = [[], '', ''];
/**
 * `position` is null on purpose: the body test below expects the key to be sent with null and not
 * to be left out.
 */
const edit = new EditPlayerModel({
  shirtNumber: 9,
  position: null,
  positionBroad: PositionBroad.FORWARD,
  editor: PlayerEditor.teamManager,
});

/** The cases of a page of players: local failure line, empty pair. */
function playerPageCases(
  op: string,
  call: (r: PlayerRepository) => Promise<unknown>,
  request: string,
  failureLine: string,
): RepositoryCase<PlayerRepository>[] {
  // Here `data` is a text instead of a list, which fails the whole page and logs `failureLine`. No
  // answer at all gives the same empty pair but needs no `networkLines`, because the repository
  // returns before its failure handler is reached.
  return outcomeCases<PlayerRepository>({
    op,
    call,
    request,
    answer: playerPage,
    result: pageResult,
    unreadable: { data: 'players' },
    networkResult: EMPTY_PAIR,
    failureResult: EMPTY_PAIR,
    failureLines: [failureLine],
  });
}

/** A backend link to another origin: refused by the client, nothing is sent. */
function foreignLinkCase(
  op: string,
  call: (r: PlayerRepository) => Promise<unknown>,
  result: unknown,
  lines: readonly string[] = [],
): RepositoryCase<PlayerRepository> {
  // The client's warning comes first, and `lines` adds what the repository logs itself afterwards.
  // Most calls add nothing, because they take the missing answer as an empty result.
  return {
    op,
    outcome: 'a link to another origin',
    // No answer is scripted, as no request may reach the HTTP layer.
    script: () => undefined,
    call,
    requests: [],
    result,
    lines: [`warning: ${FOREIGN_PATH_WARNING}`, ...lines],
  };
}

/**
 * The order of the entries carries no meaning; `op` and `outcome` together make the title of a
 * test, so a new entry needs a pair that tells it from the others.
 */
const cases: RepositoryCase<PlayerRepository>[] = [
  ...outcomeCases<PlayerRepository>({
    op: 'getPlayerWithId',
    // Has no `unreadable` answer, because a wrong shape does not end in the failure result here;
    // the next entry covers that case by itself.
    call: (r) => r.getPlayerWithId(301),
    request: 'GET /players/301',
    answer: playerJson,
    result: player,
    networkResult: null,
    failureResult: null,
    failureLines: [],
  }),
  {
    op: 'getPlayerWithId',
    outcome: 'unreadable shape (the reader gives the empty player)',
    script: answer({ first_name: 5 }),
    // A number as `first_name` is handled inside the reader, so the caller gets an empty player
    // instead of null, and the line comes from the reader rather than from the repository.
    call: (r) => r.getPlayerWithId(301),
    requests: ['GET /players/301'],
    result: new BasePlayer(emptyPlayerFields()),
    lines: [localLine('error parsing player')],
  },
  ...outcomeCases<PlayerRepository>({
    op: 'getPlayerStatistics',
    // One bad field, `goals` as null, is enough to lose the whole statistics: the result is null
    // and not a partly filled object.
    call: (r) => r.getPlayerStatistics(301),
    request: 'GET /players/301/statistics',
    answer: statsJson,
    result: Stats.fromJson(statsJson),
    unreadable: { ...statsJson, goals: null },
    networkResult: null,
    failureResult: null,
    failureLines: [],
  }),
  ...outcomeCases<PlayerRepository>({
    op: 'getFollowers',
    // With only a player id the repository builds the path and adds `limit=30`. An object in place
    // of the list under `data` counts as a failure and is reported, not just logged locally.
    call: (r) => r.getFollowers({ playerId: 301 }),
    request: 'GET /players/301/followers?limit=30',
    answer: { data: [followerJson], pagination: { next: '/players/301/followers?page=2' } },
    result: [[Follower.fromJson(followerJson)], '/players/301/followers?page=2'],
    unreadable: { data: {} },
    networkResult: EMPTY_PAIR,
    failureResult: EMPTY_PAIR,
    failureLines: [reportedLine('Get followers failed')],
  }),
  ...outcomeCases<PlayerRepository>({
    op: 'getMarketValueRanking',
    // The unreadable answer holds a good player but no `pagination`, and still gives the empty
    // ranking. Its `networkLines` are needed because a missing answer runs into the same failure
    // handler.
    call: (r) => r.getMarketValueRanking(301),
    request: 'GET /players/301/market_value_ranking?limit=10',
    answer: rankingJson,
    result: rankingResult,
    unreadable: { data: [playerJson] },
    networkResult: EMPTY_RANKING,
    networkLines: [localLine('ERROR: getMarketValueRanking')],
    failureResult: EMPTY_RANKING,
    failureLines: [localLine('ERROR: getMarketValueRanking')],
  }),
  foreignLinkCase(
    'getFollowers',
    (r) => r.getFollowers({ url: 'https://evil.example/f' }),
    EMPTY_PAIR,
  ),
  // The ranking takes no answer as a failure: its local line follows the warning.
  foreignLinkCase(
    'getMarketValueRanking',
    (r) => r.getMarketValueRanking(301, '//evil.example/r?offset=10'),
    EMPTY_RANKING,
    [localLine('ERROR: getMarketValueRanking')],
  ),
  foreignLinkCase('getPlayersFromUrl', (r) => r.getPlayersFromUrl('//evil.example/p'), EMPTY_PAIR),
  ...playerPageCases(
    'getDistrictPlayersWithKeyword',
    (r) => r.getDistrictPlayersWithKeyword(5, 'Max'),
    'GET /districts/5/players?q=max&embed=teams',
    localLine('ERROR: getDistrictPlayersWithKeyword'),
  ),
  ...playerPageCases(
    'getAssociationPlayersWithKeyword',
    (r) => r.getAssociationPlayersWithKeyword(3, 'MAX'),
    'GET /associations/3/players?q=max&embed=teams',
    localLine('ERROR: getAssociationPlayersWithKeyword'),
  ),
  ...playerPageCases(
    'getNationalPlayersWithKeyword',
    (r) => r.getNationalPlayersWithKeyword('Max'),
    'GET /players?q=max&embed=teams',
    localLine('ERROR: getNationalPlayersWithKeyword'),
  ),
  ...playerPageCases(
    'getTeamManagerPlayers',
    (r) => r.getTeamManagerPlayers('Ma', 12),
    'GET /teams/12/manager/players?q=ma&embed=teams',
    localLine('ERROR: getTeamManagerPlayers'),
  ),
  ...playerPageCases(
    'getPlayersFromUrl',
    (r) => r.getPlayersFromUrl('/players?q=max&page=2'),
    'GET /players?q=max&page=2',
    'local: ERROR: getPlayersFromUrl',
  ),
  ...playerPageCases(
    'fetchAllPlayersWithPagination',
    (r) => r.fetchAllPlayersWithPagination(),
    'GET /players',
    'local: ERROR: fetchAllPlayersWithPagination',
  ),
  ...outcomeCases<PlayerRepository>({
    op: 'getSuggestedPlayers',
    // An answer without `data` is a failure and not an empty list, hence the reported line.
    call: (r) => r.getSuggestedPlayers(),
    request: 'GET /players/startpage?embed=teams',
    answer: { data: [playerJson] },
    result: [player],
    unreadable: {},
    networkResult: [],
    failureResult: [],
    failureLines: [reportedLine('get startpage players')],
  }),
  ...outcomeCases<PlayerRepository>({
    op: 'getSquadForTeam',
    // A single player object under `data` is not taken as a list of one.
    call: (r) => r.getSquadForTeam(12),
    request: 'GET /teams/12/squad',
    answer: { data: [playerJson] },
    result: [player],
    unreadable: { data: playerJson },
    networkResult: [],
    failureResult: [],
    failureLines: [localLine('ERROR: getSquadForTeam')],
  }),
  ...outcomeCases<PlayerRepository>({
    op: 'postEditedPlayer',
    // Success is read from the number of keys: `{}` has none and gives true. Being signed out
    // gives false like the other failures, without a log line, so the caller can't tell the
    // reasons apart.
    call: (r) => r.postEditedPlayer(301, edit),
    request: 'POST /players/301',
    token: true,
    answer: {},
    result: true,
    // An answer with the updated player means the edit was not taken.
    unreadable: playerJson,
    networkResult: false,
    failureResult: false,
    failureLines: [],
    signedOut: { result: false, lines: [] },
  }),
  ...(['postAddPlayerToTeam', 'deletePlayerFromTeam'] as const).flatMap((op) =>
    outcomeCases<PlayerRepository>({
      op,
      // Both methods take the player id first and the team id second, which lets one entry serve
      // the two. Errors reach the caller here, while an answer of odd content still resolves,
      // because the content is not looked at.
      call: (r) => r[op](301, 12),
      request: `${op === 'postAddPlayerToTeam' ? 'POST' : 'DELETE'} /players/301/squad`,
      token: true,
      answer: {},
      result: undefined,
      networkResult: new Rejects(NoAnswerError),
      failureResult: undefined,
      failureLines: [],
      apiExceptionStatus: 403,
      apiException: { result: new Rejects(ApiException), lines: [] },
      signedOut: { result: new Rejects(AuthenticationError), lines: [] },
    }),
  ),
];

describe('PlayerRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: PlayerRepositoryImpl;
  // The kit's parts are read inside the hook, not while the describe body runs, and each test gets
  // its own repository.
  beforeEach(() => {
    repository = new PlayerRepositoryImpl(kit.api.remote, kit.auth);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  it('embeds the team on request and passes the cache-first option on', async () => {
    // Two answers for three calls: the second call has to be served from the cache. The third
    // switches the cache off and so takes the second answer.
    kit.api.http.respondJson(200, playerJson).respondJson(200, playerJson);
    await repository.getPlayerWithId(301, { embedTeam: true });
    await repository.getPlayerWithId(301, { embedTeam: true });
    await repository.getPlayerWithId(301, { embedTeam: true, useLocalCacheFirst: false });
    expect(requestLines(kit.api)).toEqual([
      'GET /players/301?embed=teams',
      'GET /players/301?embed=teams',
    ]);
  });

  // The same path twice must lead to two requests; with the cache-first default the second call
  // would send none.
  it('always asks the backend for player statistics', async () => {
    kit.api.http.respondJson(200, statsJson).respondJson(200, statsJson);
    await repository.getPlayerStatistics(301);
    await repository.getPlayerStatistics(301);
    expect(kit.api.http.requests).toHaveLength(2);
  });

  it('follows a follower page path without "limit" and skips followers it cannot read', async () => {
    // Three followers with an unknown `user_type` in the middle one leave two, and the missing
    // `pagination` gives an empty next path.
    kit.api.http.respondJson(200, {
      data: [followerJson, { ...followerJson, user_type: 'GOALIE' }, followerJson],
    });
    // Both a player id and a path are given: the path wins and gets no `limit` added.
    const [followers, next] = await repository.getFollowers({
      playerId: 301,
      url: '/players/301/followers?page=2',
    });
    expect(followers).toHaveLength(2);
    expect(next).toBe('');
    expect(requestLines(kit.api)).toEqual(['GET /players/301/followers?page=2']);
    expect(failureLines(kit.logs)).toEqual([reportedLine('could not convert to follower')]);
  });

  // Goes through the use case to cover how it hands its two paths on. With both given the next
  // path is requested; the previous one counts only when next is null. The first column is just
  // the title.
  it.each([
    ['a next and a previous path', '/r?offset=10', '/r?offset=-10', 'GET /r?offset=10'],
    ['only a previous path', null, '/r?offset=-10', 'GET /r?offset=-10'],
  ])('requests the market-value ranking by %s', async (_, next, previous, request) => {
    kit.api.http.respondJson(200, rankingJson);
    await expect(
      new GetMarketValueRankingUC(repository).call(301, { nextUrl: next, previousUrl: previous }),
    ).resolves.toEqual(rankingResult);
    expect(requestLines(kit.api)).toEqual([request]);
  });

  // A missing key and a null both read as an empty path, but the number 7 fails the whole ranking,
  // so even the readable player is lost.
  it.each([
    [{ next: null, previous: null }, [[player], '', '']],
    [{ previous: '/r?offset=-10' }, [[player], '', '/r?offset=-10']],
    [{ next: 7, previous: null }, EMPTY_RANKING],
  ])('reads the ranking pagination %j strictly', async (pagination, expected) => {
    // The stray element 4 is skipped where the paths can be read: elements are treated leniently,
    // paths are not.
    kit.api.http.respondJson(200, { data: [playerJson, 4], pagination });
    await expect(repository.getMarketValueRanking(301)).resolves.toEqual(expected);
  });

  it('skips player elements that are not objects, with the local line', async () => {
    // The 5 and the null each cost one log line, while the player between them survives.
    kit.api.http.respondJson(200, { data: [5, playerJson, null] });
    await expect(repository.getSquadForTeam(12)).resolves.toEqual([player]);
    expect(failureLines(kit.logs)).toEqual([
      localLine('ERROR: could not convert to player'),
      localLine('ERROR: could not convert to player'),
    ]);
  });

  it('keeps the three-character rule for searches but not for the team manager search', async () => {
    // Only one answer is scripted for the four calls, since the keywords of two, one and no
    // characters must end before a request is made. The last call must use it, with an empty `q`
    // kept in the query.
    kit.api.http.respondJson(200, playerPage);
    await expect(repository.getNationalPlayersWithKeyword('Ma')).resolves.toEqual(EMPTY_PAIR);
    await expect(repository.getDistrictPlayersWithKeyword(5, 'M')).resolves.toEqual(EMPTY_PAIR);
    await expect(repository.getAssociationPlayersWithKeyword(3, '')).resolves.toEqual(EMPTY_PAIR);
    await expect(repository.getTeamManagerPlayers('', 12)).resolves.toEqual(pageResult);
    expect(requestLines(kit.api)).toEqual(['GET /teams/12/manager/players?q=&embed=teams']);
  });

  it('sends the edit and the squad-membership bodies', async () => {
    // Covers three shapes of success: 204 without a body, an empty object and an empty text with
    // 200. None of them may be taken for a missing answer, or the squad calls would reject and the
    // edit would give false.
    kit.api.http.respond(204).respond(201, '{}').respond(200, '');
    await expect(repository.postEditedPlayer(301, edit)).resolves.toBe(true);
    await repository.postAddPlayerToTeam(301, 12);
    await repository.deletePlayerFromTeam(301, 12);
    // The bodies are in the order of the calls. The two squad bodies are equal, as the method
    // alone separates adding from removing.
    expect([0, 1, 2].map((i) => kit.api.http.bodyJson(i))).toEqual([
      { shirt_number: 9, position: null, position_broad: 'FORWARD', edited_as: 'TEAM_MANAGER' },
      { team: { self: '/teams/12' } },
      { team: { self: '/teams/12' } },
    ]);
  });
});
