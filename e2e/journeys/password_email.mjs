// The e-mail change from the confirmation page after a registration, the password reset
// request from the sign-in page, and the new password from a reset link, on the seeded user's
// anonymous account.
import { TIMEOUT, confirmAlert, isDisabled, open, visible } from '../support.mjs';

const ADDRESS = 'lena.brandt@example.org';
const NEW_ADDRESS = 'lena.b@example.org';
const PASSWORD = 'Sommer2027';
const NEW_PASSWORD = 'Herbst2027';

export const scenarios = [
  {
    name: 'e-mail change, reset request and new password',
    start: { account: 'seededAnonymous' },
    async run({ page, baseUrl }) {
      await visible(page.getByTestId('main.tabs.news'));

      // Registration, then the confirmation page with the registered address.
      await open(page, baseUrl, '/authenticationRegistration');
      await visible(page.getByRole('heading', { name: 'Registrieren' }));
      await page.getByTestId('registration.email.input').fill(ADDRESS);
      await page.getByTestId('registration.password.input').fill(PASSWORD);
      await page.getByTestId('registration.repeat.input').fill(PASSWORD);
      await page.getByTestId('tosPrivacy.checkbox').click();
      await page.getByTestId('registration.submit').click();
      await confirmAlert(page, 'Erfolgreich registriert');
      await visible(page.getByText('Bitte bestätige deine E-Mail Adresse'));

      // The e-mail change: the notice over the confirmation page, which keeps its address.
      await page.getByTestId('emailConfirmation.changeEmail').click();
      await visible(page.getByRole('heading', { name: 'E-Mail Adresse ändern' }));
      await page.getByTestId('changeEmail.email.input').fill(NEW_ADDRESS);
      await page.getByTestId('changeEmail.submit').click();
      await visible(page.getByTestId('noticeToast.title').getByText('E-Mail erfolgreich geändert'));
      await page.getByTestId('changeEmail').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page.getByTestId('emailConfirmation.address').getByText(ADDRESS));

      // The reset request with the sign-in page's address.
      await open(page, baseUrl, '/authenticationLogin');
      await visible(page.getByRole('heading', { name: 'Login' }));
      await page.getByTestId('login.email.input').fill(NEW_ADDRESS);
      await page.getByText('Password vergessen?').click();
      await visible(page.getByRole('heading', { name: 'Passwort vergessen' }));
      const field = page.getByTestId('forgotPassword.email.input');
      if ((await field.inputValue()) !== NEW_ADDRESS) {
        throw new Error(`the reset page holds "${await field.inputValue()}"`);
      }
      await page.getByTestId('forgotPassword.submit').click();
      await visible(page.getByText(`E-Mail wurde gesendet an ${NEW_ADDRESS}`));
      await visible(page.getByText('Du kannst in 60 Sekunden eine weitere E-Mail anfordern'));
      if (!(await isDisabled(page.getByTestId('forgotPasswordCheckEmail.resend')))) {
        throw new Error('"E-Mail erneut senden" is active before the countdown ended');
      }

      // The reset link: the new password, the success page, the sign-in without registration.
      await open(page, baseUrl, '/?mode=resetPassword&oobCode=journey-reset');
      await visible(page.getByRole('heading', { name: 'Neues Passwort' }));
      await page.getByTestId('forgotPasswordNew.password.input').fill(NEW_PASSWORD);
      await page.getByTestId('forgotPasswordNew.repeat.input').fill(NEW_PASSWORD);
      await page.getByTestId('forgotPasswordNew.submit').click();
      await visible(page.getByText('Großartig!'));
      await visible(page.getByText('Dein Passwort wurde geändert.'));
      await page.getByRole('button', { name: 'Starten' }).click();
      await visible(page.getByRole('heading', { name: 'Login' }));
      if ((await page.getByTestId('login.register').count()) !== 0) {
        throw new Error('the sign-in page after a reset link offers the registration');
      }
    },
  },
];
