/*
 * Checks the password reset bloc against a fake authentication service: which texts make the form
 * valid, how often a reset e-mail is sent and what a failure leaves in the state. Each test sets
 * up its own bloc, types an address, waits for it to settle and then submits. The blocs are closed
 * after each test through a shared list.
 */
import { collectStates } from '#/core/bloc/testing';
import { FormzStatus } from '#/core/domain/form/form_status';
import { ForgotPasswordBloc } from '#/features/authentication/bloc/forgot_password/forgot_password_bloc';
import {
  ForgotPasswordEmailChanged,
  ForgotPasswordSubmit,
} from '#/features/authentication/bloc/forgot_password/forgot_password_event';
import { accountEnvironment } from '#/features/authentication/testing/account_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

setUpLogCapture();

const opened: ForgotPasswordBloc[] = [];
afterEach(async () => {
  // Taking the blocs out with splice(0) leaves the list empty for the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

function setUp() {
  const environment = accountEnvironment();
  const bloc = new ForgotPasswordBloc(environment.repository);
  opened.push(bloc);
  return { ...environment, bloc };
}

async function type(bloc: ForgotPasswordBloc, value: string) {
  bloc.add(new ForgotPasswordEmailChanged({ value }));
  // Without this wait a submit could meet the status from before the edit.
  await bloc.settled();
}

describe('ForgotPasswordBloc', () => {
  it('keeps an untouched field pure on an empty text, but makes an emptied one invalid', async () => {
    const { bloc, authentication } = setUp();
    // The field is still pure, so the handler returns before emitting and no state is collected.
    expect(await collectStates(bloc, () => type(bloc, ''))).toEqual([]);
    await type(bloc, 'lena.brandt@example.org');
    // The same empty text now meets an edited field and is validated like any other.
    await type(bloc, '');
    expect(bloc.state.email.status).toBe('invalid');
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    await collectStates(bloc, () => bloc.add(new ForgotPasswordSubmit()));
    expect(authentication.callsOf('sendPasswordResetEmail')).toEqual([]);
  });

  it('sends one reset e-mail with the link settings for two taps in a row', async () => {
    const { bloc, authentication } = setUp();
    await type(bloc, 'lena.brandt@example.org');
    // The second submit arrives during the first and is dropped, hence two states and one call.
    const states = await collectStates(bloc, () => {
      bloc.add(new ForgotPasswordSubmit());
      bloc.add(new ForgotPasswordSubmit());
    });
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    const calls = authentication.callsOf('sendPasswordResetEmail');
    expect(calls).toHaveLength(1);
    expect(calls[0].args[0]).toBe('lena.brandt@example.org');
    // Checks just this setting; the other link settings may change without breaking the test.
    expect(calls[0].args[1]).toEqual(expect.objectContaining({ handleCodeInApp: true }));
  });

  it('keeps the address and the last text after a failure that is not the repository’s', async () => {
    const { bloc, authentication, repository } = setUp();
    await type(bloc, 'niemand@example.org');
    // The service's error code comes out of the repository as a PasswordResetFailure with its own
    // text.
    authentication.failNext('sendPasswordResetEmail', 'user-not-found');
    await collectStates(bloc, () => bloc.add(new ForgotPasswordSubmit()));
    expect(bloc.state.errorMessage).toBe('E-Mail ist ungültig');
    // A TypeError has no text for the user, so the one from the first failure must survive. The
    // second submit needs no new edit, as a failed form may be sent again.
    jest.spyOn(repository, 'resetPassword').mockRejectedValueOnce(new TypeError('kaputt'));
    await collectStates(bloc, () => bloc.add(new ForgotPasswordSubmit()));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.errorMessage).toBe('E-Mail ist ungültig');
    expect(bloc.state.email.value).toBe('niemand@example.org');
  });
});
