/*
 * Checks which requests `ProfileBloc` makes for a player, in what order, and which states come
 * out. `blocAnswering` builds the bloc over three fake repositories that write to one shared call
 * list, so the order across repositories can be compared. Each test replaces just the answers it
 * cares about and the rest fall back to working defaults. A missing visits answer still ends in
 * the loaded state, whereas failing statistics end in the error state.
 */
import { collectStates } from '#/core/bloc/testing';
import { ProfileHeaderStats } from '#/core/data/models/profile_stats';
import type { Stats } from '#/core/data/models/stats';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { ApiException } from '#/core/exceptions/api_exception';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { deferred } from '#/features/news/testing/news_builders';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import { LoadPlayerProfileEvent } from '#/features/profile/bloc/profile/profile_event';
import {
  LoadedProfileState,
  LoadingProfileState,
} from '#/features/profile/bloc/profile/profile_state';
import { buildProfilePlayer, buildStats } from '#/features/profile/testing/profile_builders';
import { setUpLogCapture } from '#/test_support/log_capture';

const embeddedTeam = buildTeam({ id: 101, name: 'TSV Eichenau' });
/**
 * Same id as the embedded team but with a short name, so a test can tell the separately fetched
 * team from the one that came with the player.
 */
const fullTeam = buildTeam({ id: 101, name: 'TSV Eichenau', nameShort: 'Eichenau' });
const player = buildProfilePlayer({ id: 2008, team: embeddedTeam });
const header = new ProfileHeaderStats({ visitsTotal: 161 });

/**
 * Functions rather than values, so that a test can return a promise that rejects or stays open; a
 * field left out means the default answer.
 */
interface Answers {
  readonly player?: () => Promise<Player | null>;
  readonly stats?: () => Promise<Stats | null>;
  readonly header?: () => Promise<ProfileHeaderStats | null>;
  readonly team?: () => Promise<Team | null>;
}

function blocAnswering(answers: Answers = {}) {
  const calls: string[] = [];
  const players = {
    getPlayerWithId: (id: number, options: unknown) => {
      // The options are logged as JSON, which lets a test pin the flags and their order as plain
      // text.
      calls.push(`player ${id} ${JSON.stringify(options)}`);
      // The fallback applies when no function was given. A function answering null returns a
      // promise, which is not nullish, so that null does reach the bloc.
      return answers.player?.() ?? Promise.resolve(player);
    },
    getPlayerStatistics: (id: number) => {
      calls.push(`statistics ${id}`);
      // Built anew for each request, so two loads receive different statistics objects; the reload
      // test depends on this.
      return answers.stats?.() ?? Promise.resolve(buildStats());
    },
  } as unknown as PlayerRepository;
  const profileStats = {
    getStatisticsHeader: (id: number) => {
      calls.push(`header ${id}`);
      return answers.header?.() ?? Promise.resolve(header);
    },
  } as unknown as ProfileStatsRepository;
  const teams = {
    getTeamWithId: (id: number) => {
      calls.push(`team ${id}`);
      return answers.team?.() ?? Promise.resolve(fullTeam);
    },
  } as unknown as TeamRepository;
  return { bloc: new ProfileBloc(teams, players, profileStats), calls };
}

const load = new LoadPlayerProfileEvent({ playerId: 2008 });

setUpLogCapture();

