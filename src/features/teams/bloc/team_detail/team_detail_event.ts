import { variant } from '#/core/utils/value';

/** Loads team and squad; sent again to reload them. */
export class InitializeTeamDetail extends variant(
  'TeamDetailEvent',
  'initialize',
)<{
  readonly teamId: number;
  /** Also embed the team's association in the team request. */
  readonly withEmbeddedAssociation: boolean;
}>(['teamId', 'withEmbeddedAssociation']) {}

/** The user has just followed the team: one follower more. */
export class AddFavoriteTeamDetail extends variant('TeamDetailEvent', 'addFavorite')() {}

/** The user has just unfollowed the team: one follower less. */
export class RemoveFavoriteTeamDetail extends variant('TeamDetailEvent', 'removeFavorite')() {}

export type TeamDetailEvent =
  InitializeTeamDetail | AddFavoriteTeamDetail | RemoveFavoriteTeamDetail;
