import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** The whole text of the post as it stands now. */
export class CommunityPostCreateContentChanged extends variant(
  'CommunityPostCreateEvent',
  'contentChanged',
)<{
  readonly value: string;
}>(['value']) {}

/** Tags the team at the end of the list (again, when it is tagged already). */
export class CommunityPostCreateAddTeam extends variant(
  'CommunityPostCreateEvent',
  'addTeam',
)<{
  readonly value: Team;
}>(['value']) {}

/** Untags the first team equal to the given one. */
export class CommunityPostCreateRemoveTeam extends variant(
  'CommunityPostCreateEvent',
  'removeTeam',
)<{
  readonly value: Team;
}>(['value']) {}

export class CommunityPostCreateSubmit extends variant('CommunityPostCreateEvent', 'submit')() {}

export type CommunityPostCreateEvent =
  | CommunityPostCreateContentChanged
  | CommunityPostCreateAddTeam
  | CommunityPostCreateRemoveTeam
  | CommunityPostCreateSubmit;
