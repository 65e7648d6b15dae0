/*
 * Defines the events of the referral progress: one reads the flags from the preferences, and the
 * other four each store one flag and then set it in the state. They carry no data, because a flag
 * can only turn true.
 */
import { variant } from '#/core/utils/value';

/** Reads the four stored flags. */
export class Initialize extends variant('ReferralEvent', 'initialize')() {}

export class PlayerAddedToFavorites extends variant('ReferralEvent', 'playerAddedToFavorites')() {}

export class SharedReferralLink extends variant('ReferralEvent', 'setSharedReferralLink')() {}

export class ReferralAccepted extends variant('ReferralEvent', 'setReferralAccepted')() {}

export class ReferralCompleted extends variant('ReferralEvent', 'referralComplete')() {}

export type ReferralEvent =
  Initialize | PlayerAddedToFavorites | SharedReferralLink | ReferralAccepted | ReferralCompleted;
