/*
 * Tests the sign-in form on top of the account environment: the typed inputs, the sign-in by
 * password, Google and Facebook, and what is left behind when a step fails. setUp provides a
 * remote user so that a sign-in can succeed; tests of other outcomes change the environment
 * between setUp and the submit. Submits run inside collectStates, and the expectations afterwards
 * read the bloc, the recorded authentication calls and the session events.
 */
import { collectStates } from '#/core/bloc/testing';
import { FormzStatus } from '#/core/domain/form/form_status';
import { SocialSignInError } from '#/core/platform/social_sign_in';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { LoginBloc } from '#/features/authentication/bloc/login/login_bloc';
import {
  LoginEmailChanged,
  LoginPasswordChanged,
  LoginWithCredentials,
  LoginWithFacebook,
  LoginWithGoogle,
} from '#/features/authentication/bloc/login/login_event';
import { LoginState } from '#/features/authentication/bloc/login/login_state';
import {
  accountEnvironment,
  anonymousInstall,
  kMemberPassword,
  member,
} from '#/features/authentication/testing/account_environment';
import { setUpLogCapture } from '#/test_support/log_capture';
import { userWith } from '#/test_support/user_bloc_fixtures';

setUpLogCapture();

const opened: LoginBloc[] = [];
afterEach(async () => {
  // Emptied while closing, so a bloc is closed once, after the test that opened it.
  for (const bloc of opened.splice(0)) await bloc.close();
});

const kUnknownAccount =
  'Dieses Konto existiert leider nicht. Bitte überprüfe deine Eingabe oder registriere dich neu.';

/**
 * registrationAllowed goes straight to the bloc, where only the provider sign-ins read it.
 */
function setUp(registrationAllowed = true) {
  const environment = accountEnvironment();
  environment.users.remoteUser = userWith();
  const bloc = new LoginBloc(
    environment.repository,
    environment.users,
    registrationAllowed,
    environment.session,
  );
  opened.push(bloc);
  return { ...environment, bloc };
}

/**
 * Both events are added before the wait, so a call emits two states, one for each input.
 */
async function typeCredentials(bloc: LoginBloc, email: string, password: string) {
  bloc.add(new LoginEmailChanged({ value: email }));
  bloc.add(new LoginPasswordChanged({ value: password }));
  await bloc.settled();
}

const statuses = (states: LoginState[]) => states.map((state) => state.status);

