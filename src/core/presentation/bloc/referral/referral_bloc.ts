/**
 * The user's progress in inviting friends: four flags that live in the preferences and only
 * ever become true. The state mirrors them for the profile's invite progress and sheets.
 */
import { Bloc } from '#/core/bloc/bloc';
import {
  Initialize,
  PlayerAddedToFavorites,
  ReferralAccepted,
  ReferralCompleted,
  type ReferralEvent,
  SharedReferralLink,
} from '#/core/presentation/bloc/referral/referral_event';
import {
  ReferralState,
  type ReferralStateFields,
} from '#/core/presentation/bloc/referral/referral_state';
import type { PrefService } from '#/core/services/pref_service';

export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  constructor(private readonly prefs: PrefService) {
    super(ReferralState.initial());
    this.on(Initialize, (_event, emit) =>
      emit(
        new ReferralState({
          addedPlayerToFavorites: prefs.addedFavoritePlayers,
          sharedReferralLink: prefs.sharedReferralLink,
          referralAccepted: prefs.referralAccepted,
          referralCompleted: prefs.referralCompleted,
        }),
      ),
    );
    this.setFlag(PlayerAddedToFavorites, 'addedPlayerToFavorites', () =>
      prefs.setAddedFavoritePlayers(),
    );
    this.setFlag(SharedReferralLink, 'sharedReferralLink', () => prefs.setSharedReferralLinks());
    this.setFlag(ReferralAccepted, 'referralAccepted', () => prefs.setReferralAccepted());
    this.setFlag(ReferralCompleted, 'referralCompleted', () => prefs.setReferralCompleted());
  }

  /**
   * Stores the flag, then sets it in the state of that moment, so two writes in flight never
   * lose each other's flag. Whether the store accepted the write is not looked at.
   */
  private setFlag(
    event: new () => ReferralEvent,
    flag: keyof ReferralStateFields,
    store: () => Promise<boolean>,
  ): void {
    this.on(event, async (_event, emit) => {
      await store();
      emit(this.state.copyWith({ [flag]: true }));
    });
  }
}
