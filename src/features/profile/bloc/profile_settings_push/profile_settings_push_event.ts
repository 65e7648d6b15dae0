/*
 * Defines the event that starts the lookup of the push settings, carrying three lists of ids.
 */
import { variant } from '#/core/utils/value';

/** The ids of the user's favourites, in the order of the user's lists. */
export class InitializeProfilePushSettings extends variant(
  'ProfileSettingsPushEvent',
  'initialize',
)<{
  readonly teamIds: readonly number[];
  readonly playerIds: readonly number[];
  readonly leagueIds: readonly number[];
}>(['teamIds', 'playerIds', 'leagueIds']) {
  constructor(fields: {
    teamIds: readonly number[];
    playerIds: readonly number[];
    leagueIds: readonly number[];
  }) {
    // Each list is copied before it is frozen, so the caller's arrays stay changeable and later
    // changes to them don't reach the event.
    super({
      teamIds: Object.freeze([...fields.teamIds]),
      playerIds: Object.freeze([...fields.playerIds]),
      leagueIds: Object.freeze([...fields.leagueIds]),
    });
  }
}

export type ProfileSettingsPushEvent = InitializeProfilePushSettings;
