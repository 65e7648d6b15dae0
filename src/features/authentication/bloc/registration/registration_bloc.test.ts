/*
 * Exercises RegistrationBloc against the repository and the scriptable authentication service that
 * accountEnvironment supplies. Each test opens its own bloc through setUp, feeds it events, and
 * then reads the final state, the emitted states, the service's recorded calls or the captured
 * log. Failures are queued with failNext before the event that should meet them. Input events are
 * awaited with settled, while submissions mostly run inside collectStates, so expectations are
 * read after the handlers have finished.
 */
import { collectStates } from '#/core/bloc/testing';
import { FormzStatus } from '#/core/domain/form/form_status';
import { RegistrationBloc } from '#/features/authentication/bloc/registration/registration_bloc';
import {
  RegistrationConfirmedPasswordChanged,
  RegistrationEmailChanged,
  RegistrationPasswordChanged,
  RegistrationPrivacyChanged,
  RegistrationSubmit,
  RegistrationWithApple,
  RegistrationWithGoogle,
} from '#/features/authentication/bloc/registration/registration_event';
import { RegistrationState } from '#/features/authentication/bloc/registration/registration_state';
import {
  accountEnvironment,
  anonymousInstall,
} from '#/features/authentication/testing/account_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

const logs = setUpLogCapture();

/**
 * Blocs opened by the running test; splice(0) empties the list while handing them over, so no bloc
 * is closed twice by a later test.
 */
const opened: RegistrationBloc[] = [];
afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

function setUp() {
  const environment = accountEnvironment();
  const bloc = new RegistrationBloc(environment.repository);
  opened.push(bloc);
  return { ...environment, bloc };
}

/**
 * Sends all four inputs as events, the way the form would, and waits until they are handled. The
 * password goes before its repeat, though either order ends in the same comparison because both
 * handlers rebuild the repeat.
 */
async function fill(bloc: RegistrationBloc, password: string, repeat: string, ticked: boolean) {
  bloc.add(new RegistrationEmailChanged({ value: 'jonas.keller@example.org' }));
  bloc.add(new RegistrationPasswordChanged({ value: password }));
  bloc.add(new RegistrationConfirmedPasswordChanged({ value: repeat }));
  bloc.add(new RegistrationPrivacyChanged({ value: ticked }));
  await bloc.settled();
}

describe('RegistrationBloc', () => {
  it('rebuilds the repeat with every password: a changed password breaks a match', async () => {
    const { bloc } = setUp();
    bloc.add(new RegistrationPasswordChanged({ value: 'Sommer2027' }));
    await bloc.settled();
    // The password event alone turns the pure repeat into a dirty one, but carries over the empty
    // value and isEdited false, since nobody has typed in that field yet.
    expect(bloc.state.confirmedPassword).toMatchObject({
      value: '',
      isPure: false,
      isEdited: false,
    });
    await fill(bloc, 'Sommer2027', 'Sommer2027', true);
    expect(bloc.state.status).toBe(FormzStatus.valid);
    // The repeat still holds "Sommer2027" but is now checked against "Sommer2028", so it fails
    // without having been touched, and the whole form with it.
    bloc.add(new RegistrationPasswordChanged({ value: 'Sommer2028' }));
    await bloc.settled();
    expect(bloc.state.confirmedPassword.isValid).toBe(false);
    expect(bloc.state.confirmedPassword.isEdited).toBe(true);
    expect(bloc.state.status).toBe(FormzStatus.invalid);
  });

  it('an unticked consent keeps the form invalid', async () => {
    const { bloc } = setUp();
    await fill(bloc, 'Sommer2027', 'Sommer2027', false);
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    // The submit handler returns before its first emit because the status is invalid, so the form
    // stays as it was.
    await collectStates(bloc, () => bloc.add(new RegistrationSubmit()));
    expect(bloc.state.status).toBe(FormzStatus.invalid);
  });

  it('links the e-mail, sends the confirmation, counts a failed e-mail, and ignores a second tap', async () => {
    const { bloc, authentication } = setUp();
    await fill(bloc, 'Sommer2027', 'Sommer2027', true);
    // Fails the confirmation e-mail, not the linking: the account already exists by then, so the
    // run must still end in success.
    authentication.failNext('sendEmailVerification', 'network-request-failed');
    // All three taps are added before the first one can finish. The first submit occupies the
    // handler and the other two are dropped: two states rather than six, one link call, and
    // isSocialLogin still false because Google never ran.
    const states = await collectStates(bloc, () => {
      bloc.add(new RegistrationSubmit());
      bloc.add(new RegistrationSubmit());
      bloc.add(new RegistrationWithGoogle());
    });
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(bloc.state.isSocialLogin).toBe(false);
    expect(authentication.callsOf('linkWithCredential')).toHaveLength(1);
    expect(authentication.currentAccount).toMatchObject({
      uid: anonymousInstall.uid,
      email: 'jonas.keller@example.org',
    });
    expect(logs.messages()).toContain('sendEmailVerificationEmail failed');
  });

  it('an address in use shows the repository text; a provider registration needs no consent', async () => {
    const { bloc, authentication } = setUp();
    await fill(bloc, 'Sommer2027', 'Sommer2027', true);
    // Here the linking itself fails, so signUp rejects and its message reaches the state.
    authentication.failNext('linkWithCredential', 'email-already-in-use');
    await collectStates(bloc, () => bloc.add(new RegistrationSubmit()));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.errorMessage).toBe(
      'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login. Eventuell hast du eine andere Login-Methode (Google, Facebook, etc.) verwendet?',
    );
    // Removing the consent recomputes the status to invalid, which would stop a plain submit; the
    // Apple run succeeds regardless because the provider path doesn't look at the form status.
    bloc.add(new RegistrationPrivacyChanged({ value: false }));
    await collectStates(bloc, () => bloc.add(new RegistrationWithApple()));
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(bloc.state.isSocialLogin).toBe(true);
    expect(authentication.currentAccount?.providerData.map((entry) => entry.providerId)).toEqual([
      'apple.com',
    ]);
  });

  it('logs a Google failure in its printed form', async () => {
    const { bloc, authentication } = setUp();
    authentication.failNext('linkWithCredential', 'account-exists-with-different-credential');
    await collectStates(bloc, () => bloc.add(new RegistrationWithGoogle()));
    expect(bloc.state.errorMessage).toBe('Bitte verwende eine andere Login-Methode');
    expect(logs.messages()).toContain(
      'SocialLoginFailure: Bitte verwende eine andere Login-Methode',
    );
    // One exception is reported for one failure, so the same error must not be logged at two
    // levels.
    expect(logs.errorReporting.events.filter((event) => event.kind === 'exception')).toHaveLength(
      1,
    );
  });

  it('prints both passwords as stars', () => {
    expect(String(new RegistrationConfirmedPasswordChanged({ value: 'Sommer2027' }))).toBe(
      'RegistrationEvent.confirmedPasswordChanged(value: ***)',
    );
    // The passwords hide their value even while empty; the e-mail and the consent print theirs in
    // full.
    expect(String(RegistrationState.initial())).toBe(
      'RegistrationState(email: {value: , isPure: true}, password: Password(value: ***, isPure: true), confirmedPassword: ConfirmedPassword(value: ***, isPure: true, isEdited: false), privacy: {value: false, isPure: true}, status: FormzStatus.pure, isSocialLogin: false, errorMessage: null)',
    );
  });
});
