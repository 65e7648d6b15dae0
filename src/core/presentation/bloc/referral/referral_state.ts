import { record } from '#/core/utils/value';

export interface ReferralStateFields {
  /** The user has added a player to the favourites. */
  readonly addedPlayerToFavorites: boolean;
  /** The user has shared the invite link. */
  readonly sharedReferralLink: boolean;
  /** A friend has joined through the link. */
  readonly referralAccepted: boolean;
  /** The user has confirmed the success sheet. */
  readonly referralCompleted: boolean;
}

export class ReferralState extends record('ReferralState')<ReferralStateFields>([
  'addedPlayerToFavorites',
  'sharedReferralLink',
  'referralAccepted',
  'referralCompleted',
]) {
  static initial(): ReferralState {
    return new ReferralState({
      addedPlayerToFavorites: false,
      sharedReferralLink: false,
      referralAccepted: false,
      referralCompleted: false,
    });
  }
}
