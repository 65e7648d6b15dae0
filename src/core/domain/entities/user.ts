/**
 * The signed-in user as the backend keeps it: user types, own team and player profile, the
 * favourites with their push settings, the device ids for push messages, the referral fields,
 * the verification status and the managed teams.
 *
 * `BaseUser.fromJson` reads it and `toJson` writes what is sent to the backend and kept in the
 * local cache; a written user reads back equal. Equality leaves out `name`, `referralUID`,
 * `referredBy` and `nReferrals`.
 */
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import { type PlayerPosition, playerPositionWire } from '#/core/domain/entities/player';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { UserType } from '#/core/domain/entities/user_type';
import {
  type UserVerificationStatus,
  userVerificationStatusWire,
} from '#/core/domain/entities/user_verification_status';
import { devLog } from '#/core/services/logging';
import type { DateTime } from '#/core/utils/date_time';
import { getUserTypeForJson, getUserTypesFromJson } from '#/core/utils/json_enum_tables';
import {
  type JsonMap,
  readBool,
  readEnum,
  readIdLink,
  readInt,
  readList,
  readListOf,
  readLocalDateTime,
  readObject,
  readText,
  writeDateTime,
  writeEnum,
} from '#/core/utils/json_readers';
import { primaryUserType, userTypePriority } from '#/core/utils/user_type_helpers';
import { printValue, record } from '#/core/utils/value';

export interface TornavexUserFields {
  readonly id: number | null;
  /** Always present; empty when none. */
  readonly userTypes: readonly UserType[];
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly teamId: number | null;
  readonly playerId: number | null;
  /** How many people registered through the user's referral link. */
  readonly nReferrals: number | null;
  readonly favoriteTeams: readonly FavoriteTeam[];
  /** The favourite players (a list, despite the name). */
  readonly favoritePlayer: readonly FavoritePlayer[];
  readonly favoriteLeagues: readonly FavoriteLeague[];
  /** The device's push-message token; only sent, never read. */
  readonly firebaseDeviceId: string | null;
  /** The account id of the authentication service; only sent, never read. */
  readonly firebaseUserId: string | null;
  /** Nothing in the app sets it; only sent. */
  readonly deviceUuid: string | null;
  /** Push messages for regional news; an unset flag is sent as true. */
  readonly pushNewsRegion: boolean | null;
  readonly position: PlayerPosition | null;
  readonly name: string | null;
  /** The user's own referral code. */
  readonly referralUID: string | null;
  /** The referral code of the user who invited this user. */
  readonly referredBy: string | null;
  readonly verificationStatus: UserVerificationStatus | null;
  /** Always present; empty when none. */
  readonly teamManagerInfos: readonly TeamManagerInfo[];
}

/** Every field optional; lists default to empty, the rest to unset. */
export type TornavexUserInit = {
  readonly [K in keyof TornavexUserFields]?: TornavexUserFields[K] | null;
};

/** The fields `copyWith` can replace. */
type CopyableField =
  | 'favoriteLeagues'
  | 'favoritePlayer'
  | 'favoriteTeams'
  | 'firebaseDeviceId'
  | 'firebaseUserId'
  | 'name'
  | 'pushNewsRegion'
  | 'updatedAt'
  | 'verificationStatus';

export type TornavexUserChanges = {
  readonly [K in CopyableField]?: TornavexUserFields[K] | null;
};

const fieldNames = [
  'id',
  'userTypes',
  'createdAt',
  'updatedAt',
  'teamId',
  'playerId',
  'nReferrals',
  'favoriteTeams',
  'favoritePlayer',
  'favoriteLeagues',
  'firebaseDeviceId',
  'firebaseUserId',
  'deviceUuid',
  'pushNewsRegion',
  'position',
  'name',
  'referralUID',
  'referredBy',
  'verificationStatus',
  'teamManagerInfos',
] as const;

const notCompared: readonly (keyof TornavexUserFields)[] = [
  'name',
  'referralUID',
  'referredBy',
  'nReferrals',
];

// The labels of the printed form, where they differ from the field names.
const printedLabels: Partial<Record<keyof TornavexUserFields, string>> = {
  userTypes: 'userType',
  deviceUuid: 'device_uuid',
  nReferrals: 'nReferral',
};

const copyableFields: readonly CopyableField[] = [
  'favoriteLeagues',
  'favoritePlayer',
  'favoriteTeams',
  'firebaseDeviceId',
  'firebaseUserId',
  'name',
  'pushNewsRegion',
  'updatedAt',
  'verificationStatus',
];

