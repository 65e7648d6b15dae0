/*
 * Taps user types on a fresh bloc and compares the states that follow, each holding the selection
 * in order and two flags derived from it. The tests cover the limit of three, the toggling of a
 * type and the one pair that may not be combined.
 */
import { collectStates } from '#/core/bloc/testing';
import { UserType } from '#/core/domain/entities/user_type';
import { OnboardingUserTypeBloc } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_bloc';
import { SelectUserType } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_event';
import { OnboardingUserTypeState } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_state';

const { player, youthPlayer, coach, fan } = UserType;

function selection(
  selectedTypes: UserType[],
  isValidTypeCombination: boolean,
  isPlayerOnboarding: boolean,
) {
  return new OnboardingUserTypeState({
    selectedTypes,
    isValidTypeCombination,
    isPlayerOnboarding,
  });
}

async function tap(bloc: OnboardingUserTypeBloc, ...types: UserType[]) {
  return collectStates(bloc, () => {
    // The taps are added in one go, so the list of states also shows that they are handled in
    // order.
    for (const userType of types) bloc.add(new SelectUserType({ userType }));
  });
}

describe('OnboardingUserTypeBloc', () => {
  it('starts empty and prints its fields', () => {
    const bloc = new OnboardingUserTypeBloc();
    expect(bloc.state).toEqual(selection([], false, false));
    expect(String(bloc.state)).toBe(
      'OnboardingUserTypeState(selectedTypes: [], isValidTypeCombination: false, isPlayerOnboarding: false)',
    );
  });

  it('takes three types; a fourth tap changes nothing, removing one makes room', async () => {
    const bloc = new OnboardingUserTypeBloc();
    // Four taps give three states: youthPlayer meets a full selection and emits nothing. Once
    // player is removed, the same tap is accepted.
    expect(await tap(bloc, coach, player, fan, youthPlayer)).toEqual([
      selection([coach], true, false),
      selection([coach, player], true, true),
      selection([coach, player, fan], true, true),
    ]);
    expect(await tap(bloc, player, youthPlayer)).toEqual([
      selection([coach, fan], true, false),
      selection([coach, fan, youthPlayer], true, false),
    ]);
  });

  it('moves a type removed and picked again to the end', async () => {
    const bloc = new OnboardingUserTypeBloc();
    // The third tap removes fan and the fourth appends it behind coach, so the order is that of
    // the latest picks.
    expect(await tap(bloc, fan, coach, fan, fan)).toEqual([
      selection([fan], true, false),
      selection([fan, coach], true, false),
      selection([coach], true, false),
      selection([coach, fan], true, false),
    ]);
  });

  it('marks player with youth player as an invalid combination', async () => {
    const bloc = new OnboardingUserTypeBloc();
    // The two flags are independent: with both types the combination is invalid but still a player
    // onboarding, and youthPlayer alone is valid without being one.
    expect(await tap(bloc, player, youthPlayer, player)).toEqual([
      selection([player], true, true),
      selection([player, youthPlayer], false, true),
      selection([youthPlayer], true, false),
    ]);
  });
});
