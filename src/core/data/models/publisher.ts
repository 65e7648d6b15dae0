import { PublisherTeam } from '#/core/data/models/publisher_team';
import type { UserType } from '#/core/domain/entities/user_type';
import { getUserTypesFromJson } from '#/core/utils/json_enum_tables';
import { type JsonMap, requireId, requireList, requireNested } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** The author of a post or comment; the community shows their user types and team, no name. */
export class Publisher extends record('Publisher')<{
  readonly id: number;
  readonly team: PublisherTeam;
  readonly userTypes: readonly UserType[];
}>(['id', 'team', 'userTypes']) {
  static fromJson(json: JsonMap): Publisher {
    return new Publisher({
      id: requireId(json),
      team: requireNested(json, 'team', PublisherTeam.fromJson),
      userTypes: Object.freeze(getUserTypesFromJson(requireList(json, 'types'))),
    });
  }
}
