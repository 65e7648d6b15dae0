import type { UserType } from '#/core/domain/entities/user_type';
import { record } from '#/core/utils/value';

export class OnboardingUserTypeState extends record('OnboardingUserTypeState')<{
  /** In the order they were added. */
  readonly selectedTypes: readonly UserType[];
  /** False exactly when player and youth player are both selected (and before any tap). */
  readonly isValidTypeCombination: boolean;
  readonly isPlayerOnboarding: boolean;
}>(['selectedTypes', 'isValidTypeCombination', 'isPlayerOnboarding']) {
  static initial(): OnboardingUserTypeState {
    return new OnboardingUserTypeState({
      selectedTypes: [],
      isValidTypeCombination: false,
      isPlayerOnboarding: false,
    });
  }
}
