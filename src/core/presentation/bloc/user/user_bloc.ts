/**
 * The signed-in user, shared by every screen that shows or changes something of it: the user
 * record with its favourites and push settings and, after `initialize`, the user's team,
 * league and player. It carries out the user's own changes (follow and unfollow, push
 * settings, regional news pushes, display name) and deletes the account or wipes the device's
 * data at logout.
 *
 * Each change writes the whole user and shows the backend's reply. Changes (and deletions) are
 * handled one at a time, each starting from the user the state holds when its turn comes, so
 * two quick changes never overwrite each other. A write the backend does not take keeps the
 * previous user in the state and is reported on `failures`.
 */
import { type Observable, Subject } from 'rxjs';

import { Bloc, type Emitter, sequential } from '#/core/bloc/bloc';
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { Team } from '#/core/domain/entities/team';
import type { TornavexUser, TornavexUserChanges } from '#/core/domain/entities/user';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import {
  DeleteUser,
  InitializeTornavexUser,
  SetUser,
  UserAddFavoriteLeague,
  UserAddFavoritePlayer,
  UserAddFavoriteTeam,
  type UserChangeEvent,
  UserChangeName,
  UserChangePushSettingsForLeague,
  UserChangePushSettingsForPlayer,
  UserChangePushSettingsForTeam,
  type UserEvent,
  UserRemoveFavoriteLeague,
  UserRemoveFavoritePlayer,
  UserRemoveFavoriteTeam,
  UserToggleFavoriteLeague,
  UserToggleFavoriteTeam,
  UserTogglePushNewsRegion,
} from '#/core/presentation/bloc/user/user_event';
import {
  UserDeletionFailed,
  type UserFailure,
  UserLocalDeletionFailed,
  UserUpdateFailed,
} from '#/core/presentation/bloc/user/user_failure';
import {
  type UserBlocState,
  UserDeleted,
  UserLoaded,
  UserState,
} from '#/core/presentation/bloc/user/user_state';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { logDebugInfo } from '#/core/services/logging';
import { DateTime } from '#/core/utils/date_time';
import { match } from '#/core/utils/value';

/** The team reads the holder needs. */
export type UserTeamLookup = Pick<TeamRepository, 'getTeamWithId'>;

/** The player reads the holder needs. */
export type UserPlayerLookup = Pick<PlayerRepository, 'getPlayerWithId'>;

/** What the holder reports to analytics. */
export type UserAnalytics = Pick<
  AnalyticsService,
  | 'trackEvent'
  | 'updateFavoriteTeams'
  | 'updateFavoritePlayers'
  | 'updateFavoriteLeagues'
  | 'setFirebaseUserProperties'
>;

type PushEventName = 'click_activate_push' | 'click_deactivate_push';

/** One planned change: the changed copy, its identity update and its tracked event. */
interface Change {
  readonly changes: TornavexUserChanges;
  /** Every change except the name also stamps updatedAt. */
  readonly stamp: boolean;
  readonly identity?: (user: TornavexUser) => Promise<void>;
  readonly track?: () => Promise<void>;
}

const CHANGE_EVENTS = [
  UserAddFavoriteTeam,
  UserRemoveFavoriteTeam,
  UserToggleFavoriteTeam,
  UserAddFavoritePlayer,
  UserRemoveFavoritePlayer,
  UserAddFavoriteLeague,
  UserRemoveFavoriteLeague,
  UserToggleFavoriteLeague,
  UserChangePushSettingsForTeam,
  UserChangePushSettingsForPlayer,
  UserChangePushSettingsForLeague,
  UserTogglePushNewsRegion,
  UserChangeName,
];

function isChangeOrDeletion(event: UserEvent): event is UserChangeEvent | DeleteUser {
  return event instanceof DeleteUser || CHANGE_EVENTS.some((kind) => event instanceof kind);
}

class FavoriteNotFound extends Error {}

function enabledCount(settings: PushSettings): number {
  return [
    settings.newsEnabled,
    settings.resultsAndTablesEnabled,
    settings.picturesAndVideosEnabled,
  ].filter(Boolean).length;
}

/** Activate when more kinds are on than before, else deactivate; null for equal settings. */
function pushEventFor(old: PushSettings, next: PushSettings): PushEventName | null {
  if (old.equals(next)) return null;
  return enabledCount(next) > enabledCount(old) ? 'click_activate_push' : 'click_deactivate_push';
}

