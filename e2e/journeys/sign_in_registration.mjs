/* global document, getComputedStyle -- the evaluated callbacks run in the page */
// Sign-in and registration of the seeded user's anonymous account: the sign-in page by its web
// address, an unknown account refused, the e-mail registration with its confirmation page, and
// the page of the confirmation link.
import { TIMEOUT, confirmAlert, open, requestsTo, visible } from '../support.mjs';

const ADDRESS = 'lena.brandt@example.org';
const PASSWORD = 'Sommer2027';
const UNKNOWN_ACCOUNT =
  'Dieses Konto existiert leider nicht. Bitte überprüfe deine Eingabe oder registriere dich neu.';

/** The GET "/user" requests the backend saw with the seeded user's ID token. */
async function seededUserFetches(backend) {
  const fetches = await requestsTo(backend, 'GET', '/user');
  return fetches.filter((r) => r.headers['x-firebase-user-id-token'] === 'fixture-id-token-42')
    .length;
}

export const scenarios = [
  {
    name: 'refused sign-in, e-mail registration and the confirmation link',
    start: { account: 'seededAnonymous' },
    async run({ page, backend, baseUrl }) {
      await visible(page.getByTestId('main.tabs.news'));
      await open(page, baseUrl, '/authenticationLogin');

      await visible(page.getByRole('heading', { name: 'Login' }));
      await visible(page.getByTestId('login.social.facebook'));
      await visible(page.getByTestId('login.social.google'));
      if ((await page.getByTestId('login.social.apple').count()) !== 0) {
        throw new Error('the Apple sign-in is offered outside iOS');
      }

      const email = page.getByTestId('login.email.input');
      await email.fill('lena.brandt@');
      await visible(page.getByText('Bitte gebe eine valide E-Mail Adresse ein'));
      await email.fill(ADDRESS);
      // The focused field keeps its own look: no outline of the browser's.
      const outline = await email.evaluate((input) => {
        const style = getComputedStyle(input);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
      if (outline !== 'none 0px') {
        throw new Error(`the focused e-mail field draws an outline (${outline})`);
      }
      await page.getByTestId('login.password.input').fill(PASSWORD);
      await page.getByTestId('login.submit').click();
      await confirmAlert(page, 'Authentifizierungsfehler', UNKNOWN_ACCOUNT);

      await page.getByTestId('login.register').click();
      await visible(page.getByRole('heading', { name: 'Registrieren' }));
      await page.getByTestId('registration.email.input').fill(ADDRESS);
      await page.getByTestId('registration.password.input').fill(PASSWORD);
      await page.getByTestId('registration.repeat.input').fill(PASSWORD);
      await page.getByTestId('tosPrivacy.checkbox').click();
      const fetchesBefore = await seededUserFetches(backend);
      await page.getByTestId('registration.submit').click();
      await confirmAlert(page, 'Erfolgreich registriert', 'Du hast dich erfolgreich registriert');

      // The reload of the session shows the main screen and asks to confirm the address.
      await visible(page.getByText('Bitte bestätige deine E-Mail Adresse'));
      await visible(page.getByTestId('emailConfirmation.address').getByText(ADDRESS));
      await visible(page.getByText(/^Du kannst in \d+ Sekunden eine weitere E-Mail anfordern$/));
      if ((await seededUserFetches(backend)) <= fetchesBefore) {
        throw new Error('the registration did not reload the seeded user with its ID token');
      }

      await open(page, baseUrl, '/registrationSuccess?value=journey-code');
      await visible(page.getByText('Großartig!'));
      await visible(page.getByText('Deine Registrierung war erfolgreich.'));
      const letsGo = page.getByRole('button', { name: "Los geht's" });
      await visible(letsGo);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="registrationSuccess.button"]')
            ?.getAttribute('aria-disabled') !== 'true',
        null,
        { timeout: TIMEOUT },
      );
      await letsGo.click();
      await page
        .getByTestId('registrationSuccess')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
    },
  },
];
