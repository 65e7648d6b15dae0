/*
 * Tests the last two steps of the password reset: entering the new password and the success page
 * that leads to the sign-in. The first two groups render a page alone and read the router calls it
 * recorded. The last group runs the route pages on the app's navigation and checks the resulting
 * stack. The registrationAllowed flag is followed through the steps, since each page has to hand
 * it on to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '#/core/navigation/routes';
import { fillSlot } from '#/core/navigation/slots';
import {
  ForgotPasswordNewPage,
  ForgotPasswordNewRoutePage,
} from '#/features/authentication/presentation/pages/forgot_password_new_page';
import {
  ForgotPasswordSuccessPage,
  ForgotPasswordSuccessRoutePage,
} from '#/features/authentication/presentation/pages/forgot_password_success_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';
import { renderAppNavigation } from '#/test_support/render_with_providers';

const kMismatch = 'Das Passwort stimmt nicht überein';

const submit = () => screen.getByTestId('forgotPasswordNew.submit');
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgotPasswordNew.password.input'), text);
const typeRepeat = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgotPasswordNew.repeat.input'), text);

/**
 * The code given here must come back as the first argument of confirmPasswordReset, which a later
 * test checks.
 */
function renderNewPassword(registrationAllowed = false) {
  return renderAccountPage(
    <ForgotPasswordNewPage oobCode="reset-code" registrationAllowed={registrationAllowed} />,
  );
}

describe('ForgotPasswordNewPage', () => {
  it('tracks its visit and shows the mismatch only once the repeat was edited', async () => {
    const { screens } = await renderNewPassword();
    expect(screens()).toEqual(['visit_forgot_password_new_password']);
    expect(screen.getByRole('header', { name: 'Neues Passwort' })).toBeTruthy();
    expect(
      screen.getByText(
        'Wähle ein neues starkes Passwort. Beachte dabei die Vorgaben für das Passwort.',
      ),
    ).toBeTruthy();
    // The repeat is still empty and so differs from the password, yet no message appears because
    // that field has not been edited; the button is blocked all the same.
    typePassword('Herbst2027');
    expect(screen.queryByText(kMismatch)).toBeNull();
    expect(submit()).toBeDisabled();
    typeRepeat('Herbst202');
    expect(screen.getByText(kMismatch)).toBeTruthy();
    // Once the repeat has been edited, a change to either field compares them again: shortening
    // the password to "Herbst202" clears the message, and restoring the 7 brings it back.
    typePassword('Herbst202');
    expect(screen.queryByText(kMismatch)).toBeNull();
    typePassword('Herbst2027');
    expect(screen.getByText(kMismatch)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  // The first row repeats its password exactly, so only the missing capital letter can block the
  // button; the second uses two passwords of the same form that differ in the last digit.
  it.each([
    ['a password that breaks a rule', 'herbst2027', 'herbst2027', false],
    ['a differing repeat', 'Herbst2027', 'Herbst2028', false],
    ['a valid, repeated password', 'Herbst2027', 'Herbst2027', true],
  ])('with %s', async (_what, password, repeat, active) => {
    await renderNewPassword();
    typePassword(password);
    typeRepeat(repeat);
    if (active) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('shows an expired link in the failure dialog and stays', async () => {
    const { context, module } = await renderNewPassword();
    // Has to be set before the press, as it makes the next confirmPasswordReset call fail with
    // this code. The dialog then shows a German text for it.
    module.authentication.failNext('confirmPasswordReset', 'expired-action-code');
    typePassword('Herbst2027');
    typeRepeat('Herbst2027');
    await act(async () => fireEvent.press(submit()));
    const alert = screen.getByTestId('alert');
    expect(within(alert).getByText('Fehler')).toBeTruthy();
    expect(within(alert).getByText('Der Link ist leider abgelaufen')).toBeTruthy();
    // No navigation was recorded, so the form is still the current page. The button is blocked
    // after the failure, although it was active with these same entries.
    expect(context.appRouter.calls).toEqual([]);
    expect(submit()).toBeDisabled();
  });

  it('after the reset goes to the success page with its own flag', async () => {
    const { context, module } = await renderNewPassword(false);
    typePassword('Herbst2027');
    typeRepeat('Herbst2027');
    await act(async () => fireEvent.press(submit()));
    // The code comes first and the password second; the repeat is compared on the page and not
    // sent.
    expect(module.authentication.callsOf('confirmPasswordReset')).toEqual([
      { method: 'confirmPasswordReset', args: ['reset-code', 'Herbst2027'] },
    ]);
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: Routes.forgotPasswordSuccess, extra: { registrationAllowed: false } },
    ]);
  });
});

describe('ForgotPasswordSuccessPage', () => {
  // Uses false because a missing flag counts as true on the success route, so a lost value would
  // show up here.
  it('congratulates and starts the sign-in with the same flag', async () => {
    const { context, screens } = await renderAccountPage(
      <ForgotPasswordSuccessPage registrationAllowed={false} />,
    );
    expect(screens()).toEqual(['visit_forgot_password_success']);
    expect(screen.getByText('Großartig!')).toBeTruthy();
    expect(screen.getByText('Dein Passwort wurde geändert.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Starten' }));
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: Routes.authenticationLogin, extra: { registrationAllowed: false } },
    ]);
  });
});

describe('the pages of the reset link on the router', () => {
  // Collects the functions returned by fillSlot, each of which empties its slot again. Slots are
  // filled without naming a router, so they have to be emptied after each test rather than left to
  // the unmount.
  const emptySlots: Array<() => void> = [];
  beforeEach(() => {
    emptySlots.push(
      fillSlot('forgotPasswordSetNew', ForgotPasswordNewRoutePage),
      fillSlot('forgotPasswordSuccess', ForgotPasswordSuccessRoutePage),
    );
  });
  afterEach(() => {
    // Calling splice(0) hands over the stored functions and clears the array in one step, so none
    // runs a second time after the next test.
    for (const empty of emptySlots.splice(0)) empty();
  });

  it('lie above the sign-in page', async () => {
    const { router } = await renderAppNavigation();
    act(() =>
      router.go(Routes.forgotPasswordSetNew, { registrationAllowed: false, oobCode: 'abc' }),
    );
    expect(await screen.findByText('Neues Passwort')).toBeTruthy();
    // A single go builds the whole stack, with the start page and the sign-in below the form, so
    // going back from a reset link leads to the sign-in.
    expect(router.stackNames()).toEqual(['/', 'authenticationLogin', 'forgotPasswordSetNew']);
  });

  it('offer registration after a success route opened without an extra', async () => {
    const { router } = await renderAppNavigation();
    // Without an extra the page falls back to allowing registration. No test here fills the
    // sign-in slot, so its placeholder appears and prints the extra it received, which makes the
    // flag readable.
    act(() => router.go(Routes.forgotPasswordSuccess));
    const start = await screen.findByRole('button', { name: 'Starten' });
    expect(router.stackNames()).toEqual(['/', 'authenticationLogin', 'forgotPasswordSuccess']);
    fireEvent.press(start);
    expect(await screen.findByTestId('authenticationLogin.placeholder.extra')).toHaveTextContent(
      'registrationAllowed: true',
    );
    // The sign-in is reached with go, not push, so the success page is gone from the stack and
    // cannot be returned to.
    expect(router.stackNames()).toEqual(['/', 'authenticationLogin']);
  });
});