/** The only entry matching `id`; throws when there is none or more than one. */
function onlyIndex<T>(list: readonly T[], matches: (item: T) => boolean): number {
  const indices = list.flatMap((item, index) => (matches(item) ? [index] : []));
  if (indices.length !== 1) throw new FavoriteNotFound();
  return indices[0];
}

function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((old, i) => (i === index ? item : old));
}

export class UserBloc extends Bloc<UserEvent, UserBlocState> {
  private currentTeam: Team | null = null;
  private currentLeague: League | null = null;
  private player: Player | null = null;
  private readonly failureReports = new Subject<UserFailure>();

  /** Failed writes and deletions, for the screens to tell the user. */
  readonly failures: Observable<UserFailure> = this.failureReports.asObservable();

  constructor(
    private readonly users: UserRepository,
    private readonly teams: UserTeamLookup,
    private readonly players: UserPlayerLookup,
    private readonly analytics: UserAnalytics,
  ) {
    super(UserState.initial());
    this.on(InitializeTornavexUser, (event, emit) => this.initialize(event.user, emit));
    this.on(isChangeOrDeletion, (event, emit) => this.changeOrDelete(event, emit), sequential());
    this.on(SetUser, (event, emit) => emit(new UserState({ currentUser: event.tornavexUser })));
  }

  /** The user's team as the last `initialize` fetched it. */
  get team(): Team | null {
    return this.currentTeam;
  }

  /** That team's league. */
  get league(): League | null {
    return this.currentLeague;
  }

  private get user(): TornavexUser | null {
    return this.state.currentUser;
  }

  getFavoriteTeamIds(): number[] {
    return this.user?.favoriteTeams.map((favorite) => favorite.teamId) ?? [];
  }

  getFavoritePlayerIds(): number[] {
    return this.user?.favoritePlayer.map((favorite) => favorite.playerId) ?? [];
  }

  getFavoriteLeagueIds(): number[] {
    return this.user?.favoriteLeagues.map((favorite) => favorite.leagueId) ?? [];
  }

  getFavoriteTeamWithId(teamId: number): FavoriteTeam | null {
    return this.requireUser().favoriteTeams.find((favorite) => favorite.teamId === teamId) ?? null;
  }

  getFavoritePlayerWithId(playerId: number): FavoritePlayer | null {
    return (
      this.requireUser().favoritePlayer.find((favorite) => favorite.playerId === playerId) ?? null
    );
  }

  getFavoriteLeagueWithId(leagueId: number): FavoriteLeague | null {
    return (
      this.requireUser().favoriteLeagues.find((favorite) => favorite.leagueId === leagueId) ?? null
    );
  }

  /** Whether the player is the current user's own; false without a user. */
  isCurrentUser(playerId: number): boolean {
    return this.user !== null && this.user.playerId === playerId;
  }

  /** Whether the user follows the team; null without a user. */
  hasFavoriteTeam(teamId: number): boolean | null {
    const user = this.user;
    return user === null ? null : user.favoriteTeams.some((favorite) => favorite.teamId === teamId);
  }

  override async close(): Promise<void> {
    this.failureReports.complete();
    await super.close();
  }

  private requireUser(): TornavexUser {
    const user = this.user;
    if (user === null) throw new Error('UserBloc holds no user');
    return user;
  }

  private async initialize(user: TornavexUser, emit: Emitter<UserBlocState>): Promise<void> {
    // The team and the player both come from the user's own ids: they are read together.
    const [team, player] = await Promise.all([
      user.teamId === null
        ? null
        : this.teams.getTeamWithId(user.teamId, { useLocalCacheFirst: false }),
      // A user without player id has no player (not the one of an earlier user). Right after
      // the sign-in, which has just read the player from the backend, that answer is taken.
      user.playerId === null
        ? null
        : this.players.getPlayerWithId(user.playerId, {
            useLocalCacheFirst: false,
            takeAnswerFetchedJustNow: true,
          }),
    ]);
    this.currentTeam = team;
    this.player = player;
    this.currentLeague = team?.league ?? null;
    let canBecomeTeamManager: boolean | null = null;
    if (team !== null) {
      canBecomeTeamManager = team.id === user.teamId ? (team.canCreateTeamManager ?? false) : false;
    }
    emit(new UserLoaded({ currentUser: user, player: this.player, canBecomeTeamManager }));
  }

