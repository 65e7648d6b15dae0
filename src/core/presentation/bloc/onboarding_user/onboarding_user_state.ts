import { variant } from '#/core/utils/value';

/** No onboarding choice made yet. */
export class OnboardingUserInitial extends variant('OnboardingUserState', 'initial')() {}

export type OnboardingUserState = OnboardingUserInitial;
