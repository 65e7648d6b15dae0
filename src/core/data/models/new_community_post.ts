import type { TaggedTeam } from '#/core/data/models/tagged_team';
import { record } from '#/core/utils/value';

/** The body of a post the user writes, with the club teams they picked (ids, no tags). */
export class NewCommunityPost extends record('NewCommunityPost')<{
  readonly content: string;
  readonly taggedTeams: readonly TaggedTeam[];
}>(['content', 'taggedTeams']) {
  constructor(fields: { content: string; taggedTeams: readonly TaggedTeam[] }) {
    super({ ...fields, taggedTeams: Object.freeze([...fields.taggedTeams]) });
  }

  toJson(): { content: string; tagged_teams: ReturnType<TaggedTeam['toJson']>[] } {
    return { content: this.content, tagged_teams: this.taggedTeams.map((team) => team.toJson()) };
  }
}
