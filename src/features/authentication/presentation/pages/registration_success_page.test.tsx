import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegistrationSuccessPage } from '#/features/authentication/presentation/pages/registration_success_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';
import { emailAccount } from '#/test_support/user_bloc_fixtures';

function renderPage(validCode: string, failure?: Error) {
  return renderAccountPage(<RegistrationSuccessPage oobCode="journey-code" />, {
    account: emailAccount(false),
    prepare: (authentication) => {
      authentication.validActionCodes.add(validCode);
      if (failure !== undefined) authentication.failNext('applyActionCode', failure);
    },
  });
}

const button = () => screen.getByTestId('registrationSuccess.button');

describe('RegistrationSuccessPage', () => {
  it('applies the code as it opens and congratulates', async () => {
    const { module, screens } = await renderPage('journey-code');
    expect(module.authentication.callsOf('applyActionCode')).toEqual([
      { method: 'applyActionCode', args: ['journey-code'] },
    ]);
    expect(screens()).toEqual(['visit_registration_success']);
    expect(screen.getByText('Großartig!')).toBeTruthy();
    expect(screen.getByText('Deine Registrierung war erfolgreich.')).toBeTruthy();
    await act(async () => undefined);
    expect(button()).toBeEnabled();
    expect(screen.queryByText('Fehler')).toBeNull();
  });

  it('closes on "Los geht\'s" before the service has answered', async () => {
    const { context } = await renderPage('journey-code');
    expect(screen.getByTestId('registrationSuccess.button.loading')).toBeTruthy();
    fireEvent.press(button());
    expect(context.navigator.pops).toEqual([undefined]);
    await act(async () => undefined);
  });

  it('after a failed code shows the error once, disables the button and can still be closed', async () => {
    const { context } = await renderPage('ein-anderer-code');
    await act(async () => undefined);
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('registrationSuccess.close'));
    expect(context.navigator.pops).toEqual([undefined]);
  });

  it('ends an unexpected failure as a failed code, and reports it', async () => {
    const failure = new TypeError('bridge down');
    const { logs } = await renderPage('journey-code', failure);
    await act(async () => undefined);
    expect(button()).toBeDisabled();
    expect(screen.getByText('Fehler')).toBeTruthy();
    expect(logs.errorReporting.events).toEqual([{ kind: 'exception', error: failure }]);
  });
});
