import { type JsonMap, readText, requireId } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** The "self" link of a team: "/teams/" and the id. */
export function getSelfFromId(id: number): string {
  return `/teams/${id}`;
}

/** A team tagged in a post; `tag` is the label the post shows for it (none: nothing shown). */
export class TaggedTeam extends record('TaggedTeam')<{
  readonly id: number;
  readonly tag: string | null;
}>(['id', 'tag']) {
  static fromJson(json: JsonMap): TaggedTeam {
    return new TaggedTeam({ id: requireId(json), tag: readText(json, 'tag') });
  }

  toJson(): { self: string; tag: string | null } {
    return { self: getSelfFromId(this.id), tag: this.tag };
  }
}
