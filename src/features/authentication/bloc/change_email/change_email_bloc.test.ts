/*
 * Checks the e-mail change bloc against a fake authentication service, from typed address to final
 * state. Each test builds its own environment and bloc, feeds in events and compares the emitted
 * states with the calls the service recorded. An address has to be typed and settled before a
 * submit, because the bloc ignores a submit while its form is not valid. Blocs are gathered in a
 * shared list and closed after each test.
 */
import { collectStates } from '#/core/bloc/testing';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { AuthAccount } from '#/core/platform/authentication';
import { ChangeEmailBloc } from '#/features/authentication/bloc/change_email/change_email_bloc';
import {
  ChangeEmailEmailChanged,
  ChangeEmailSubmit,
} from '#/features/authentication/bloc/change_email/change_email_event';
import type { ChangeEmailState } from '#/features/authentication/bloc/change_email/change_email_state';
import {
  accountEnvironment,
  kMemberPassword,
  member,
} from '#/features/authentication/testing/account_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

setUpLogCapture();

/**
 * Filled by setUp and emptied after each test, so a test need not close its blocs itself.
 */
const opened: ChangeEmailBloc[] = [];
afterEach(async () => {
  // splice(0) hands over the blocs and clears the list in one step, so no bloc is closed again
  // after the next test.
  for (const bloc of opened.splice(0)) await bloc.close();
});

const kNewAddress = 'lena.b@example.org';
const kUnknownError = 'Ein unbekannter Fehler ist aufgetreten';

/**
 * Leaving the argument out signs the member in; an explicit null does not trigger the default and
 * stands for no account.
 */
function setUp(current: AuthAccount | null = member) {
  const environment = accountEnvironment(current);
  const bloc = new ChangeEmailBloc(environment.repository);
  opened.push(bloc);
  return { ...environment, bloc };
}

/**
 * Waits until the edit is handled, so that a submit added next finds the new status.
 */
async function type(bloc: ChangeEmailBloc, value: string) {
  bloc.add(new ChangeEmailEmailChanged({ value }));
  await bloc.settled();
}

/**
 * Leaves out the e-mail, which lets a test compare the rest of the state exactly.
 */
const outcome = ({ status, requiresRecentLogin, errorMessage }: ChangeEmailState) => ({
  status,
  requiresRecentLogin,
  errorMessage,
});

