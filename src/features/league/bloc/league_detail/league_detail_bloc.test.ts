/*
 * Checks that loading one league emits a loading state and then exactly one outcome, for a league,
 * for null and for a rejected request. Each case supplies the repository's answer as a function
 * and the state expected from it. A stub repository records the ids it is asked for, which shows
 * that the event's id is passed on and requested once.
 */
import { collectStates } from '#/core/bloc/testing';
import type { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';
import { InitializeLeagueDetail } from '#/features/league/bloc/league_detail/league_detail_event';
import {
  LeagueDetailError,
  LeagueDetailLoaded,
  LeagueDetailLoading,
} from '#/features/league/bloc/league_detail/league_detail_state';
import { buildLeague } from '#/features/matches/testing/match_builders';

const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2' });

/**
 * Takes a function, not a promise, so the rejecting case creates its rejection only when the bloc
 * asks and can catch it.
 */
function blocAnswering(answer: () => Promise<League | null>) {
  const asked: number[] = [];
  const leagues = {
    getLeagueWithId: (id: number) => {
      asked.push(id);
      return answer();
    },
  } as Pick<LeagueRepository, 'getLeagueWithId'> as LeagueRepository;
  return { bloc: new LeagueDetailBloc(leagues), asked };
}

describe('LeagueDetailBloc', () => {
  it.each([
    ['a league', () => Promise.resolve(kreisliga), new LeagueDetailLoaded({ league: kreisliga })],
    ['nothing', () => Promise.resolve(null), new LeagueDetailError({ msg: 'null' })],
    ['a throw', () => Promise.reject(new Error('boom')), new LeagueDetailError({ msg: 'error' })],
  ])('emits loading, then the outcome for %s', async (_, answer, outcome) => {
    const { bloc, asked } = blocAnswering(answer);
    const states = await collectStates(bloc, () =>
      bloc.add(new InitializeLeagueDetail({ leagueId: 21 })),
    );
    expect(states).toEqual([new LeagueDetailLoading(), outcome]);
    expect(asked).toEqual([21]);
    await bloc.close();
  });
});
