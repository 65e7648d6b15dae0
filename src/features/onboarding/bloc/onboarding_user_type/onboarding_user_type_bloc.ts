/** The selection of the user type page: up to three types, in the order they were picked. */
import { Bloc } from '#/core/bloc/bloc';
import { UserType } from '#/core/domain/entities/user_type';
import {
  type OnboardingUserTypeEvent,
  SelectUserType,
} from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_event';
import { OnboardingUserTypeState } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_state';

export const kMaxUserTypes = 3;

export class OnboardingUserTypeBloc extends Bloc<OnboardingUserTypeEvent, OnboardingUserTypeState> {
  // A set keeps the order of insertion: a type removed and added again moves to the end.
  private readonly selected = new Set<UserType>();

  constructor() {
    super(OnboardingUserTypeState.initial());
    this.on(SelectUserType, (event, emit) => {
      if (this.selected.has(event.userType)) this.selected.delete(event.userType);
      else if (this.selected.size < kMaxUserTypes) this.selected.add(event.userType);
      emit(
        new OnboardingUserTypeState({
          selectedTypes: [...this.selected],
          isValidTypeCombination: !(
            this.selected.has(UserType.player) && this.selected.has(UserType.youthPlayer)
          ),
          isPlayerOnboarding: this.selected.has(UserType.player),
        }),
      );
    });
  }
}
