/*
 * Tests the e-mail confirmation page through its two route components, under fake timers, so that
 * minutes of countdown and polling pass instantly. The helper renderPage mounts one variant and
 * hands back the fake authentication, the lifecycle and a reload counter; a test then moves the
 * clock, swaps the stored account or brings the app to the foreground. What follows is read from
 * the screen, the number of reload calls, the events the session received or the recorded router
 * calls. The account must be swapped before the check that is meant to see it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '#/core/navigation/routes';
import type { InMemoryAppLifecycle } from '#/core/platform/app_lifecycle';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { authAccount } from '#/core/platform/authentication';
import {
  EmailConfirmationRoutePage,
  EmailConfirmationWallRoutePage,
} from '#/features/authentication/presentation/pages/email_confirmation_information_page';
import { renderAccountPage } from '#/features/authentication/testing/account_pages';
import { emailAccount } from '#/test_support/user_bloc_fixtures';

const kAddress = 'spieler@tornavex.invalid';
/**
 * The text form of the event the page sends to the session. Comparing whole strings also pins both
 * flags, so a changed argument in the page fails the tests.
 */
const kSignInAgain =
  'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: false, clearIfLocalUserIsMissing: true)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant of the timer advance lets promises settle between timers, so a reload started
 * by one tick can finish before the next; act applies the resulting state updates.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 1000));
const countdown = () => screen.queryByTestId('emailConfirmation.countdown');
const resend = () => screen.getByTestId('emailConfirmation.resend');

/**
 * The defaults give the variant shown after a registration with an unconfirmed account. The
 * lifecycle is cast to its in-memory class because the tests need bringToForeground and
 * listenerCount.
 */
async function renderPage(wall = false, account = emailAccount(false)) {
  const rendered = await renderAccountPage(
    wall ? <EmailConfirmationWallRoutePage /> : <EmailConfirmationRoutePage />,
    { account },
  );
  const auth = rendered.module.authentication;
  const lifecycle = rendered.container.get(AppLifecycle) as InMemoryAppLifecycle;
  const reloads = () => auth.callsOf('reload').length;
  return { ...rendered, auth, lifecycle, reloads };
}

describe('EmailConfirmationInformationPage', () => {
  it('after a registration counts down a minute before another e-mail, and again after one', async () => {
    const { auth, screens } = await renderPage();
    expect(screens()).toEqual(['visit_email_confirmation_information']);
    expect(screen.getByText(kAddress)).toBeTruthy();
    expect(screen.getByText('Du kannst in 60 Sekunden eine weitere E-Mail anfordern')).toBeTruthy();
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(screen.getByText('Du kannst in 59 Sekunden eine weitere E-Mail anfordern')).toBeTruthy();
    await seconds(58);
    // After 1 + 58 seconds one is left. The plural wording stays the same for 1, and the string is
    // compared exactly.
    expect(countdown()?.props.children).toBe(
      'Du kannst in 1 Sekunden eine weitere E-Mail anfordern',
    );
    await seconds(1);
    expect(countdown()).toBeNull();
    expect(resend()).toBeEnabled();

    // Pressing sends one mail and starts the full minute again, which disables the button that had
    // just become active.
    await act(async () => fireEvent.press(resend()));
    expect(auth.callsOf('sendEmailVerification')).toHaveLength(1);
    expect(screen.getByText('Du kannst in 60 Sekunden eine weitere E-Mail anfordern')).toBeTruthy();
    expect(resend()).toBeDisabled();
    expect(screen.getByText(kAddress)).toBeTruthy();
  });

  it('from the wall starts with the button active and no countdown', async () => {
    await renderPage(true);
    expect(countdown()).toBeNull();
    expect(resend()).toBeEnabled();
    // Some time passes to show that no hidden countdown changes the button later.
    await seconds(5);
    expect(resend()).toBeEnabled();
  });

  it('shows no address box for an account without an address', async () => {
    await renderPage(true, authAccount({ uid: 'ohne-mail', providerData: [] }));
    expect(screen.queryByTestId('emailConfirmation.address')).toBeNull();
    expect(screen.getByText('Du hast keine E-Mail bekommen?')).toBeTruthy();
  });

  it('checks the account every 10 s from 40 s to 3000 s', async () => {
    const { reloads } = await renderPage(true);
    await seconds(30);
    expect(reloads()).toBe(0);
    await seconds(10);
    expect(reloads()).toBe(1);
    await seconds(10);
    expect(reloads()).toBe(2);
    // This reaches 3000 s, tick 300. Ticks 1 to 3 are skipped, so 300 - 3 = 297 checks have run;
    // the next 100 s must add none.
    await seconds(2950);
    expect(reloads()).toBe(297);
    await seconds(100);
    expect(reloads()).toBe(297);
  });

  it('signs in again once a check finds the address confirmed', async () => {
    const { auth, session } = await renderPage(true);
    await seconds(40);
    expect(session.received).toEqual([]);
    // The check at 40 s still saw the unconfirmed account; the one at 50 s reloads this one and
    // triggers the sign-in.
    auth.addAccount(emailAccount(true));
    await seconds(10);
    expect(session.received).toEqual([kSignInAgain]);
  });

  it('on a return to the foreground checks at once and signs in again only when confirmed', async () => {
    const { auth, session, lifecycle, reloads } = await renderPage(true);
    // No time has passed here, so the reload comes from the lifecycle listener alone and is not
    // held back by the initial wait of the timer.
    await act(async () => lifecycle.bringToForeground());
    expect(reloads()).toBe(1);
    expect(session.received).toEqual([]);
    auth.addAccount(emailAccount(true));
    await act(async () => lifecycle.bringToForeground());
    expect(session.received).toEqual([kSignInAgain]);
  });

  it('keeps checking after a failed reload', async () => {
    const { auth, reloads, logs } = await renderPage(true);
    // Only the next reload fails. The failed call at 40 s is counted too, so the check at 50 s
    // brings the count to 2.
    auth.failNext('reload', 'network-request-failed');
    await seconds(40);
    expect(logs.messages()).toContain('ERROR: EmailConfirmationInformationPage reload');
    await seconds(10);
    expect(reloads()).toBe(2);
  });

  it('stops the countdown, the checks and the lifecycle listener when it closes', async () => {
    const { unmount, reloads, lifecycle } = await renderPage();
    unmount();
    // With the page open, 120 s would cover the whole countdown and nine checks, ticks 4 to 12, so
    // zero reloads shows that the timer is gone.
    await seconds(120);
    expect(reloads()).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('leads to the e-mail change', async () => {
    const { context } = await renderPage(true);
    fireEvent.press(screen.getByText('Andere E-Mail verwenden'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.changeEmail, extra: undefined },
    ]);
  });
});
