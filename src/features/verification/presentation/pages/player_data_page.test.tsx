/*
 * Tests the data check from the empty form to the guarded action, with fake user and club
 * repositories and a fixed clock. The SMS page is not rendered: the tests take the callback that
 * was pushed with its route and call it themselves. A test that gets that far first scripts the
 * answers of validate and verify, fills in the form, submits, and only then runs the callback. A
 * shared list records in which order the success page and the action come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { ClubRepository } from '#/core/domain/repositories/club_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { verificationWall } from '#/core/navigation/walls';
import { FixedClock, setClock } from '#/core/utils/clock';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { PlayerDataPage } from '#/features/verification/presentation/pages/player_data_page';
import { eichenauTeam, fakeClubs } from '#/features/verification/testing/verification_builders';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderWithProviders } from '#/test_support/render_with_providers';

setUpLogCapture();
let restoreClock: () => void;
// The age check depends on today's date, so the clock stands at 27 December 2026 and is put back
// after each test. On that day someone born on 1 January 2015 is 11 and refused, while 12 March
// 1999 gives 27.
beforeEach(() => {
  restoreClock = setClock(new FixedClock('2026-12-27T10:00:00'));
});
afterEach(() => restoreClock());

const kTestID = 'verificationPlayerData';

/**
 * Renders the page for user 42, who is registered but not yet verified. Beyond the usual render
 * results it returns the fake repository, the user bloc and the order list.
 */
async function mount() {
  const users = new FakeUserRepository();
  const { clubs } = fakeClubs();
  const environment = await leagueTestEnvironment([
    override(UserRepository, () => users),
    override(ClubRepository, () => clubs as ClubRepository),
  ]);
  const user = await loadedUserBloc(environment.container, {
    id: 42,
    verificationStatus: UserVerificationStatus.registered,
  });
  const order: string[] = [];
  // Writes to the same list as the router spy below, which is what makes the order of the two
  // comparable.
  const onVerified = jest.fn(() => order.push('onVerified'));
  const rendered = await renderWithProviders(<PlayerDataPage onVerified={onVerified} />, {
    container: environment.container,
    blocs: { user },
  });
  const { appRouter } = rendered.context;
  // The real method has to be bound before the spy replaces it. Bound afterwards, it would be the
  // spy itself, and the call inside the mock would never end.
  const go = appRouter.go.bind(appRouter);
  jest.spyOn(appRouter, 'go').mockImplementation((route, ...extra) => {
    order.push(`go ${route}`);
    go(route, ...extra);
  });
  return { ...rendered, users, user, onVerified, order };
}

/**
 * Fills every field with valid data. The names carry spaces on purpose, so a test can see that
 * they are trimmed.
 */
async function fillIn(context: Awaited<ReturnType<typeof mount>>['context']) {
  fireEvent.press(screen.getByTestId(`${kTestID}.club`));
  // Pressing the club field opens a picker; popping with a team plays the user's choice there.
  await act(async () => context.navigator.pop(eichenauTeam));
  fireEvent.changeText(screen.getByTestId(`${kTestID}.firstName.input`), ' Niklas ');
  fireEvent.changeText(screen.getByTestId(`${kTestID}.lastName.input`), 'Lange ');
  // Typed as day, month, year without separators: "12031999" becomes 1999-03-12.
  fireEvent.changeText(screen.getByTestId(`${kTestID}.birthday.input`), '12031999');
  await act(async () => {});
}

