/*
 * Works the type page through its cards and "Weiter" and checks what reaches the onboarding bloc,
 * the router, the dialogs and the sheets. The usual order is show(), tapTypes(), next() and then
 * an answer in the dialog or sheet that opened. The onboarding bloc handles its events here, so a
 * state still equal to the plain fixture shows that no choice was recorded. The recorded dialogs
 * and sheets let a test close them and read their options and results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserType } from '#/core/domain/entities/user_type';
import { Routes } from '#/core/navigation/routes';
import { UserTypeChanged } from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { OnboardingTypePage } from '#/features/onboarding/presentation/pages/onboarding_type_page';
import { onboardingState } from '#/test_support/onboarding_fixtures';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The flag goes in as the route's `extra`, the way the page receives it when it is pushed.
 */
async function show(isUpdatingCurrentUser = false) {
  const result = await renderWithProviders(
    <OnboardingTypePage extra={isUpdatingCurrentUser} route={Routes.onboardingType} />,
  );
  const onboarding = result.context.blocs.onboardingUser;
  // The page sends InitializeUser as it opens. Waiting until that is handled keeps it from mixing
  // with what a test does next.
  await act(() => onboarding.settled());
  const screens = () =>
    result.module?.productAnalytics.calls.flatMap((call) =>
      call.kind === 'screen' ? [call.name] : [],
    );
  return { ...result, onboarding, screens };
}

/**
 * Presses one card after the other in the order given, which decides who gets the three places.
 */
function tapTypes(...types: UserType[]) {
  for (const type of types)
    fireEvent.press(screen.getByTestId(`onboardingType.type.${type.member}`));
}

/**
 * The handler goes on asynchronously after the press, so the async act lets it get as far as the
 * push, the dialog or the sheet.
 */
async function next() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboardingType.next'));
  });
}

/**
 * Lists the marks in the order of the grid, not of the taps. The pattern's end anchor leaves out
 * the cards themselves.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^onboardingType\.type\.\w+\.selected$/)
    .map((mark) => mark.props.testID as string);

describe('OnboardingTypePage', () => {
  it('starts a fresh collection with the page flag and reports the screen once', async () => {
    const { context, onboarding, screens } = await show(true);
    expect(onboarding.state).toEqual(onboardingState({ isUpdatingCurrentUser: true }));
    expect(screens()).toEqual(['onboarding_type']);
    expect(screen.getByText('Wähle dein Profil')).toBeOnTheScreen();
    expect(screen.getByText('Du kannst bis zu drei Typen auswählen.')).toBeOnTheScreen();
    // The six types in the grid's order, with their German names.
    expect(
      screen.getAllByRole('checkbox').map((card) => card.props.accessibilityLabel as string),
    ).toEqual(['Jugendspieler', 'Trainer', 'Spieler', 'Fan', 'Mitarbeiter', 'Social Media Admin']);
    // Opening the page must not navigate anywhere.
    expect(context.appRouter.calls).toEqual([]);
  });

  it('marks at most three cards', async () => {
    await show();
    // The fourth tap is dropped and replaces none of the earlier ones. Had player been marked, it
    // would stand between coach and fan.
    tapTypes(UserType.coach, UserType.fan, UserType.employee, UserType.player);
    expect(selected()).toEqual([
      'onboardingType.type.coach.selected',
      'onboardingType.type.fan.selected',
      'onboardingType.type.employee.selected',
    ]);
  });

  it('does nothing on "Weiter" without a selection', async () => {
    const { context, onboarding } = await show();
    await next();
    expect(context.dialogs).toEqual([]);
    expect(context.sheets).toEqual([]);
    expect(context.appRouter.calls).toEqual([]);
    expect(onboarding.state).toEqual(onboardingState());
  });

  it('explains player with youth player in a dialog and sends nothing', async () => {
    const { context, onboarding } = await show();
    tapTypes(UserType.player, UserType.youthPlayer);
    await next();
    expect(context.dialogs).toHaveLength(1);
    // A tap outside must not close it; the test closes it through its own button.
    expect(context.dialogs[0].options).toEqual({ dismissible: false });
    expect(screen.getByText('Jugendspieler & Spieler ausgewählt')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Falls du bereits ein Pflichtspiel beim Erwachsenenteam absolviert hast, wähle bitte nur "Spieler"',
      ),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboardingType.dialog.okay'));
    });
    expect(context.dialogs[0].isOpen()).toBe(false);
    expect(context.sheets).toEqual([]);
    expect(context.appRouter.calls).toEqual([]);
    // Closing the explanation doesn't go on with the choice: the user stays on the page and has to
    // change the selection.
    expect(onboarding.state).toEqual(onboardingState());
  });

  it('sends a player on at once, without a name', async () => {
    const { context, onboarding } = await show();
    // Coach comes first, which shows that player needn't be the first choice to skip the name
    // sheet.
    tapTypes(UserType.coach, UserType.player);
    await next();
    expect(context.sheets).toEqual([]);
    expect(onboarding.state.userTypes).toEqual([UserType.coach, UserType.player]);
    // No name was asked for, and the event carries that as null.
    expect(onboarding.state.userName).toBeNull();
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/onboardingTeam', extra: undefined },
    ]);
  });

  it('asks everybody else for a name of three characters and sends it trimmed', async () => {
    const { context, onboarding, screens } = await show();
    // Wrapped after show() has settled, so the InitializeUser of the opening isn't in the list and
    // the choice must be its only entry.
    const events: unknown[] = [];
    const add = onboarding.add.bind(onboarding);
    onboarding.add = (event) => {
      events.push(event);
      add(event);
    };
    tapTypes(UserType.youthPlayer, UserType.coach);
    await next();
    expect(context.sheets).toHaveLength(1);
    expect(context.sheets[0].options).toEqual({ backgroundColor: '#0C0C0C', topRadius: 14 });
    // The second name is reported by the open sheet, while the page itself isn't counted again.
    expect(screens()).toEqual(['onboarding_type', 'onboarding_name']);
    expect(screen.getByText('Wie sollen wir dich nennen?')).toBeOnTheScreen();
    const input = screen.getByTestId('userNameSheet.input');
    expect(input.props.maxLength).toBe(15);

    // Six characters as typed but two once trimmed, so the button stays disabled. The next text
    // leaves 'abc', which is just long enough.
    fireEvent.changeText(input, '  ab  ');
    expect(screen.getByTestId('userNameSheet.next')).toBeDisabled();
    fireEvent.changeText(input, '  abc  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('userNameSheet.next'));
    });
    // The sheet hands back the trimmed name, and the event below carries the same one.
    await expect(context.sheets[0].result).resolves.toBe('abc');
    expect(events).toEqual([
      new UserTypeChanged({ userTypes: [UserType.youthPlayer, UserType.coach], userName: 'abc' }),
    ]);
    expect(onboarding.state.userName).toBe('abc');
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/onboardingTeam', extra: undefined },
    ]);
  });

  it('sends nothing when the name sheet is dismissed and keeps the selection', async () => {
    const { context, onboarding } = await show();
    tapTypes(UserType.fan);
    await next();
    // Closes the sheet without a name, which ends the step before anything is sent.
    await act(async () => context.sheets[0].dismiss());
    expect(onboarding.state).toEqual(onboardingState());
    expect(context.appRouter.calls).toEqual([]);
    // The selection lives in the page's own bloc, so the user can press "Weiter" again without
    // choosing anew.
    expect(selected()).toEqual(['onboardingType.type.fan.selected']);
  });
});