  private changeOrDelete(
    event: UserChangeEvent | DeleteUser,
    emit: Emitter<UserBlocState>,
  ): Promise<void> {
    return event instanceof DeleteUser ? this.deleteUser(event, emit) : this.change(event, emit);
  }

  private async deleteUser(event: DeleteUser, emit: Emitter<UserBlocState>): Promise<void> {
    if (event.onlyLocal) {
      // The sign-out beside it goes on either way: the user leaves the state, and a wipe that
      // failed is told.
      const wiped = await this.users.deleteLocalUser();
      if (!wiped) this.failureReports.next(new UserLocalDeletionFailed());
      emit(new UserDeleted({ currentUser: null, showDialog: false }));
      return;
    }
    const user = this.user;
    if (user === null) return;
    const deleted = user.id !== null && (await this.users.deleteUser(user.id));
    if (!deleted) {
      this.failureReports.next(new UserDeletionFailed());
      return;
    }
    emit(new UserDeleted({ currentUser: null, showDialog: true }));
  }

  private async change(event: UserChangeEvent, emit: Emitter<UserBlocState>): Promise<void> {
    const user = this.user;
    if (user === null) return;
    let planned: Change | null;
    try {
      planned = this.plan(event, user);
    } catch (error) {
      if (!(error instanceof FavoriteNotFound)) throw error;
      logDebugInfo(this.notFoundLine(event));
      return;
    }
    if (planned === null) return;
    const changed = user.copyWith(
      planned.stamp ? { ...planned.changes, updatedAt: DateTime.now() } : planned.changes,
    );
    if (planned.identity) void planned.identity(changed);
    const updated = await this.users.updateUser(changed);
    if (updated === null) {
      this.failureReports.next(new UserUpdateFailed({ event }));
      return;
    }
    emit(this.state.copyWith({ currentUser: updated }));
    // Sent without holding up the next change.
    if (planned.track) void planned.track();
  }

  private notFoundLine(event: UserChangeEvent): string {
    if (event instanceof UserChangePushSettingsForTeam) {
      return 'ERROR: could not find specified favorite team';
    }
    if (event instanceof UserChangePushSettingsForPlayer) {
      return 'ERROR: could not find specified favorite player';
    }
    return 'ERROR: could not find specified favorite league';
  }

