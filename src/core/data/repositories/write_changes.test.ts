/**
 * Which cache-first reads each write of the repositories sends to the network again once it
 * succeeded: probes read before the write (listed and stored), then read again.
 */
import { EditPlayerModel, PlayerEditor } from '#/core/data/models/edit_player_model';
import { CommunityPostCommentRepositoryImpl } from '#/core/data/repositories/community_post_comment_repository_impl';
import { CommunityPostRepositoryImpl } from '#/core/data/repositories/community_post_repository_impl';
import { PlayerRepositoryImpl } from '#/core/data/repositories/player_repository_impl';
import { ProfileStatsRepositoryImpl } from '#/core/data/repositories/profile_stats_repository_impl';
import { TeamRepositoryImpl } from '#/core/data/repositories/team_repository_impl';
import { UserRepositoryImpl } from '#/core/data/repositories/user_repository_impl';
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import {
  type RepositoryParts,
  requestLines,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';
import {
  fixtureUser as user,
  fixtureVerificationData as verification,
} from '#/test_support/fixtures/user_fixture';

/**
 * The values matter little here: the cases look at which reads are refreshed, not at what the edit
 * sends.
 */
const edit = new EditPlayerModel({
  shirtNumber: 23,
  position: null,
  positionBroad: null,
  editor: PlayerEditor.teamManager,
});

/**
 * The ids match those the writes below use: user 7, team 12, player 345. Team 13 shows whether a
 * write reaches beyond its own team, as the squad change does and becoming manager does not. The
 * competition is expected again only after the account deletion, so it catches a write that
 * refreshes too much.
 */
const PROBES = [
  '/user',
  '/users/7/matches',
  '/users/7/community',
  '/teams/12/training_times',
  '/teams/12/squad',
  '/teams/13/squad',
  '/players/345',
  '/competitions/21',
] as const;

/**
 * Builds a new repository on the kit's remote and cache. What has been read and stored belongs to
 * those shared parts, so a repository made just for the write still affects the probes read before
 * it.
 */
const users = ({ api, auth }: RepositoryParts) =>
  new UserRepositoryImpl(
    api.remote,
    api.cache,
    auth,
    new InMemoryPushTokenService('push-token-1'),
    new InMemoryAppVersion('3.4.5'),
  );
const teams = ({ api, auth }: RepositoryParts) => new TeamRepositoryImpl(api.remote, auth);
const players = ({ api, auth }: RepositoryParts) => new PlayerRepositoryImpl(api.remote, auth);

/**
 * The result is left open because the cases ignore it; only the requests that follow are compared.
 */
type Write = (kit: RepositoryParts) => Promise<unknown>;

const kit = setUpRepositoryKit();

describe('the reads a successful write sends to the network again', () => {
  // Each row holds a name, a write and the paths expected afterwards. The paths must stand in the
  // order of PROBES, since the second round reads in that order and toEqual compares position by
  // position. An empty list means that all eight probes still come from the cache.
  it.each<[string, Write, readonly string[]]>([
    [
      'the user record',
      (k) => users(k).updateUser(user),
      ['/user', '/users/7/matches', '/users/7/community'],
    ],
    [
      'the registration',
      (k) => users(k).completeRegistration(user),
      ['/user', '/users/7/matches', '/users/7/community'],
    ],
    [
      'the verification',
      (k) => users(k).verify(user, verification),
      ['/user', '/users/7/matches', '/users/7/community', '/players/345'],
    ],
    ['the validation', (k) => users(k).validate(user, verification), []],
    ['the version check', (k) => users(k).checkVersionCompatibility(), []],
    ['the account deletion', (k) => users(k).deleteUser(7), PROBES],
    [
      'the training times',
      (k) => teams(k).postTeamTrainingHours(12, []),
      ['/teams/12/training_times'],
    ],
    [
      'becoming manager',
      (k) => teams(k).postTeamManager(12),
      ['/user', '/teams/12/training_times', '/teams/12/squad'],
    ],
    [
      'resigning',
      (k) => teams(k).deleteTeamManager(12),
      ['/user', '/teams/12/training_times', '/teams/12/squad'],
    ],
    [
      'a squad change',
      (k) => players(k).postAddPlayerToTeam(345, 12),
      ['/teams/12/training_times', '/teams/12/squad', '/teams/13/squad', '/players/345'],
    ],
    [
      'a player edit',
      (k) => players(k).postEditedPlayer(345, edit),
      ['/teams/12/training_times', '/teams/12/squad', '/teams/13/squad', '/players/345'],
    ],
    [
      'a profile visit',
      (k) => new ProfileStatsRepositoryImpl(k.api.remote, k.auth).trackVisit(7, 345),
      ['/players/345'],
    ],
    [
      'a post vote',
      (k) => new CommunityPostRepositoryImpl(k.api.remote, k.auth).upVote(3, 7),
      ['/users/7/community'],
    ],
    [
      'a comment',
      (k) =>
        new CommunityPostCommentRepositoryImpl(k.api.remote, k.auth).createCommunityPostComment(
          'Stark!',
          3,
          7,
        ),
      ['/users/7/community'],
    ],
  ])('%s', async (_, write, refreshed) => {
    // First round: each probe gets an answer from the network and is stored, so there is something
    // the write can make stale.
    for (const path of PROBES) {
      kit.api.http.respondJson(200, {});
      await kit.api.remote.fetchApiEndpoint(path);
    }
    // An answer every write takes (the verifications read their status from it).
    kit.api.http.respondJson(200, { verification_status: 'verified' });
    await write(kit);
    // Counted after the write, so the first eight reads and the write's own request fall before
    // the cut and only the second round is compared.
    const sent = kit.api.http.requests.length;
    for (const path of PROBES) {
      // Answers are prepared only for the paths expected to go out. A probe that should come from
      // the cache gets none, and if it were sent anyway it would show up as an extra line below.
      if (refreshed.includes(path)) kit.api.http.respondJson(200, {});
      await kit.api.remote.fetchApiEndpoint(path);
    }
    // Checks both directions: a stale read that stayed in the cache is missing from the list, and
    // one refreshed without need is an extra entry. For the training times the list is exactly GET
    // /teams/12/training_times.
    expect(requestLines(kit.api).slice(sent)).toEqual(refreshed.map((path) => `GET ${path}`));
  });

  // Uses the write whose success refreshes /teams/12/training_times in the table above, so the
  // status of the answer is what makes the difference.
  it('keeps every read listed after a write that failed', async () => {
    for (const path of PROBES) {
      kit.api.http.respondJson(200, {});
      await kit.api.remote.fetchApiEndpoint(path);
    }
    kit.api.http.respond(500, '{}');
    await teams(kit).postTeamTrainingHours(12, []);
    const sent = kit.api.http.requests.length;
    // No answers are prepared for this round: all eight probes must be served from the cache,
    // which leaves the request count where it was after the failed write.
    for (const path of PROBES) await kit.api.remote.fetchApiEndpoint(path);
    expect(kit.api.http.requests).toHaveLength(sent);
  });
});
