/**
 * The user's favourites: each followed team, player or league with its own push settings.
 * They travel only inside the user record, one object per favourite:
 * {"self": "/teams/17", "push_settings": {…}}.
 */
import { PushSettings } from '#/core/domain/entities/push_settings';
import { type JsonMap, requireId, requireNested } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

function readFavorite(json: JsonMap): { id: number; pushSettings: PushSettings } {
  return {
    id: requireId(json),
    pushSettings: requireNested(json, 'push_settings', PushSettings.fromJson),
  };
}

function writeFavorite(pathPrefix: string, id: number, pushSettings: PushSettings): JsonMap {
  return { self: `${pathPrefix}${id}`, push_settings: pushSettings.toJson() };
}

export class FavoriteTeam extends record('FavoriteTeam')<{
  readonly teamId: number;
  readonly pushSettings: PushSettings;
}>(['teamId', 'pushSettings']) {
  /** "self" must be a link ending in a number and "push_settings" an object. */
  static fromJson(json: JsonMap): FavoriteTeam {
    const { id, pushSettings } = readFavorite(json);
    return new FavoriteTeam({ teamId: id, pushSettings });
  }

  toJson(): JsonMap {
    return writeFavorite('/teams/', this.teamId, this.pushSettings);
  }
}

export class FavoritePlayer extends record('FavoritePlayer')<{
  readonly playerId: number;
  readonly pushSettings: PushSettings;
}>(['playerId', 'pushSettings']) {
  static fromJson(json: JsonMap): FavoritePlayer {
    const { id, pushSettings } = readFavorite(json);
    return new FavoritePlayer({ playerId: id, pushSettings });
  }

  toJson(): JsonMap {
    return writeFavorite('/players/', this.playerId, this.pushSettings);
  }
}

export class FavoriteLeague extends record('FavoriteLeague')<{
  readonly leagueId: number;
  readonly pushSettings: PushSettings;
}>(['leagueId', 'pushSettings']) {
  static fromJson(json: JsonMap): FavoriteLeague {
    const { id, pushSettings } = readFavorite(json);
    return new FavoriteLeague({ leagueId: id, pushSettings });
  }

  toJson(): JsonMap {
    return writeFavorite('/competitions/', this.leagueId, this.pushSettings);
  }
}
