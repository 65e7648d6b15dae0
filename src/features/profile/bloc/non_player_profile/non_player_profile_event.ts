import { variant } from '#/core/utils/value';

/** Loads the user, the user's team with its statistics and the team's latest matches. */
export class LoadNonPlayerProfileEvent extends variant('NonPlayerProfileEvent', 'loadProfile')() {}

export type NonPlayerProfileEvent = LoadNonPlayerProfileEvent;
