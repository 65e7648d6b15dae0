// The verification of the seeded player: the own profile's grey verification mark opens the
// player's start page, the player data check is refused once by the backend and accepted the
// second time, the phone number is confirmed with the web build's code, and the success page
// leads back to the main screen. A verification that guards an action ("Besucher" on the own
// profile, the "Team Manager" explanation tile once the user has given up TSV Eichenau) opens
// the action's page above "Großartig!".
import { confirmAlert, gone, open, requestBody, requestsTo, visible } from '../support.mjs';

const EXPECTED_BODY = {
  first_name: 'Niklas',
  last_name: 'Lange',
  club_name: 'TSV Eichenau 1908',
  birthday: '1999-03-12',
};

/**
 * A scenario's start with the verification on (and `remoteFlags`), user 42 as the claimed but not
 * verified player 2010.
 */
function asClaimedPlayer2010(remoteFlags = {}) {
  return {
    start: { remoteFlags: { verification_enabled: true, ...remoteFlags } },
    async setup({ backend }) {
      await backend.updateUser(42, {
        player: { self: '/players/2010' },
        name: 'Niklas Lange',
        verification_status: 'registered',
      });
    },
  };
}

/** From the player start page to the filled data check of player 2010. */
async function fillPlayerData(page) {
  await visible(page.getByRole('heading', { name: 'Möchtest du dein Profil verifizieren?' }));
  await page.getByTestId('verificationPlayer.confirm').click();
  await visible(page.getByRole('heading', { name: 'Datenüberprüfung' }));
  await page.getByTestId('verificationPlayerData.club.input').click({ force: true });
  await (await visible(page.getByPlaceholder('Suche dein Team'))).fill('Eichenau');
  await (await visible(page.getByTestId('teamSearch.list.team.101'))).click();
  await visible(page.getByRole('heading', { name: 'Datenüberprüfung' }));
  await page.getByTestId('verificationPlayerData.firstName.input').fill('Niklas');
  await page.getByTestId('verificationPlayerData.lastName.input').fill('Lange');
  await page.getByTestId('verificationPlayerData.birthday.input').fill('12031999');
}

/** The accepted data check, the phone number and the web build's code. */
async function submitAndConfirmPhone(page) {
  await page.getByTestId('verificationPlayerData.submit').click();
  await visible(page.getByRole('heading', { name: 'Gib deine aktuelle Telefonnummer an' }));
  await page.getByTestId('verificationSms.phone.number.input').fill('1701234567');
  await page.getByTestId('verificationSms.submit').click();
  await visible(page.getByRole('heading', { name: 'Verifiziere deine Telefonnummer' }));
  await visible(page.getByText('+491701234567'));
  await visible(page.getByText(/^Die SMS wurde gesendet an/));
  await page.getByTestId('verificationSms.code.field.input').fill('123456');
}

/** From the player start page through the data check, accepted at once, to the SMS code. */
async function verifyWithDataAndSms(page) {
  await fillPlayerData(page);
  await submitAndConfirmPhone(page);
}

/** The logged POSTs to `path`: `count` of them, which `expected` says in words. */
async function posted(backend, path, count, expected) {
  const entries = await requestsTo(backend, 'POST', path);
  if (entries.length !== count) throw new Error(`expected ${expected}, saw ${entries.length}`);
  return entries;
}

const expectVerifiedOnce = (backend) => posted(backend, '/users/42/verify', 1, 'one verification');

/** Leaves the success page for the main screen. */
async function closeSuccessPage(page) {
  await page.getByTestId('verificationSuccess.button').click();
  await visible(page.getByTestId('main.tabs.news'));
}

export const scenarios = [
  {
    name: 'a player verifies the own record with player data and an SMS code',
    ...asClaimedPlayer2010(),
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.header.unverified'))).click();

      await visible(page.getByTestId('verificationPlayer.card').getByText(/Niklas/));
      await visible(page.getByTestId('verificationPlayer.card').getByText(/Lange/));
      await fillPlayerData(page);

      await backend.fault({
        method: 'POST',
        path: '/users/42/validate',
        times: 1,
        fault: { status: 400 },
      });
      await page.getByTestId('verificationPlayerData.submit').click();
      await confirmAlert(page, 'Bist das wirklich du?', 'Bitte überprüfe deine Angaben');

      await submitAndConfirmPhone(page);

      await visible(page.getByText('Großartig!'));
      await visible(page.getByText('Du kannst jetzt alle Funktionen nutzen.'));

      const validations = await posted(backend, '/users/42/validate', 2, 'two checks of the data');
      const verifications = await expectVerifiedOnce(backend);
      for (const entry of [...validations, ...verifications]) {
        const body = JSON.stringify(requestBody(entry));
        if (body !== JSON.stringify(EXPECTED_BODY)) {
          throw new Error(`unexpected verification data ${body}`);
        }
      }

      await closeSuccessPage(page);
    },
  },
  {
    name: 'verification from "Besucher" opens the visitors page above "Großartig!"',
    ...asClaimedPlayer2010(),
    async run({ page, backend }) {
      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      await (await visible(page.getByTestId('profile.header.visitors'))).click();
      await verifyWithDataAndSms(page);

      await visible(page.getByTestId('profileVisits'));
      await visible(page.getByText('Profilbesucher', { exact: true }));
      await expectVerifiedOnce(backend);
      // Back from the visitors page shows the success page beneath it.
      await page.getByTestId('profileVisits.back').click();
      await visible(page.getByText('Großartig!', { exact: true }));
      await gone(page.getByTestId('profileVisits'), 'the visitors page');
      await closeSuccessPage(page);
    },
  },
  {
    name: 'verification from the "Team Manager" tile opens its explanation above "Großartig!"',
    ...asClaimedPlayer2010({ team_admin_enabled: true }),
    async run({ page, backend, baseUrl }) {
      // Not the manager of the own team any more, as the next start reads it.
      await visible(page.getByTestId('main.tabs.news'));
      // Without a manager, TSV Eichenau's manager is looked up in vain (404) from then on.
      await backend.fault({
        method: 'GET',
        path: '/teams/101/manager',
        times: 10,
        fault: { status: 404 },
      });
      await open(page, baseUrl, '/teamManager/resign');
      await (await visible(page.getByTestId('teamManagerResign.card.101.resign'))).click();
      await (
        await visible(page.getByText('Team Manager Position abgeben', { exact: true }))
      ).click();
      await visible(page.getByText('Posten abgegeben', { exact: true }));
      await open(page, baseUrl, '/');

      await (await visible(page.getByTestId('main.tabs.profile'))).click();
      const tile = page.getByTestId('educationRow.teamManager.title');
      await tile.scrollIntoViewIfNeeded();
      await (await visible(tile)).click();
      await verifyWithDataAndSms(page);

      const explanation = await visible(page.getByTestId('educationPage'));
      await visible(explanation.getByRole('heading', { name: /^So wirst du zum\s+Team Manager$/ }));
      await visible(explanation.getByTestId('educationPage.button'));
      await expectVerifiedOnce(backend);
      // Its close icon shows the success page beneath it.
      await page.getByTestId('educationPage.close').click();
      await visible(page.getByText('Großartig!', { exact: true }));
    },
  },
];