describe('LoginBloc', () => {
  it('computes the status from both inputs and signs in only when validated', async () => {
    const { bloc, authentication, sessionEvents } = setUp();
    // The form is untouched and its status pure, which does not count as validated, so the submit
    // emits nothing.
    expect(await collectStates(bloc, () => bloc.add(new LoginWithCredentials()))).toEqual([]);
    const typed = await collectStates(bloc, () => typeCredentials(bloc, member.email!, 'kurz'));
    // The first state has a good e-mail but an untouched password, the second has 'kurz', which
    // breaks the password rules; both are invalid.
    expect(statuses(typed)).toEqual([FormzStatus.invalid, FormzStatus.invalid]);
    await collectStates(bloc, () => bloc.add(new LoginWithCredentials()));
    expect(authentication.callsOf('signInWithEmailAndPassword')).toEqual([]);

    await typeCredentials(bloc, member.email!, kMemberPassword);
    expect(bloc.state.status).toBe(FormzStatus.valid);
    const submitted = await collectStates(bloc, () => bloc.add(new LoginWithCredentials()));
    expect(statuses(submitted)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(authentication.currentAccount?.uid).toBe('member');
    // The session hears nothing after a success; the bloc tells it only when the remote user is
    // missing.
    expect(sessionEvents).toEqual([]);
  });

  it('ignores a second sign-in while one runs', async () => {
    const { bloc, authentication, googleSignIn } = setUp();
    await typeCredentials(bloc, member.email!, kMemberPassword);
    // All three are added in one go. They share one handler and so one droppable, which is why a
    // running password sign-in also keeps the Google one from starting.
    await collectStates(bloc, () => {
      bloc.add(new LoginWithCredentials());
      bloc.add(new LoginWithCredentials());
      bloc.add(new LoginWithGoogle());
    });
    expect(authentication.callsOf('signInWithEmailAndPassword')).toHaveLength(1);
    expect(googleSignIn.calls).toBe(0);
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
  });

  it('shows the text of the repository for an unknown account, and keeps it after a failure without one', async () => {
    const { bloc, googleSignIn } = setUp();
    await typeCredentials(bloc, 'niemand@example.org', kMemberPassword);
    await collectStates(bloc, () => bloc.add(new LoginWithCredentials()));
    // The state is compared with a copy of itself in which status and text are replaced, so this
    // passes only if it already held both values.
    expect(bloc.state).toEqual(
      bloc.state.copyWith({ status: FormzStatus.submissionFailure, errorMessage: kUnknownAccount }),
    );
    expect(bloc.state.errorMessage).toBe(kUnknownAccount);

    // This error yields no text for the dialog, so the failure state keeps the one left by the
    // password sign-in before it.
    googleSignIn.outcomes.fail(new SocialSignInError('google', 'PLAY_SERVICES_NOT_AVAILABLE'));
    const states = await collectStates(bloc, () => bloc.add(new LoginWithGoogle()));
    expect(statuses(states)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionFailure,
    ]);
    expect(bloc.state.errorMessage).toBe(kUnknownAccount);
  });

  it('goes back to pure without any change when the provider screen is cancelled', async () => {
    const { bloc, facebookSignIn, authentication } = setUp();
    // 'kurz' leaves the form invalid, yet the provider sign-in starts, as it does not look at the
    // status. After the cancel the status is pure and not invalid, while the typed e-mail is still
    // there.
    await typeCredentials(bloc, member.email!, 'kurz');
    facebookSignIn.outcomes.cancel();
    const states = await collectStates(bloc, () => bloc.add(new LoginWithFacebook()));
    expect(statuses(states)).toEqual([FormzStatus.submissionInProgress, FormzStatus.pure]);
    expect(bloc.state.email.value).toBe(member.email);
    expect(authentication.currentAccount).toEqual(anonymousInstall);
  });

  it('without a remote user fails and lets the session follow the signed-in account', async () => {
    const { bloc, users, sessionEvents, authentication } = setUp();
    // The sign-in itself succeeds here and only the fetch after it gives null. That is why
    // 'member' is signed in although the status is a failure, and why errorMessage stays null: the
    // error thrown is not a LogInWithEmailAndPasswordFailure.
    users.remoteUser = null;
    await typeCredentials(bloc, member.email!, kMemberPassword);
    await collectStates(bloc, () => bloc.add(new LoginWithCredentials()));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.errorMessage).toBeNull();
    expect(authentication.currentAccount?.uid).toBe('member');
    expect(sessionEvents).toEqual([
      new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: false }),
    ]);
  });

  it('with registration not allowed refuses a new Google account and keeps the anonymous one', async () => {
    const { bloc, authentication } = setUp(false);
    await collectStates(bloc, () => bloc.add(new LoginWithGoogle()));
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.errorMessage).toMatch(
      /^Wir konnten leider kein Konto mit den angegebenen Zugangsdaten finden\./,
    );
    // The refused account is deleted on the separate authentication, which ends up signed out,
    // while the main one still holds the anonymous account it began with.
    expect(authentication.separate.callsOf('deleteAccount')).toHaveLength(1);
    expect(authentication.separate.currentAccount).toBeNull();
    expect(authentication.currentAccount).toEqual(anonymousInstall);
  });

  it('prints the password as stars', () => {
    expect(String(new LoginPasswordChanged({ value: 'Sommer2027' }))).toBe(
      'LoginEvent.passwordChanged(value: ***)',
    );
    const state = LoginState.initial();
    // The password prints as stars even while it is pure; the e-mail is printed as it is.
    expect(String(state)).toBe(
      'LoginState(email: {value: , isPure: true}, password: Password(value: ***, isPure: true), status: FormzStatus.pure, errorMessage: null)',
    );
  });
});
