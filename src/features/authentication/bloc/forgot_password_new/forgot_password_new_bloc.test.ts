/*
 * Tests the new-password form from typing to the confirmed reset, on top of the account
 * environment. Tests type through typePassword and typeRepeat, which wait until the bloc has
 * settled, so the next step sees a status computed from both inputs. Submits run inside
 * collectStates, which gathers the states emitted meanwhile.
 */
import { collectStates } from '#/core/bloc/testing';
import { FormzStatus } from '#/core/domain/form/form_status';
import { ForgotPasswordNewBloc } from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_bloc';
import {
  ForgotPasswordNewConfirmedPasswordChanged,
  ForgotPasswordNewPasswordChanged,
  ForgotPasswordNewSubmit,
} from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_event';
import { accountEnvironment } from '#/features/authentication/testing/account_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

setUpLogCapture();

const opened: ForgotPasswordNewBloc[] = [];
afterEach(async () => {
  // Taking the blocs out of the list as they are closed leaves it empty for the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

function setUp() {
  const environment = accountEnvironment();
  const bloc = new ForgotPasswordNewBloc('reset-code', environment.repository);
  opened.push(bloc);
  return { ...environment, bloc };
}

async function typePassword(bloc: ForgotPasswordNewBloc, value: string) {
  bloc.add(new ForgotPasswordNewPasswordChanged({ value }));
  await bloc.settled();
}

async function typeRepeat(bloc: ForgotPasswordNewBloc, value: string) {
  bloc.add(new ForgotPasswordNewConfirmedPasswordChanged({ value }));
  await bloc.settled();
}

describe('ForgotPasswordNewBloc', () => {
  it('checks the repeat against the latest password and keeps its edited flag', async () => {
    const { bloc } = setUp();
    await typePassword(bloc, 'Herbst2027');
    // Typing the password rebuilds the repeat too but hands on its old flag, so an untouched field
    // does not count as edited. The form is invalid all the same, because the repeat does not
    // match yet.
    expect(bloc.state.confirmedPassword.isEdited).toBe(false);
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    await typeRepeat(bloc, 'Herbst2027');
    expect(bloc.state.status).toBe(FormzStatus.valid);
    await typePassword(bloc, 'Herbst2028');
    expect(bloc.state.confirmedPassword.isEdited).toBe(true);
    // The repeat still holds 'Herbst2027' while the password is now 'Herbst2028', so a change in
    // the first field alone turns the second invalid.
    expect(bloc.state.confirmedPassword.status).toBe('invalid');
    expect(bloc.state.status).toBe(FormzStatus.invalid);
  });

  // Each password breaks just one of the four rules: 'Herbst1' has a capital, small letters and a
  // digit but only 7 characters. Repeating it exactly leaves that rule as the sole cause of the
  // invalid status.
  it.each([
    ['too short', 'Herbst1'],
    ['without a capital', 'herbst2027'],
    ['without a small letter', 'HERBST2027'],
    ['without a digit', 'Herbstzeit'],
  ])('keeps a password %s invalid although repeated', async (_rule, password) => {
    const { bloc } = setUp();
    await typePassword(bloc, password);
    await typeRepeat(bloc, password);
    expect(bloc.state.status).toBe(FormzStatus.invalid);
  });

  it('confirms the reset with the password and the link’s code', async () => {
    const { bloc, authentication } = setUp();
    await typePassword(bloc, 'Herbst2027');
    await typeRepeat(bloc, 'Herbst2027');
    const states = await collectStates(bloc, () => bloc.add(new ForgotPasswordNewSubmit()));
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    // The code handed to the constructor in setUp comes first here, although setNewPassword takes
    // the password first.
    expect(authentication.callsOf('confirmPasswordReset')).toEqual([
      { method: 'confirmPasswordReset', args: ['reset-code', 'Herbst2027'] },
    ]);
  });

  it('fails on an expired link with its text, and keeps it after a failure that is not the repository’s', async () => {
    const { bloc, authentication, repository } = setUp();
    await typePassword(bloc, 'Herbst2027');
    await typeRepeat(bloc, 'Herbst2027');
    authentication.failNext('confirmPasswordReset', 'expired-action-code');
    await collectStates(bloc, () => bloc.add(new ForgotPasswordNewSubmit()));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.errorMessage).toBe('Der Link ist leider abgelaufen');
    // A TypeError is not a SetNewPasswordFailure, so its text 'kaputt' must not replace the one
    // about the expired link.
    jest.spyOn(repository, 'setNewPassword').mockRejectedValueOnce(new TypeError('kaputt'));
    await collectStates(bloc, () => bloc.add(new ForgotPasswordNewSubmit()));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.errorMessage).toBe('Der Link ist leider abgelaufen');
  });

  it('prints the passwords as stars', async () => {
    expect(String(new ForgotPasswordNewPasswordChanged({ value: 'Herbst2027' }))).toBe(
      'ForgotPasswordNewEvent.passwordChanged(value: ***)',
    );
    expect(String(new ForgotPasswordNewConfirmedPasswordChanged({ value: 'Herbst2027' }))).toBe(
      'ForgotPasswordNewEvent.confirmedPasswordChanged(value: ***)',
    );
    // The state class has no toString of its own: the stars come from the two inputs, whose flags
    // stay readable.
    const { bloc } = setUp();
    await typePassword(bloc, 'Herbst2027');
    await typeRepeat(bloc, 'Herbst2027');
    expect(String(bloc.state)).toBe(
      'ForgotPasswordNewState(password: Password(value: ***, isPure: false), confirmedPassword: ConfirmedPassword(value: ***, isPure: false, isEdited: true), status: FormzStatus.valid, errorMessage: null)',
    );
  });
});
