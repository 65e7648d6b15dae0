/**
 * The profile of a signed-in user who is not a player: the user's team with its statistics and
 * at least five of its matches where there are that many. Every new state of the app-wide
 * `UserBloc` (a follow, a push setting, a new name) loads the profile again; the state it holds
 * when this holder is made does not. A new load supersedes a running one, so a load that started
 * earlier and finishes later never shows the favourites from before the change.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, restartable } from '#/core/bloc/bloc';
import type { TeamStats } from '#/core/data/models/team_stats';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { devLog } from '#/core/services/logging';
import {
  LoadNonPlayerProfileEvent,
  type NonPlayerProfileEvent,
} from '#/features/profile/bloc/non_player_profile/non_player_profile_event';
import {
  ErrorProfileState,
  LoadedProfileState,
  LoadingProfileState,
  type NonPlayerProfileState,
  UninitializedProfileState,
} from '#/features/profile/bloc/non_player_profile/non_player_profile_state';

/** Earlier pages are read while the list holds at most this many matches. */
const kMaxMatchesBeforeMore = 4;

/** The place after the latest matchday in the history; none without one. */
export function latestTablePosition(stats: TeamStats | null): number | null {
  return stats?.tablePositionHistory?.at(-1)?.position ?? null;
}

export class NonPlayerProfileBloc extends Bloc<NonPlayerProfileEvent, NonPlayerProfileState> {
  private readonly userSub: Subscription;

  constructor(
    userBloc: UserBloc,
    private readonly users: UserRepository,
    private readonly teams: TeamRepository,
    private readonly matches: MatchRepository,
  ) {
    super(new UninitializedProfileState());
    this.on(LoadNonPlayerProfileEvent, (_event, emit) => this.load(emit), restartable());
    this.userSub = userBloc.stream.subscribe(() => this.add(new LoadNonPlayerProfileEvent()));
  }

  override async close(): Promise<void> {
    this.userSub.unsubscribe();
    await super.close();
  }

  private async load(emit: Emitter<NonPlayerProfileState>): Promise<void> {
    emit(new LoadingProfileState());
    try {
      const user = await this.users.getLocalUser();
      if (user === null) throw new Error('no local user');
      const teamId = user.teamId;
      if (teamId === null) throw new Error('the user has no team');
      const [favoriteTeam, stats] = await Promise.all([
        this.teams.getTeamWithId(teamId),
        this.teams.getTeamStats(teamId),
      ]);
      let [matches, previousUrl] = await this.matches.getMatchesForTeam(teamId);
      while (previousUrl !== '' && matches.length <= kMaxMatchesBeforeMore && !emit.isDone) {
        const [more, morePrevious] = await this.matches.getMatchesFromUrl(previousUrl);
        matches = [...matches, ...more];
        previousUrl = morePrevious;
      }
      emit(
        new LoadedProfileState({
          user,
          favoriteTeam,
          stats,
          matches,
          favoriteTablePosition: latestTablePosition(stats),
          favoriteSeasonPoints: stats?.matches?.points ?? 0,
        }),
      );
    } catch (error) {
      devLog('NonPlayerProfileBloc: the profile could not be loaded', error);
      emit(new ErrorProfileState({ message: '' }));
    }
  }
}
