import { CommunityVotesOut } from '#/core/data/models/community_votes_out';
import { Publisher } from '#/core/data/models/publisher';
import { TaggedTeam } from '#/core/data/models/tagged_team';
import { UserVotedOut } from '#/core/data/models/user_voted_out';
import type { DateTime } from '#/core/utils/date_time';
import { JsonTypeError } from '#/core/utils/json_errors';
import {
  type JsonMap,
  readInt,
  readListOf,
  readNested,
  requireDateTime,
  requireId,
  requireNested,
  requireObject,
  requireText,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface CommunityPostFields {
  readonly id: number;
  readonly publishedAt: DateTime;
  readonly content: string;
  readonly votes: CommunityVotesOut;
  readonly userVotes: UserVotedOut;
  /** Reaction character → count, one key per reaction the backend offers (0 included). */
  readonly reactions: ReadonlyMap<string, number>;
  /** Reaction character → whether the signed-in user gave it. */
  readonly userReactions: ReadonlyMap<string, boolean>;
  readonly publisher: Publisher | null;
  readonly taggedTeams: readonly TaggedTeam[] | null;
  readonly commentsNum: number;
}

/**
 * The values of an object copied into a map in the answer's key order; every value must pass
 * `test`. A `Map` keeps any key safely, including names of object properties.
 */
function readValueMap<T>(
  json: JsonMap,
  key: string,
  expected: string,
  test: (value: unknown) => value is T,
): ReadonlyMap<string, T> {
  const object = requireObject(json, key);
  const map = new Map<string, T>();
  for (const [entryKey, value] of Object.entries(object)) {
    if (!test(value)) throw new JsonTypeError(`${key}.${entryKey}`, expected, value);
    map.set(entryKey, value);
  }
  return map;
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

const frozenOrNull = <T>(list: T[] | null): readonly T[] | null =>
  list === null ? null : Object.freeze(list);

/** One post of the community feed. */
export class CommunityPost extends record('CommunityPost')<CommunityPostFields>([
  'id',
  'publishedAt',
  'content',
  'votes',
  'userVotes',
  'reactions',
  'userReactions',
  'publisher',
  'taggedTeams',
  'commentsNum',
]) {
  /** Strict reader: the first key that breaks the rules fails the whole read. */
  static fromJson(json: JsonMap): CommunityPost {
    return new CommunityPost({
      id: requireId(json),
      publishedAt: requireDateTime(json, 'published_at'),
      content: requireText(json, 'content'),
      votes: requireNested(json, 'votes', CommunityVotesOut.fromJson),
      userVotes: requireNested(json, 'user_votes', UserVotedOut.fromJson),
      reactions: readValueMap(json, 'reactions', 'an integer', isInteger),
      userReactions: readValueMap(json, 'user_reactions', 'a bool', isBool),
      publisher: readNested(json, 'publisher', Publisher.fromJson),
      taggedTeams: frozenOrNull(readListOf(json, 'tagged_teams', TaggedTeam.fromJson)),
      commentsNum: readInt(json, 'n_comments', 0),
    });
  }

  /** Whether the signed-in user gave the reaction `character`; false for an unknown key. */
  checkUserReaction(character: string): boolean {
    return this.userReactions.get(character) ?? false;
  }
}