export class TornavexUser extends record('TornavexUser')<TornavexUserFields>(fieldNames, {
  equality: fieldNames.filter((key) => !notCompared.includes(key)),
}) {
  constructor(fields: TornavexUserInit = {}) {
    super({
      id: fields.id ?? null,
      userTypes: fields.userTypes ?? [],
      createdAt: fields.createdAt ?? null,
      updatedAt: fields.updatedAt ?? null,
      teamId: fields.teamId ?? null,
      playerId: fields.playerId ?? null,
      nReferrals: fields.nReferrals ?? null,
      favoriteTeams: fields.favoriteTeams ?? [],
      favoritePlayer: fields.favoritePlayer ?? [],
      favoriteLeagues: fields.favoriteLeagues ?? [],
      firebaseDeviceId: fields.firebaseDeviceId ?? null,
      firebaseUserId: fields.firebaseUserId ?? null,
      deviceUuid: fields.deviceUuid ?? null,
      pushNewsRegion: fields.pushNewsRegion ?? null,
      position: fields.position ?? null,
      name: fields.name ?? null,
      referralUID: fields.referralUID ?? null,
      referredBy: fields.referredBy ?? null,
      verificationStatus: fields.verificationStatus ?? null,
      teamManagerInfos: fields.teamManagerInfos ?? [],
    });
  }

  /**
   * A copy with the given fields replaced. Only the fields of `TornavexUserChanges` can be
   * replaced, and one left out or given as null keeps its value: a copy never clears a field.
   */
  override copyWith(changes: TornavexUserChanges = {}): this {
    const kept: Partial<Record<CopyableField, unknown>> = {};
    for (const key of copyableFields) {
      if (changes[key] !== null && changes[key] !== undefined) kept[key] = changes[key];
    }
    return super.copyWith(kept as Partial<TornavexUserFields>);
  }

  /** Whether the user holds the player type (a youth player alone is not a player here). */
  get isPlayer(): boolean {
    return this.userTypes.includes(UserType.player);
  }

  /** Whether the user manages the team with this id. */
  isTeamManager(teamId: number | null | undefined): boolean {
    return this.teamManagerInfos.some((info) => info.teamId === teamId);
  }

  /** The one user type that stands for the user; null without types. */
  get primaryUserType(): UserType | null {
    return primaryUserType(this.userTypes);
  }

  /** The user types in the order player, coach, youth player, social media admin, employee, fan. */
  get sortedUserTypes(): UserType[] {
    const rank = (type: UserType) => userTypePriority.indexOf(type);
    return [...this.userTypes].sort((a, b) => rank(a) - rank(b));
  }

  /** The object sent to the backend and kept in the local cache. */
  toJson(): JsonMap {
    return {
      self: this.id === null ? null : `/users/${this.id}`,
      name: this.name,
      referral_uid: this.referralUID,
      referred_by: this.referredBy,
      n_referrals: this.nReferrals,
      types: this.userTypes.map(getUserTypeForJson),
      team: this.teamId === null ? null : { self: `/teams/${this.teamId}` },
      player: this.playerId === null ? null : { self: `/players/${this.playerId}` },
      favorites: {
        teams: this.favoriteTeams.map((favorite) => favorite.toJson()),
        players: this.favoritePlayer.map((favorite) => favorite.toJson()),
        competitions: this.favoriteLeagues.map((favorite) => favorite.toJson()),
      },
      // Times are held in local time and sent without zone suffix.
      created_at: writeDateTime(this.createdAt),
      modified_at: writeDateTime(this.updatedAt),
      firebase_device_id: this.firebaseDeviceId,
      firebase_user_id: this.firebaseUserId,
      device_uuid: this.deviceUuid,
      push_news_region: this.pushNewsRegion ?? true,
      position: this.position?.code ?? null,
      verification_status: writeEnum(userVerificationStatusWire, this.verificationStatus),
      team_manager: this.teamManagerInfos.map((info) => info.toJson()),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The multi-line log form: "    TornavexUser {", one "label: value," line per field, "    }". */
  override toString(): string {
    const lines = fieldNames.map(
      (key) => `      ${printedLabels[key] ?? key}: ${printValue(this[key])},`,
    );
    return ['    TornavexUser {', ...lines, '    }'].join('\n') + '\n  ';
  }
}

export class BaseUser extends TornavexUser {
  /**
   * Reads the backend's user object. Ids come from the "self" links, times are converted to
   * local time, a missing "push_news_region" is false, an unknown "verification_status" is
   * unset. Any failure (a wrong JSON kind, an unknown user type, a date that does not parse,
   * a favourite without "self" or "push_settings", a bad team-manager entry) writes the
   * developer-log line "ERROR: user from json" and is rethrown: there is no empty user.
   *
   * The result is a plain `TornavexUser`, so a user written and read back equals the user the
   * app built (equality compares the concrete class).
   */
  static fromJson(json: JsonMap): TornavexUser {
    try {
      const team = readObject(json, 'team');
      const player = readObject(json, 'player');
      const favorites = readObject(json, 'favorites');
      return new TornavexUser({
        id: readIdLink(json),
        referralUID: readText(json, 'referral_uid'),
        referredBy: readText(json, 'referred_by'),
        name: readText(json, 'name'),
        nReferrals: readInt(json, 'n_referrals'),
        userTypes: getUserTypesFromJson(readList(json, 'types')),
        createdAt: readLocalDateTime(json, 'created_at'),
        updatedAt: readLocalDateTime(json, 'modified_at'),
        teamId: team === null ? null : readIdLink(team),
        playerId: player === null ? null : readIdLink(player),
        favoriteTeams: favorites && readListOf(favorites, 'teams', FavoriteTeam.fromJson),
        favoritePlayer: favorites && readListOf(favorites, 'players', FavoritePlayer.fromJson),
        favoriteLeagues:
          favorites && readListOf(favorites, 'competitions', FavoriteLeague.fromJson),
        pushNewsRegion: readBool(json, 'push_news_region', false),
        position: readEnum(json, 'position', playerPositionWire),
        verificationStatus: readEnum(json, 'verification_status', userVerificationStatusWire),
        teamManagerInfos: readListOf(json, 'team_manager', TeamManagerInfo.fromJson),
      });
    } catch (error) {
      devLog('ERROR: user from json', error);
      throw error;
    }
  }
}
