import type { PlayerPosition } from '#/core/domain/entities/player';
import type { PushSettings } from '#/core/domain/entities/push_settings';
import type { UserType } from '#/core/domain/entities/user_type';
import { record } from '#/core/utils/value';

export interface OnboardingUserStateFields {
  /** The chosen types, in the order they were picked. */
  readonly userTypes: readonly UserType[];
  /** The name from the name sheet (only users who are not players give one). */
  readonly userName: string | null;
  /** The own player's most frequent position. */
  readonly position: PlayerPosition | null;
  /** The own team; 0 while none has been chosen. */
  readonly teamId: number;
  readonly playerId: number | null;
  /** Favourite teams, the own team included. */
  readonly favoriteTeamIds: readonly number[];
  /** Favourite leagues (the own team's league). */
  readonly favoriteLeagueIds: readonly number[];
  /** Favourite players, the own player included. */
  readonly favoritePlayerIds: readonly number[];
  readonly teamPushSettings: ReadonlyMap<number, PushSettings>;
  readonly playerPushSettings: ReadonlyMap<number, PushSettings>;
  readonly leaguePushSettings: ReadonlyMap<number, PushSettings>;
  /** The flow changes the signed-in user's profile instead of creating a new user. */
  readonly isUpdatingCurrentUser: boolean;
}

const fieldNames = [
  'userTypes',
  'userName',
  'position',
  'teamId',
  'playerId',
  'favoriteTeamIds',
  'favoriteLeagueIds',
  'favoritePlayerIds',
  'teamPushSettings',
  'playerPushSettings',
  'leaguePushSettings',
  'isUpdatingCurrentUser',
] as const;

// The state keeps copies, so a list or map handed in cannot change it afterwards.
function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** What the onboarding pages collected so far; lists are frozen, maps typed read-only. */
export class OnboardingUserState extends record('OnboardingUserState')<OnboardingUserStateFields>(
  fieldNames,
) {
  constructor(fields: OnboardingUserStateFields) {
    super({
      ...fields,
      userTypes: frozenList(fields.userTypes),
      favoriteTeamIds: frozenList(fields.favoriteTeamIds),
      favoriteLeagueIds: frozenList(fields.favoriteLeagueIds),
      favoritePlayerIds: frozenList(fields.favoritePlayerIds),
      teamPushSettings: new Map(fields.teamPushSettings),
      playerPushSettings: new Map(fields.playerPushSettings),
      leaguePushSettings: new Map(fields.leaguePushSettings),
    });
  }

  /** Nothing chosen yet. */
  static initial(isUpdatingCurrentUser = false): OnboardingUserState {
    return new OnboardingUserState({
      userTypes: [],
      userName: null,
      position: null,
      teamId: 0,
      playerId: null,
      favoriteTeamIds: [],
      favoriteLeagueIds: [],
      favoritePlayerIds: [],
      teamPushSettings: new Map(),
      playerPushSettings: new Map(),
      leaguePushSettings: new Map(),
      isUpdatingCurrentUser,
    });
  }
}
