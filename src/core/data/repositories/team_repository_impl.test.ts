/*
 * Checks the team repository's requests, results and log lines against scripted HTTP answers. Most
 * of the behaviour sits in one table: `outcomeCases` expands a description of an operation into
 * its success and failure cases, and `runCase` plays each one on a fresh repository. The tests
 * after the table cover sequences that one call cannot show, such as which reads come from the
 * cache and which writes force a new read. Those tests queue their answers in the order the
 * requests will consume them, so reordering calls changes their meaning.
 */
import { FOREIGN_PATH_WARNING } from '#/core/data/data_sources/remote_api_data_source';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import { EditPlayerModel, PlayerEditor } from '#/core/data/models/edit_player_model';
import { TeamStats } from '#/core/data/models/team_stats';
import { TrainingHours } from '#/core/data/models/training_hours';
import { TrainingHoursResponseModel } from '#/core/data/models/training_hours_response_model';
import { PlayerRepositoryImpl } from '#/core/data/repositories/player_repository_impl';
import { TeamRepositoryImpl } from '#/core/data/repositories/team_repository_impl';
import { TeamManager } from '#/core/domain/entities/team_manager';
import { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { AuthenticationError } from '#/core/platform/authentication';
import { TimeOfDay } from '#/core/utils/time_of_day';
import playerJson from '#/test_support/fixtures/player.json';
import {
  failureLines,
  outcomeCases,
  Rejects,
  reportedLine,
  type RepositoryCase,
  requestLines,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';
import teamJson from '#/test_support/fixtures/team.json';
import teamStatsJson from '#/test_support/fixtures/team_stats.json';

/**
 * Expected models are built with the same readers the repository uses, so these cases check the
 * wiring and not the field mapping.
 */
const team = BaseTeam.fromJson(teamJson);
const player = BasePlayer.fromJson(playerJson);
/**
 * A text in place of the season list makes the team unreadable. It serves both as a whole answer,
 * which fails the call, and as a list element, which is skipped.
 */
const badTeam = { ...teamJson, seasons: 'none' };
/**
 * The `next` path is expected back unchanged as the second item of the pair.
 */
const teamPage = { data: [teamJson], pagination: { next: '/teams?q=nord&page=3' } };
const trainingJson = { data: [{ weekday: 'MONDAY', start_at: '18:00', end_at: '19:30' }] };
/**
 * The same week as `trainingJson`, in model form: '18:00' is hour 18, minute 0 and '19:30' is hour
 * 19, minute 30. The two must change together, since they are compared in both directions, as
 * answer and as request body.
 */
const slots = [
  new TrainingHours({
    day: TrainingHoursWeekday.monday,
    startAt: new TimeOfDay({ hour: 18, minute: 0 }),
    endAt: new TimeOfDay({ hour: 19, minute: 30 }),
  }),
];
/**
 * The manager's id is not a field of its own: it is taken from the `self` path, so '/users/5'
 * gives 5.
 */
const managerJson = { user: { self: '/users/5', name: 'Jana Beispiel' } };
const EMPTY_PAIR = [[], ''];
const WARNING = 'warning: postTeamManager error response: false';

const cases: RepositoryCase<TeamRepository>[] = [
  ...outcomeCases<TeamRepository>({
    op: 'getTeamWithId',
    // Called without options, the team is requested with its competitions but without its
    // associations.
    call: (r) => r.getTeamWithId(12),
    request: 'GET /teams/12?embed=competitions',
    answer: teamJson,
    result: team,
    unreadable: badTeam,
    networkResult: null,
    failureResult: null,
    failureLines: [reportedLine('getTeamWithId 12')],
  }),
  ...outcomeCases<TeamRepository>({
    op: 'getTeamStats',
    call: (r) => r.getTeamStats(12),
    request: 'GET /teams/12/statistics',
    answer: teamStatsJson,
    result: TeamStats.fromJson(teamStatsJson),
    unreadable: { table_position_history: [{ position: 1 }] },
    networkResult: null,
    failureResult: null,
    failureLines: [reportedLine('getTeamStats')],
  }),
  ...outcomeCases<TeamRepository>({
    op: 'getTeamTrainingHours',
    // One unreadable slot fails the whole week, unlike team and squad lists, where a bad element
    // is dropped and the rest is kept.
    call: (r) => r.getTeamTrainingHours(12),
    request: 'GET /teams/12/training_times',
    answer: trainingJson,
    result: new TrainingHoursResponseModel({ data: slots }),
    unreadable: { data: [{ weekday: 'MONDAY', start_at: '1830' }] },
    networkResult: null,
    failureResult: null,
    failureLines: [reportedLine('getTeamTrainingHours')],
  }),
  ...outcomeCases<TeamRepository>({
    op: 'postTeamTrainingHours',
    // The save is sent as a PUT. Signed out it gives null with a log line, not a rejected promise,
    // so callers handle that like any other failed save.
    call: (r) => r.postTeamTrainingHours(12, slots),
    request: 'PUT /teams/12/training_times',
    token: true,
    answer: trainingJson,
    result: new TrainingHoursResponseModel({ data: slots }),
    unreadable: { data: {} },
    networkResult: null,
    failureResult: null,
    failureLines: [reportedLine('postTeamTrainingHours')],
    signedOut: { result: null, lines: [reportedLine('postTeamTrainingHours')] },
  }),
  ...outcomeCases<TeamRepository>({
    op: 'getSquadForTeamWithId',
    // No answer gives null, but a failure gives an empty list, so an empty squad does not prove
    // that the team has no players.
    call: (r) => r.getSquadForTeamWithId(12),
    request: 'GET /teams/12/squad',
    answer: { data: [playerJson] },
    result: [player],
    unreadable: { data: playerJson },
    networkResult: null,
    failureResult: [],
    failureLines: [reportedLine('getSquadForTeamWithId')],
  }),
  ...outcomeCases<TeamRepository>({
    op: 'getTeamManager',
    // An error status is treated as "no manager" and logs nothing, whereas an answer that cannot
    // be read is still reported.
    call: (r) => r.getTeamManager(12),
    request: 'GET /teams/12/manager',
    answer: managerJson,
    result: new TeamManager({ id: 5, name: 'Jana Beispiel' }),
    unreadable: { user: null },
    networkResult: null,
    failureResult: null,
    failureLines: [reportedLine('getTeamManager')],
    // A refused lookup gives nothing, silently.
    apiException: { result: null, lines: [] },
  }),
  ...outcomeCases<TeamRepository>({
    op: 'postTeamManager',
    // Missing answers and failures both give false with the warning. Being signed out also gives
    // false, but is logged as a reported error line instead.
    call: (r) => r.postTeamManager(12),
    request: 'POST /teams/12/manager',
    token: true,
    answer: {},
    result: true,
    networkResult: false,
    networkLines: [WARNING],
    failureResult: false,
    failureLines: [WARNING],
    signedOut: { result: false, lines: [reportedLine('postTeamManager')] },
  }),
  ...outcomeCases<TeamRepository>({
    op: 'deleteTeamManager',
    // Signed out, this rejects with `AuthenticationError`, while `postTeamManager` gives false;
    // callers have to handle the two differently.
    call: (r) => r.deleteTeamManager(12),
    request: 'DELETE /teams/12/manager',
    token: true,
    answer: {},
    result: true,
    networkResult: false,
    networkLines: [reportedLine('deleteTeamManager')],
    failureResult: false,
    failureLines: [reportedLine('deleteTeamManager')],
    signedOut: { result: new Rejects(AuthenticationError), lines: [] },
  }),
  ...[
    { outcome: 'status 204 without a body', status: 204, result: true, lines: [] },
    {
      outcome: 'status 403',
      status: 403,
      result: false,
      lines: [reportedLine('deleteTeamManager')],
    },
  ].map(({ outcome, status, result, lines }): RepositoryCase<TeamRepository> => ({
    op: 'deleteTeamManager',
    outcome,
    // Both statuses come with an empty body, so the result rests on the status alone: 204 gives
    // true without any JSON to read, and 403 gives false.
    script: ({ api }) => {
      api.http.respond(status, '');
    },
    call: (r) => r.deleteTeamManager(12),
    requests: ['DELETE /teams/12/manager'],
    token: true,
    result,
    lines,
  })),
  ...outcomeCases<TeamRepository>({
    op: 'getTeamsFromUrl',
    // The path is used as it stands, with its own query; no `embed` is added to it.
    call: (r) => r.getTeamsFromUrl('/teams?q=nord&page=2'),
    request: 'GET /teams?q=nord&page=2',
    answer: teamPage,
    result: [[team], '/teams?q=nord&page=3'],
    unreadable: { data: {} },
    networkResult: EMPTY_PAIR,
    failureResult: EMPTY_PAIR,
    failureLines: [reportedLine('getTeamsFromUrl')],
  }),
  {
    op: 'getTeamsFromUrl',
    outcome: 'a link to another origin',
    // No answer is scripted because no request may go out; `requests` is empty for the same
    // reason.
    script: () => undefined,
    // A path that starts with two slashes names a host when resolved as a URL, so it would leave
    // the API's origin. It gives the empty pair and a warning.
    call: (r) => r.getTeamsFromUrl('//evil.example/teams?page=2'),
    requests: [],
    result: EMPTY_PAIR,
    lines: [`warning: ${FOREIGN_PATH_WARNING}`],
  },
  ...outcomeCases<TeamRepository>({
    op: 'getTeamsWithKeyword',
    // 'Nord' is sent in lower case, as `q=nord`.
    call: (r) => r.getTeamsWithKeyword('Nord'),
    request: 'GET /teams?q=nord&embed=competitions',
    answer: teamPage,
    result: [[team], '/teams?q=nord&page=3'],
    unreadable: {},
    networkResult: EMPTY_PAIR,
    failureResult: EMPTY_PAIR,
    failureLines: [reportedLine('getTeamsWithKeyword')],
  }),
  ...outcomeCases<TeamRepository>({
    op: 'getInitiallySuggestedTeams',
    // Each user type becomes its own `user_type` parameter, in the order given, followed by
    // `embed`.
    call: (r) => r.getInitiallySuggestedTeams([UserType.player, UserType.fan]),
    request: 'GET /teams/startpage?user_type=PLAYER&user_type=FAN&embed=competitions',
    answer: { data: [teamJson] },
    result: [team],
    unreadable: { data: 'x' },
    networkResult: [],
    failureResult: [],
    failureLines: [reportedLine('getSuggestedTeams failed')],
  }),
  ...outcomeCases<TeamRepository>({
    op: 'getSuggestedFavoriteTeams',
    // This returns a plain list without page paths, so its empty value is [] and not the pair used
    // by the paged searches.
    call: (r) => r.getSuggestedFavoriteTeams(12),
    request: 'GET /teams/12/suggested',
    answer: { data: [teamJson] },
    result: [team],
    unreadable: { data: null },
    networkResult: [],
    failureResult: [],
    failureLines: [reportedLine('getSuggestedFavoriteTeams failed')],
  }),
];

describe('TeamRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: TeamRepositoryImpl;
  beforeEach(() => {
    repository = new TeamRepositoryImpl(kit.api.remote, kit.auth);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  // Competitions come before associations in the query, although the association flag is the first
  // column. With both flags off there is no query string at all.
  it.each([
    [true, true, '?embed=competitions&embed=associations'],
    [true, false, '?embed=associations'],
    [false, true, '?embed=competitions'],
    [false, false, ''],
  ])(
    'getTeamWithId with association %s and competitions %s asks for "%s"',
    async (withEmbeddedAssociation, withEmbeddedCompetitions, query) => {
      kit.api.http.respondJson(200, teamJson);
      await repository.getTeamWithId(12, { withEmbeddedAssociation, withEmbeddedCompetitions });
      expect(requestLines(kit.api)).toEqual([`GET /teams/12${query}`]);
    },
  );

  it('passes the cache-first option of getTeamWithId on; the other reads ask the cache first', async () => {
    // Two answers for three reads: the calls with `useLocalCacheFirst: false` each go to the
    // network, and the third, with the default, is served from what they stored.
    kit.api.http.respondJson(200, teamJson).respondJson(200, teamJson);
    await repository.getTeamWithId(12, { useLocalCacheFirst: false });
    await repository.getTeamWithId(12, { useLocalCacheFirst: false });
    await repository.getTeamWithId(12);
    // Again two answers, now for four calls: the repeats of the statistics and the squad must not
    // send anything, which leaves four requests in total.
    kit.api.http.respondJson(200, teamStatsJson).respondJson(200, { data: [] });
    await repository.getTeamStats(12);
    await repository.getTeamStats(12);
    await repository.getSquadForTeamWithId(12);
    await repository.getSquadForTeamWithId(12);
    expect(requestLines(kit.api)).toEqual([
      'GET /teams/12?embed=competitions',
      'GET /teams/12?embed=competitions',
      'GET /teams/12/statistics',
      'GET /teams/12/squad',
    ]);
  });

  // The writes go through another repository that shares the same remote source, so the stored
  // squad has to be dropped there and not inside one repository. The player edit does not name
  // team 12 at all, yet it must still cause a new read.
  it.each([
    [
      'a squad change',
      () => new PlayerRepositoryImpl(kit.api.remote, kit.auth).postAddPlayerToTeam(7, 12),
      'POST /players/7/squad',
    ],
    [
      'a player edit',
      () =>
        new PlayerRepositoryImpl(kit.api.remote, kit.auth).postEditedPlayer(
          7,
          new EditPlayerModel({
            shirtNumber: 23,
            position: null,
            positionBroad: null,
            editor: PlayerEditor.teamManager,
          }),
        ),
      'POST /players/7',
    ],
  ])('reads the squad from the network again after %s', async (_, write, line) => {
    kit.api.http.respondJson(200, { data: [] }).respond(204, '');
    await repository.getSquadForTeamWithId(12);
    await write();
    // One answer for two reads: the first goes to the network after the write, and the second
    // finds the new squad in the cache.
    kit.api.http.respondJson(200, { data: [playerJson] });
    await expect(repository.getSquadForTeamWithId(12)).resolves.toEqual([player]);
    await expect(repository.getSquadForTeamWithId(12)).resolves.toEqual([player]);
    expect(requestLines(kit.api)).toEqual(['GET /teams/12/squad', line, 'GET /teams/12/squad']);
  });

  it('reads the week from the network again after it was saved, the cached one after a failed save', async () => {
    // The 403 is for the save. It gives null and leaves the stored empty week in place, so the
    // next read sends no request.
    kit.api.http.respondJson(200, { data: [] }).respond(403, '{}');
    await repository.getTeamTrainingHours(12);
    await expect(repository.postTeamTrainingHours(12, slots)).resolves.toBeNull();
    await expect(repository.getTeamTrainingHours(12)).resolves.toEqual(
      new TrainingHoursResponseModel({ data: [] }),
    );
    // One answer is for the save and one for the read after it: the saved week returned by the PUT
    // does not replace the stored read, which is fetched again.
    kit.api.http.respondJson(200, trainingJson).respondJson(200, trainingJson);
    await repository.postTeamTrainingHours(12, slots);
    await expect(repository.getTeamTrainingHours(12)).resolves.toEqual(
      new TrainingHoursResponseModel({ data: slots }),
    );
    expect(requestLines(kit.api)).toEqual([
      'GET /teams/12/training_times',
      'PUT /teams/12/training_times',
      'PUT /teams/12/training_times',
      'GET /teams/12/training_times',
    ]);
  });

  it('writes the training slots as the body, and an empty week as {"data": {}}', async () => {
    // The two directions differ for an empty week: it is sent with an object under "data", but the
    // answer's empty list is read as a week without slots.
    kit.api.http.respondJson(200, trainingJson).respondJson(200, { data: [] });
    await repository.postTeamTrainingHours(12, slots);
    await expect(repository.postTeamTrainingHours(12, [])).resolves.toEqual(
      new TrainingHoursResponseModel({ data: [] }),
    );
    expect(kit.api.http.bodyJson(0)).toEqual(trainingJson);
    expect(kit.api.http.bodyJson(1)).toEqual({ data: {} });
  });

  it('gives no manager for a 404, silently and without the stored answer', async () => {
    // The second call goes to the backend and its 404 wins over the manager stored by the first.
    // Falling back on the stored answer would keep showing a manager who is no longer there.
    kit.api.http.respondJson(200, managerJson).respond(404, '{}');
    await expect(repository.getTeamManager(12)).resolves.toEqual(
      new TeamManager({ id: 5, name: 'Jana Beispiel' }),
    );
    await expect(repository.getTeamManager(12)).resolves.toBeNull();
    expect(kit.api.http.requests).toHaveLength(2);
    expect(failureLines(kit.logs)).toEqual([]);
  });

  it('takes a 201 answer to the manager request as refused, with the warning', async () => {
    // Not every 2xx status counts as success here: 201 gives false, just like a refusal.
    kit.api.http.respond(201, '{}');
    await expect(repository.postTeamManager(12)).resolves.toBe(false);
    expect(failureLines(kit.logs)).toEqual([WARNING]);
    // The reported message lacks the 'warning: ' prefix of the log line; those are the nine
    // characters cut off here.
    expect(kit.logs.errorReporting.events).toEqual([
      { kind: 'message', message: WARNING.slice(9) },
    ]);
  });

  it('skips team and squad elements it cannot read, reporting each', async () => {
    // From the first list 5 and `badTeam` are dropped, giving two team lines; from the second null
    // is dropped, giving one player line. The readable elements are still returned.
    kit.api.http
      .respondJson(200, { data: [teamJson, 5, badTeam] })
      .respondJson(200, { data: [null, playerJson] });
    await expect(repository.getSuggestedFavoriteTeams(12)).resolves.toEqual([team]);
    await expect(repository.getSquadForTeamWithId(12)).resolves.toEqual([player]);
    expect(failureLines(kit.logs)).toEqual([
      reportedLine('could not convert to team'),
      reportedLine('could not convert to team'),
      reportedLine('could not convert to player'),
    ]);
  });

  it('sends no keyword search under three characters and only "embed" without user types', async () => {
    // The single answer is meant for the start page request. 'No' has two characters, so the
    // search returns the empty pair without using it up.
    kit.api.http.respondJson(200, { data: [] });
    await expect(repository.getTeamsWithKeyword('No')).resolves.toEqual(EMPTY_PAIR);
    await expect(repository.getInitiallySuggestedTeams([])).resolves.toEqual([]);
    expect(requestLines(kit.api)).toEqual(['GET /teams/startpage?embed=competitions']);
  });
});
