/**
 * One team's matches in kick-off order, paged both ways: earlier pages are put on top, later
 * ones appended, and the whole list is sorted again after each page. Made per lookup from the
 * container (the team page's matches tab, the matches of a followed team).
 */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';
import { TwoWayPagedBloc } from '#/core/presentation/bloc/two_way_paging';
import { devLog } from '#/core/services/logging';
import {
  InitializeTeamMatches,
  type TeamMatchesEvent,
  TeamMatchesFetchMore,
} from '#/features/teams/bloc/team_matches/team_matches_event';
import {
  TeamMatchesEmptyMatches,
  TeamMatchesLoaded,
  TeamMatchesLoading,
  type TeamMatchesState,
  TeamMatchesUninitialized,
} from '#/features/teams/bloc/team_matches/team_matches_state';

/** A first page shorter than this (and with a next path) is topped up with one more page. */
const kMinFirstPageMatches = 5;

/**
 * By kick-off, earliest first; equal kick-offs keep their order. Matches without kick-off stand
 * after all others in their order, so one bad record does not hide the rest.
 */
export function sortByKickOff(matches: readonly FootballMatch[]): FootballMatch[] {
  const kickOff = (match: FootballMatch) =>
    match.startAt?.millisecondsSinceEpoch ?? Number.POSITIVE_INFINITY;
  return [...matches].sort((a, b) => {
    const [x, y] = [kickOff(a), kickOff(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export class TeamMatchesBloc extends TwoWayPagedBloc<
  TeamMatchesEvent,
  TeamMatchesState,
  FootballMatch,
  TeamMatchesLoaded
> {
  constructor(private readonly matchRepository: MatchRepository) {
    super(new TeamMatchesUninitialized(), {
      isLoaded: (state): state is TeamMatchesLoaded => state instanceof TeamMatchesLoaded,
      merge: (loaded, page, isPrevious) =>
        loaded.copyWith({
          matches: sortByKickOff(
            isPrevious ? [...page, ...loaded.matches] : [...loaded.matches, ...page],
          ),
        }),
      fetchPage: (path) => matchRepository.getMatchesFromUrl(path),
      onFailure: (error) => devLog('FAILED: TeamMatchesFetchMore fetchMore', error),
    });
    this.on(InitializeTeamMatches, async ({ teamId }, emit) => {
      this.startList();
      emit(new TeamMatchesLoading());
      try {
        const [first, previousUrl, firstNext] =
          await this.matchRepository.getMatchesForTeam(teamId);
        if (first.length === 0) {
          emit(new TeamMatchesEmptyMatches());
          return;
        }
        let matches = first;
        let nextUrl = firstNext;
        if (matches.length < kMinFirstPageMatches && nextUrl !== '') {
          const [more, , moreNext] = await this.matchRepository.getMatchesFromUrl(nextUrl);
          matches = [...matches, ...more];
          nextUrl = moreNext;
        }
        emit(
          new TeamMatchesLoaded({
            matches: sortByKickOff(matches),
            previousUrl,
            nextUrl,
            isFetchingPrevious: false,
            isFetchingNext: false,
          }),
        );
      } catch (error) {
        devLog('ERROR: TeamMatchesEvent initialize', error);
        emit(new TeamMatchesEmptyMatches());
      }
    });
    this.onFetchMore(TeamMatchesFetchMore);
  }
}