describe('ProfileBloc', () => {
  it('asks for player, statistics and visits at once, then for the embedded team', async () => {
    // All three answers are held open, so any request seen before they resolve cannot have waited
    // for another one.
    const answers = {
      player: deferred<Player | null>(),
      stats: deferred<Stats | null>(),
      header: deferred<ProfileHeaderStats | null>(),
    };
    const { bloc, calls } = blocAnswering({
      player: () => answers.player.promise,
      stats: () => answers.stats.promise,
      header: () => answers.header.promise,
    });
    const stats = buildStats();
    const states = await collectStates(bloc, async () => {
      bloc.add(load);
      // One microtask turn is enough for the handler to start and send its three requests.
      await Promise.resolve();
      expect(calls).toEqual([
        'player 2008 {"embedTeam":true,"useLocalCacheFirst":false}',
        'statistics 2008',
        'header 2008',
      ]);
      // Two of the three answers arrive, the later-requested one first. The statistics stay open,
      // and the call count must not grow: the team request has not gone out yet.
      answers.header.resolve(header);
      answers.player.resolve(player);
      await Promise.resolve();
      expect(calls).toHaveLength(3);
      answers.stats.resolve(stats);
    });
    expect(calls.at(-1)).toBe('team 101');
    // The visits are the header's total of 161, and the team is the fetched `fullTeam`, not the
    // one embedded in the player.
    expect(states).toEqual([
      new LoadingProfileState(),
      new LoadedProfileState({ player, stats, league: [], profileVisits: 161, team: fullTeam }),
    ]);
    expect(String(states[1])).toMatch(/^ProfileState\.loaded\(player: /);
    await bloc.close();
  });

  // Without a player, or without a team on the player, there is no team id to ask with. The
  // profile still counts as loaded, with a null team and an empty league.
  it.each([
    [
      'a player without a team',
      { player: () => Promise.resolve(buildProfilePlayer({ id: 2008 })) },
    ],
    ['no player', { player: () => Promise.resolve(null) }],
  ])('loads %s without a team and asks for none', async (_, answers) => {
    const { bloc, calls } = blocAnswering(answers);
    const states = await collectStates(bloc, () => bloc.add(load));
    const loaded = states[1] as LoadedProfileState;
    expect(loaded).toBeInstanceOf(LoadedProfileState);
    expect(loaded.team).toBeNull();
    expect(loaded.league).toEqual([]);
    expect(calls.some((call) => call.startsWith('team'))).toBe(false);
    await bloc.close();
  });

  // A rejected request and a null answer must look the same: visits null, everything else intact.
  // Visits of 0 would be a different statement.
  it.each([
    ['a refused visits request (404)', () => Promise.reject(new ApiException())],
    ['no answer', () => Promise.resolve(null)],
  ])('keeps player and statistics and leaves the visits empty after %s', async (_, answer) => {
    const { bloc } = blocAnswering({ header: answer });
    const states = await collectStates(bloc, () => bloc.add(load));
    expect(states.map((state) => state.type)).toEqual(['loading', 'loaded']);
    const loaded = states[1] as LoadedProfileState;
    expect(loaded.player).toEqual(player);
    expect(loaded.stats).not.toBeNull();
    expect(loaded.profileVisits).toBeNull();
    await bloc.close();
  });

  it('passes through loading again on a second load; new statistics make a new state', async () => {
    const { bloc } = blocAnswering();
    const states = await collectStates(bloc, async () => {
      bloc.add(load);
      // Lets the first load finish before the second begins, so that both complete and four states
      // appear.
      await bloc.settled();
      bloc.add(load);
    });
    expect(states.map((state) => state.type)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    // Picks the states at index 1 and 3, skipping the two loading states.
    const [, first, , second] = states as LoadedProfileState[];
    // The statistics compare by identity: equal figures in a new object make a new state.
    expect(second.equals(first)).toBe(false);
    // The first state with just its statistics swapped for the second's object equals the second
    // state, so the statistics were the sole difference between them.
    expect(new LoadedProfileState({ ...first.fields(), stats: second.stats }).equals(second)).toBe(
      true,
    );
    await bloc.close();
  });

  // Unlike a failed visits request, failing statistics end the load. The error's own text, `boom`,
  // does not reach the state, whose message stays empty.
  it('emits the error state when a read throws despite its contract', async () => {
    const { bloc } = blocAnswering({ stats: () => Promise.reject(new Error('boom')) });
    const states = await collectStates(bloc, () => bloc.add(load));
    expect(states.map(String)).toEqual(['ProfileState.loading()', 'ProfileState.error(message: )']);
    await bloc.close();
  });
});