  /** The change an event makes to the user, or null when it does nothing. */
  private plan(event: UserChangeEvent, user: TornavexUser): Change | null {
    const teams = user.favoriteTeams;
    const players = user.favoritePlayer;
    const leagues = user.favoriteLeagues;
    const followsTeam = (id: number) => teams.some((favorite) => favorite.teamId === id);
    const followsPlayer = (id: number) => players.some((favorite) => favorite.playerId === id);
    const followsLeague = (id: number) => leagues.some((favorite) => favorite.leagueId === id);
    const withoutTeam = (id: number) => teams.filter((favorite) => favorite.teamId !== id);
    const withoutPlayer = (id: number) => players.filter((favorite) => favorite.playerId !== id);
    const withoutLeague = (id: number) => leagues.filter((favorite) => favorite.leagueId !== id);
    const team = (teamId: number, pushSettings: PushSettings) =>
      new FavoriteTeam({ teamId, pushSettings });
    const player = (playerId: number, pushSettings: PushSettings) =>
      new FavoritePlayer({ playerId, pushSettings });
    const league = (leagueId: number, pushSettings: PushSettings) =>
      new FavoriteLeague({ leagueId, pushSettings });
    const updateTeams = (u: TornavexUser) => this.analytics.updateFavoriteTeams(u);
    const updatePlayers = (u: TornavexUser) => this.analytics.updateFavoritePlayers(u);
    const updateLeagues = (u: TornavexUser) => this.analytics.updateFavoriteLeagues(u);

    return match<UserChangeEvent, Change | null>(event, {
      addFavoriteTeam: ({ teamId, settings }) =>
        followsTeam(teamId)
          ? null
          : {
              changes: { favoriteTeams: [...teams, team(teamId, settings)] },
              stamp: true,
              identity: updateTeams,
              track: () => this.trackTeam('click_favorite', teamId, false),
            },
      removeFavoriteTeam: ({ teamId }) => ({
        changes: { favoriteTeams: withoutTeam(teamId) },
        stamp: true,
        identity: updateTeams,
        track: () => this.trackTeam('click_unfavorite', teamId, false),
      }),
      toggleFavoriteTeam: ({ teamId, settings }) => ({
        changes: {
          favoriteTeams: followsTeam(teamId)
            ? withoutTeam(teamId)
            : [...teams, team(teamId, settings ?? PushSettings.allTrue())],
        },
        stamp: true,
        identity: updateTeams,
      }),
      addFavoritePlayer: ({ playerId, settings }) =>
        followsPlayer(playerId)
          ? null
          : {
              changes: {
                favoritePlayer: [...players, player(playerId, settings ?? PushSettings.allTrue())],
              },
              stamp: true,
              identity: updatePlayers,
              track: () => this.trackPlayer('click_favorite', playerId),
            },
      removeFavoritePlayer: ({ playerId }) => ({
        changes: { favoritePlayer: withoutPlayer(playerId) },
        stamp: true,
        identity: updatePlayers,
        track: () => this.trackPlayer('click_unfavorite', playerId),
      }),
      addFavoriteLeague: ({ leagueId, settings }) =>
        followsLeague(leagueId)
          ? null
          : {
              changes: { favoriteLeagues: [...leagues, league(leagueId, settings)] },
              stamp: true,
              identity: updateLeagues,
            },
      removeFavoriteLeague: ({ leagueId }) => ({
        changes: { favoriteLeagues: withoutLeague(leagueId) },
        stamp: true,
        identity: updateLeagues,
      }),
      toggleFavoriteLeague: ({ leagueId, settings }) => ({
        changes: {
          favoriteLeagues: followsLeague(leagueId)
            ? withoutLeague(leagueId)
            : [...leagues, league(leagueId, settings ?? PushSettings.allTrue())],
        },
        stamp: true,
        identity: updateLeagues,
      }),
      changePushSettingsForTeam: ({ teamId, settings }) => {
        const index = onlyIndex(teams, (favorite) => favorite.teamId === teamId);
        const pushEvent = pushEventFor(teams[index].pushSettings, settings);
        return {
          changes: { favoriteTeams: replacedAt(teams, index, team(teamId, settings)) },
          stamp: true,
          track: pushEvent ? () => this.trackTeam(pushEvent, teamId, true) : undefined,
        };
      },
      changePushSettingsForPlayer: ({ playerId, settings }) => {
        const index = onlyIndex(players, (favorite) => favorite.playerId === playerId);
        const pushEvent = pushEventFor(players[index].pushSettings, settings);
        return {
          changes: { favoritePlayer: replacedAt(players, index, player(playerId, settings)) },
          stamp: true,
          track: pushEvent ? () => this.trackPlayer(pushEvent, playerId) : undefined,
        };
      },
      changePushSettingsForLeague: ({ leagueId, settings }) => {
        const index = leagues.findIndex((favorite) => favorite.leagueId === leagueId);
        if (index < 0) throw new FavoriteNotFound();
        return {
          changes: { favoriteLeagues: replacedAt(leagues, index, league(leagueId, settings)) },
          stamp: true,
        };
      },
      // An unset flag is shown as off, so the first tap turns it on.
      togglePushNewsRegion: () => ({
        changes: { pushNewsRegion: user.pushNewsRegion !== true },
        stamp: true,
        identity: (u) => this.analytics.setFirebaseUserProperties(u),
      }),
      changeName: ({ name }) => (name === '' ? null : { changes: { name }, stamp: false }),
    });
  }

  private async trackTeam(
    name: 'click_favorite' | 'click_unfavorite' | PushEventName,
    teamId: number,
    withEmbeddedCompetitions: boolean,
  ): Promise<void> {
    let teamName: string | null = null;
    try {
      const team = await this.teams.getTeamWithId(
        teamId,
        withEmbeddedCompetitions ? undefined : { withEmbeddedCompetitions: false },
      );
      teamName = team?.name ?? null;
    } catch {
      // The event goes out without the name.
    }
    await this.analytics.trackEvent(name, { team_id: teamId, team_name: teamName });
  }

  private async trackPlayer(
    name: 'click_favorite' | 'click_unfavorite' | PushEventName,
    playerId: number,
  ): Promise<void> {
    let player: Player | null = null;
    try {
      player = await this.players.getPlayerWithId(playerId);
    } catch {
      // The event goes out with an empty name.
    }
    await this.analytics.trackEvent(name, {
      player_id: playerId,
      player_name: `${player?.firstName ?? ''} ${player?.lastName ?? ''}`,
    });
  }
}
