/*
 * These tests open the page with the fixed code "journey-code" and hold back the service's answer
 * until the test calls `answer`. That gap lets a test look at the busy state first and the settled
 * state afterwards. Success or failure is chosen by which code `renderPage` registers as valid, or
 * by an error handed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegistrationSuccessPage } from '#/features/authentication/presentation/pages/registration_success_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';
import { emailAccount } from '#/test_support/user_bloc_fixtures';

/** Opens the page; the service answers the code when the test calls `answer`. */
async function renderPage(validCode: string, failure?: Error) {
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // page renders; the initial function only gives the variable a value of the right type.
  let release = () => undefined as void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  const rendered = await renderAccountPage(<RegistrationSuccessPage oobCode="journey-code" />, {
    account: emailAccount(false),
    prepare: (authentication) => {
      authentication.validActionCodes.add(validCode);
      if (failure !== undefined) authentication.failNext('applyActionCode', failure);
      // Bound before the method is replaced: the wrapper below needs the original with its `this`,
      // and looking it up on `authentication` at call time would make the wrapper call itself.
      const apply = authentication.applyActionCode.bind(authentication);
      authentication.applyActionCode = async (code) => {
        await answered;
        return apply(code);
      };
    },
  });
  // Runs inside `act`, so the state changes set off by the answer are rendered before the
  // expectations. The zero timeout fires only after the promise callbacks already queued.
  const answer = () =>
    act(async () => {
      release();
      // Lets the answer travel through the repository and the state holder.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { ...rendered, answer };
}

const button = () => screen.getByTestId('registrationSuccess.button');

describe('RegistrationSuccessPage', () => {
  it('applies the code as it opens and congratulates', async () => {
    const { module, screens, answer } = await renderPage('journey-code');
    await answer();
    expect(module.authentication.callsOf('applyActionCode')).toEqual([
      { method: 'applyActionCode', args: ['journey-code'] },
    ]);
    expect(screens()).toEqual(['visit_registration_success']);
    expect(screen.getByText('Großartig!')).toBeTruthy();
    expect(screen.getByText('Deine Registrierung war erfolgreich.')).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('registrationSuccess.button.loading')).toBeNull();
    expect(screen.queryByText('Fehler')).toBeNull();
  });

  it('closes on "Los geht\'s" before the service has answered', async () => {
    const { context, answer } = await renderPage('journey-code');
    expect(screen.getByTestId('registrationSuccess.button.loading')).toBeTruthy();
    fireEvent.press(button());
    // One entry of undefined means exactly one pop that carried no result.
    expect(context.navigator.pops).toEqual([undefined]);
    await answer();
  });

  it('after a failed code shows the error once, disables the button and can still be closed', async () => {
    // The page still sends "journey-code", so registering a different code makes the sent one
    // unknown.
    const { context, answer } = await renderPage('ein-anderer-code');
    await answer();
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('registrationSuccess.close'));
    expect(context.navigator.pops).toEqual([undefined]);
  });

  it('ends an unexpected failure as a failed code, and reports it', async () => {
    const failure = new TypeError('bridge down');
    const { logs, answer } = await renderPage('journey-code', failure);
    await answer();
    expect(button()).toBeDisabled();
    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(logs.errorReporting.events).toEqual([{ kind: 'exception', error: failure }]);
  });
});