describe('ChangeEmailBloc', () => {
  it('validates every edit, an emptied field too, and changes nothing before it is valid', async () => {
    const { bloc, authentication } = setUp();
    const states = await collectStates(bloc, async () => {
      await type(bloc, 'lena.b@');
      await type(bloc, kNewAddress);
      await type(bloc, '');
      bloc.add(new ChangeEmailSubmit({}));
    });
    // Three edits give three states. The submit adds no fourth, because the handler returns before
    // its first emit when the form is invalid.
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.invalid,
      FormzStatus.valid,
      FormzStatus.invalid,
    ]);
    expect(authentication.callsOf('updateEmail')).toEqual([]);
  });

  it('changes the address once for two taps in a row', async () => {
    const { bloc, authentication } = setUp();
    await type(bloc, kNewAddress);
    // Both submits are added without waiting in between, so the second arrives while the first is
    // running and is dropped. Run one after the other, they would give four states.
    const states = await collectStates(bloc, () => {
      bloc.add(new ChangeEmailSubmit({}));
      bloc.add(new ChangeEmailSubmit({}));
    });
    expect(states.map((state) => state.status)).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    expect(authentication.callsOf('updateEmail')).toEqual([
      { method: 'updateEmail', args: [kNewAddress] },
    ]);
    expect(authentication.currentAccount?.email).toBe(kNewAddress);
  });

  it('retries with the password after the current address signs in again', async () => {
    const { bloc, authentication } = setUp();
    // Makes the next updateEmail call fail; the one made by the retry goes through.
    authentication.failNext('updateEmail', 'requires-recent-login');
    await type(bloc, kNewAddress);
    await collectStates(bloc, () => bloc.add(new ChangeEmailSubmit({})));
    const retry = await collectStates(bloc, () =>
      bloc.add(new ChangeEmailSubmit({ password: kMemberPassword })),
    );
    // The prompt for the password stays in errorMessage even on success, since neither emit passes
    // a new text. What tells the page to ask again is requiresRecentLogin, which is cleared as
    // soon as the retry begins.
    expect(retry.map(outcome)).toEqual([
      {
        status: FormzStatus.submissionInProgress,
        requiresRecentLogin: false,
        errorMessage: 'Zur Bestätigung gebe bitte dein Passwort erneut ein',
      },
      {
        status: FormzStatus.submissionSuccess,
        requiresRecentLogin: false,
        errorMessage: 'Zur Bestätigung gebe bitte dein Passwort erneut ein',
      },
    ]);
    // The credential holds the address the account still has, not the new one, which the service
    // does not know yet.
    expect(authentication.callsOf('reauthenticateWithCredential')).toEqual([
      {
        method: 'reauthenticateWithCredential',
        args: [{ providerId: 'password', email: member.email, password: kMemberPassword }],
      },
    ]);
  });

  it('fails with the unknown error for a wrong password and without an account', async () => {
    const wrong = setUp();
    await type(wrong.bloc, kNewAddress);
    // A password given on the first submit is checked as well, without a preceding request for a
    // recent sign-in.
    await collectStates(wrong.bloc, () =>
      wrong.bloc.add(new ChangeEmailSubmit({ password: 'Falsch2027' })),
    );
    expect(outcome(wrong.bloc.state)).toEqual({
      status: FormzStatus.submissionFailure,
      requiresRecentLogin: false,
      errorMessage: kUnknownError,
    });

    // The form can be valid without an account; the failure comes from the repository, before
    // updateEmail is reached.
    const signedOut = setUp(null);
    await type(signedOut.bloc, kNewAddress);
    await collectStates(signedOut.bloc, () => signedOut.bloc.add(new ChangeEmailSubmit({})));
    expect(outcome(signedOut.bloc.state)).toEqual({
      status: FormzStatus.submissionFailure,
      requiresRecentLogin: false,
      errorMessage: kUnknownError,
    });
    expect(signedOut.authentication.callsOf('updateEmail')).toEqual([]);
  });

  it('forgets the wish for a recent sign-in with the next edit', async () => {
    const { bloc, authentication } = setUp();
    authentication.failNext('updateEmail', 'requires-recent-login');
    await type(bloc, kNewAddress);
    await collectStates(bloc, () => bloc.add(new ChangeEmailSubmit({})));
    expect(bloc.state.requiresRecentLogin).toBe(true);
    await type(bloc, 'lena.b2@example.org');
    // The edit clears the flag and makes the form valid again, but keeps the old text.
    expect(outcome(bloc.state)).toEqual({
      status: FormzStatus.valid,
      requiresRecentLogin: false,
      errorMessage: 'Zur Bestätigung gebe bitte dein Passwort erneut ein',
    });
  });

  it('keeps the last text after a failure that is not the repository’s', async () => {
    const { bloc, repository } = setUp();
    await type(bloc, kNewAddress);
    // Replaces the repository's own method, so the error arrives as a plain TypeError and not as a
    // ChangeEmailFailure. It brings no text for the user, and errorMessage keeps its initial null.
    jest.spyOn(repository, 'changeEmail').mockRejectedValueOnce(new TypeError('kaputt'));
    await collectStates(bloc, () => bloc.add(new ChangeEmailSubmit({})));
    expect(outcome(bloc.state)).toEqual({
      status: FormzStatus.submissionFailure,
      requiresRecentLogin: false,
      errorMessage: null,
    });
  });

  it('prints the password as stars', () => {
    // Given and missing passwords print differently, so a log still shows which kind of submit it
    // was.
    expect(String(new ChangeEmailSubmit({ password: kMemberPassword }))).toBe(
      'ChangeEmailEvent.submit(password: ***)',
    );
    expect(String(new ChangeEmailSubmit({}))).toBe('ChangeEmailEvent.submit(password: null)');
  });
});
