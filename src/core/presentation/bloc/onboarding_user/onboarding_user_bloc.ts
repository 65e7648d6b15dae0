/**
 * The onboarding choices, shared app-wide: the root view creates one from the container and
 * provides it. Onboarding adds its events and states here.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import {
  OnboardingUserInitial,
  type OnboardingUserState,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';
import type { PrefService } from '#/core/services/pref_service';

export class OnboardingUserBloc extends Bloc<never, OnboardingUserState> {
  constructor(
    readonly teams: TeamRepository,
    readonly prefs: PrefService,
  ) {
    super(new OnboardingUserInitial());
  }
}