/**
 * Presses the button and lets the pending promises run inside act, so the bloc's answer is on the
 * screen before the next expectation.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId(`${kTestID}.submit`));
  await act(async () => {});
};

describe('PlayerDataPage', () => {
  it('shows the form, its four texts and a disabled "Weiter"', async () => {
    const { users } = await mount();
    expect(screen.getByText('Datenüberprüfung')).toBeOnTheScreen();
    expect(screen.getByText('§202a Ausspähen von Daten')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Zur Absicherung deiner Daten erfassen wir im folgenden deine Mobilnummer/),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Wir weisen daher ausdrücklich darauf hin/)).toBeOnTheScreen();
    expect(screen.getByText(/^1\) Wer unbefugt sich oder einem anderen Zugang/)).toBeOnTheScreen();
    // The button is pressed although the form is empty; the untouched repository proves that it is
    // disabled.
    await submit();
    expect(users.calls).toEqual([]);
  });

  it('shows the messages of blank names and of a birthday under 16 years ago', async () => {
    await mount();
    // Spaces alone count as no name, since the fields trim the text before the bloc gets it.
    fireEvent.changeText(screen.getByTestId(`${kTestID}.firstName.input`), '   ');
    fireEvent.changeText(screen.getByTestId(`${kTestID}.lastName.input`), ' ');
    fireEvent.changeText(screen.getByTestId(`${kTestID}.birthday.input`), '01012015');
    await act(async () => {});
    expect(screen.getByText('Bitte gebe deinen Vornamen ein')).toBeOnTheScreen();
    expect(screen.getByText('Bitte gebe deinen Nachnamen ein')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Leider kannst du dich erst ab einem Alter von 16 Jahren bei Tornavex anmelden',
      ),
    ).toBeOnTheScreen();
  });

  it('a refused check shows "Bist das wirklich du?" and keeps "Weiter" for another try', async () => {
    const { context, users } = await mount();
    await fillIn(context);
    // No answer is scripted for validate yet, and the fake's own answer leads to the refusal.
    await submit();
    expect(screen.getByText('Bist das wirklich du?')).toBeOnTheScreen();
    expect(screen.getByText('Bitte überprüfe deine Angaben')).toBeOnTheScreen();
    expect(context.appRouter.calls).toEqual([]);
    // Only the answer changes; the filled form is submitted again as it stands, so a refusal must
    // not lose the input or lock the button.
    users.answer('validate', async () => true);
    await submit();
    expect(context.appRouter.calls.map((call) => call.route)).toEqual(['verificationSms']);
  });

  it('sends trimmed names, opens the SMS step and, once verified, the success page before the action', async () => {
    const { context, users, user, order } = await mount();
    users.answer('validate', async () => true);
    users.answer('verify', async () => UserVerificationStatus.verified);
    await fillIn(context);
    await submit();
    // The round trip through JSON compares the fields as they would be serialised, with their
    // snake_case names and the birthday as a plain date.
    expect(
      JSON.parse(JSON.stringify(users.callsOf('validate')[0]?.[1] as UserVerificationData)),
    ).toEqual({
      first_name: 'Niklas',
      last_name: 'Lange',
      club_name: 'TSV Eichenau 1908',
      birthday: '1999-03-12',
    });
    // Stands in for the SMS page: the callback was handed over with the push, and calling it is
    // how that page reports success.
    const sms = context.appRouter.lastExtra('verificationSms');
    await act(async () => sms?.onPhoneVerified());
    expect(users.callsOf('verify')).toHaveLength(1);
    expect(user.state.currentUser?.verificationStatus).toBe(UserVerificationStatus.verified);
    expect(order).toEqual(['go verificationSuccess', 'onVerified']);
    // The user in the bloc is now verified, so the wall runs a new action directly. The unchanged
    // list shows that neither the success page nor the first action comes a second time.
    const guarded = jest.fn();
    await act(() => verificationWall(context, guarded));
    expect(guarded).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['go verificationSuccess', 'onVerified']);
  });

  it('a verify answer of "registered" shows the dialog and runs no action', async () => {
    const { context, users, user, onVerified } = await mount();
    users.answer('validate', async () => true);
    // The call itself succeeds, but its answer leaves the user unverified, which the page has to
    // treat as a refusal.
    users.answer('verify', async () => UserVerificationStatus.registered);
    await fillIn(context);
    await submit();
    await act(async () => context.appRouter.lastExtra('verificationSms')?.onPhoneVerified());
    expect(screen.getByText('Bist das wirklich du?')).toBeOnTheScreen();
    expect(user.state.currentUser?.verificationStatus).toBe(UserVerificationStatus.registered);
    expect(onVerified).not.toHaveBeenCalled();
    // The SMS page is the only navigation: without verification there is no success page.
    expect(context.appRouter.calls.map((call) => call.route)).toEqual(['verificationSms']);
  });
});
