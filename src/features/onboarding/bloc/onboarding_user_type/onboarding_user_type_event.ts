import type { UserType } from '#/core/domain/entities/user_type';
import { variant } from '#/core/utils/value';

/** A tap on a type's card: selects it, or deselects it when it is selected. */
export class SelectUserType extends variant(
  'OnboardingUserTypeEvent',
  'selectType',
)<{
  readonly userType: UserType;
}>(['userType']) {}

export type OnboardingUserTypeEvent = SelectUserType;
