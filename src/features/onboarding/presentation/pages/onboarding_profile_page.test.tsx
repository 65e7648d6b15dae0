/*
 * Renders the player step against a squad of three and checks what a tap, a typed keyword or a
 * cancelled search leads to. The show helper wires a real TeamProfilesBloc to a stub repository
 * and records the events the bloc receives, while the environment hands back the onboarding events
 * sent, the router calls, the dialogs and the sheets. Debounced input runs on fake timers, which
 * are switched on after rendering and back to real ones before other asynchronous work is awaited.
 * The three players cover the claimable case and both reasons for a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { Container } from '#/core/dependency_injection/container';
import { PlayerPosition } from '#/core/domain/entities/player';
import { UserType } from '#/core/domain/entities/user_type';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { Routes } from '#/core/navigation/routes';
import {
  AddFavoritePlayer,
  UserPlayerChanged,
  UserPositionChanged,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { TeamProfilesBloc } from '#/features/onboarding/bloc/team_profiles/team_profiles_bloc';
import {
  InitializeTeamProfiles,
  type TeamProfilesEvent,
} from '#/features/onboarding/bloc/team_profiles/team_profiles_event';
import { OnboardingProfilePage } from '#/features/onboarding/presentation/pages/onboarding_profile_page';
import {
  renderOnboardingPage,
  settle,
} from '#/features/onboarding/testing/onboarding_page_environment';

/**
 * The number at the end of self becomes the id: "/teams/102" gives the 102 that is later expected
 * as the extra of the push to the favourites.
 */
const rotbach = BaseTeam.fromJson({ self: '/teams/102', name: 'SV Rotbach 1921' });
/**
 * Splits the name at the space, so it must be exactly a first and a last name; a third word would
 * be dropped. The extra fields are spread last and therefore win over the defaults.
 */
const member = (id: number, name: string, extra: Record<string, unknown> = {}) => {
  const [first, last] = name.split(' ');
  return BasePlayer.fromJson({
    self: `/players/${id}`,
    first_name: first,
    last_name: last,
    team: { self: '/teams/102', name: 'SV Rotbach 1921' },
    ...extra,
  });
};
/**
 * Carries neither a status nor a claim flag, which counts as claimable.
 */
const lange = member(2023, 'Florian Lange');
const klein = member(2016, 'Elias Klein', { user_status: 'verified' });
/**
 * Refused because of can_be_claimed alone: the status "claimed" is not "verified" and would not
 * block the pick.
 */
const braun = member(2017, 'Jonas Braun', { user_status: 'claimed', can_be_claimed: false });

/**
 * Renders the page with a player as user type and the team already chosen. The returned events
 * array is the live one, so it goes on growing while a test runs.
 */
async function show() {
  const events: TeamProfilesEvent[] = [];
  // Implements just the two calls these tests reach, hence the cast. The search over all players
  // finds nothing whatever the keyword, so the way on to the manual registration can be tested.
  const players = {
    getSquadForTeam: async () => [lange, klein, braun],
    getNationalPlayersWithKeyword: async () => [[], ''],
  } as unknown as PlayerRepository;
  const result = await renderOnboardingPage(
    <OnboardingProfilePage extra={rotbach} route={Routes.profilePlayer} />,
    {
      choices: { userTypes: [UserType.player], team: rotbach },
      register: (container: Container) =>
        container.factory(TeamProfilesBloc, () => {
          // The original add is bound before it is replaced; calling bloc.add inside the
          // replacement would recurse without end. The patch is in place before the page receives
          // the bloc, so the first InitializeTeamProfiles is recorded too.
          const bloc = new TeamProfilesBloc(players);
          const add = bloc.add.bind(bloc);
          bloc.add = (event) => {
            events.push(event);
            add(event);
          };
          return bloc;
        }),
    },
  );
  return { ...result, events };
}

const input = () => screen.getByTestId('onboardingPlayer.search.input');
/**
 * Looks the input up anew on each call, because the placeholder changes with the search mode. It
 * is how the tests tell the squad search from the one over all players.
 */
const hint = () => input().props.placeholder as string;

/**
 * Fake timers must be on before the text changes, since the change is what starts the pause.
 * Advancing by 500 ms fires the debounced event; real timers are back before settle waits for the
 * bloc's answer.
 */
async function typeAndWait(text: string) {
  jest.useFakeTimers();
  fireEvent.changeText(input(), text);
  await act(async () => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  await settle();
}

/**
 * The async act also flushes the promises the tap sets off. What the tap does depends on the mode:
 * in the squad it switches the search, in the search over all players it navigates.
 */
const tapNotFound = () =>
  act(async () => fireEvent.press(screen.getByText('Du findest dich nicht?')));

describe('OnboardingProfilePage', () => {
  // The last test ends on fake timers, and a failure inside typeAndWait would leave them on as
  // well; without this reset they would leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('lists the squad under its title, searching the squad first', async () => {
    const { screens } = await show();
    expect(screen.getByText('Wer bist du?')).toBeOnTheScreen();
    expect(screen.getByText('Wähle dein Spielerprofil aus')).toBeOnTheScreen();
    // The page passes 0.6, which the bar reports as 60 of 100.
    expect(screen.getByTestId('onboarding.appBar.progress').props.accessibilityValue.now).toBe(60);
    expect(screens).toEqual(['onboarding_player']);
    expect(hint()).toBe('Durchsuche den Kader');
    expect(screen.getByText('Florian Lange')).toBeOnTheScreen();
    expect(screen.getByText('Durchsuche alle Spieler im Verband')).toBeOnTheScreen();
  });

  it('shows the hint for a short keyword, and only the way on for no hits', async () => {
    await show();
    // Two characters stay below the minimum of three, so the hint takes the place of results, and
    // the way on is not offered yet.
    await typeAndWait('ab');
    expect(screen.getByText('Bitte gib mindestens 3 Zeichen an')).toBeOnTheScreen();
    expect(screen.queryByText('Du findest dich nicht?')).toBeNull();
    await typeAndWait('Keller');
    expect(screen.queryByText('Keine Ergebnisse gefunden')).toBeNull();
    expect(screen.getByText('Du findest dich nicht?')).toBeOnTheScreen();
  });

  it('searches all players from the squad, and registers by hand from there', async () => {
    const { context } = await show();
    await typeAndWait('Keller');
    await tapNotFound();
    await settle();
    expect(hint()).toBe('Durchsuche alle Spieler');
    // The first tap has switched the mode without navigating; the second one, made from the same
    // link, pushes the registration.
    expect(context.appRouter.calls).toEqual([]);
    await tapNotFound();
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.manualRegistration, extra: undefined },
    ]);
  });

  it.each([
    ['a verified player', 'Elias Klein'],
    ['a player who may not be claimed', 'Jonas Braun'],
  ])('refuses %s with the sign-in dialog and records nothing', async (_name, name) => {
    const { context, sent } = await show();
    await act(async () => fireEvent.press(screen.getByText(name)));
    expect(context.dialogs).toHaveLength(1);
    expect(context.dialogs[0].options).toEqual({ dismissible: false });
    expect(screen.getByText('Logge dich mit deinem Konto ein')).toBeOnTheScreen();
    // The check comes before any recording, so a refused player becomes neither the own player nor
    // a favourite.
    expect(sent).toEqual([]);
    expect(context.sheets).toEqual([]);
  });

  it('leads the dialog to the sign-in without registration, or to the support', async () => {
    const { context } = await show();
    await act(async () => fireEvent.press(screen.getByText('Elias Klein')));
    await act(async () => fireEvent.press(screen.getByText('Support kontaktieren')));
    // The support is pushed on the navigator and not through appRouter, which is why the router's
    // list further down holds nothing but the step to the login. The dialog has closed by then, so
    // the next tap on the player opens a new one.
    expect(context.navigator.pushedNames()).toHaveLength(1);
    expect(context.dialogs[0].isOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Elias Klein')));
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: Routes.authenticationLogin, extra: { registrationAllowed: false } },
    ]);
  });

  it('records a claimable player and goes on with the position from the sheet', async () => {
    const { context, sent, onboarding } = await show();
    await act(async () => fireEvent.press(screen.getByText('Florian Lange')));
    // Both events are sent before the sheet is answered, the player first and the favourite
    // second.
    expect(sent).toEqual([
      new UserPlayerChanged({ player: lange }),
      new AddFavoritePlayer({ playerId: 2023 }),
    ]);
    expect(context.sheets).toHaveLength(1);
    expect(context.sheets[0].options).toEqual({ dismissible: false });
    expect(screen.getByText('Deine häufigste Position')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('positionSheet.cell.LM'));
    await act(async () => fireEvent.press(screen.getByTestId('positionSheet.confirm')));
    // The position arrives as the last event, after the two above: the cell "LM" stands for the
    // left midfield.
    expect(sent.at(-1)).toEqual(new UserPositionChanged({ position: PlayerPosition.leftMidfield }));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: Routes.onboardingFavorites, extra: 102 },
    ]);
    expect(onboarding.state.playerId).toBe(2023);
  });

  it('stays on the page when the sheet is closed with its icon', async () => {
    const { context, onboarding } = await show();
    await act(async () => fireEvent.press(screen.getByText('Florian Lange')));
    await act(async () => fireEvent.press(screen.getByTestId('positionSheet.close')));
    expect(context.appRouter.calls).toEqual([]);
    // Closing the sheet stops the navigation but does not undo the pick, which was recorded before
    // the sheet opened.
    expect(onboarding.state.playerId).toBe(2023);
  });

  it('returns to the squad on "Abbrechen" in the search over all players', async () => {
    await show();
    await typeAndWait('Keller');
    await tapNotFound();
    await settle();
    fireEvent(input(), 'focus');
    await act(async () => fireEvent.press(screen.getByTestId('onboardingPlayer.search.cancel')));
    await settle();
    expect(hint()).toBe('Durchsuche den Kader');
    expect(screen.getByText('Florian Lange')).toBeOnTheScreen();
  });

  it('reloads the squad 500 ms after the cursor was placed in the empty field', async () => {
    const { events } = await show();
    // Opening the page has already sent events, so the test looks at those added after this point.
    const before = events.length;
    jest.useFakeTimers();
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    // Pins the pause to exactly 500 ms: nothing at 499, the event one millisecond later. With the
    // text still empty it is a reload of the squad and not a keyword search.
    await act(async () => jest.advanceTimersByTime(499));
    expect(events).toHaveLength(before);
    await act(async () => jest.advanceTimersByTime(1));
    expect(events.slice(before)).toEqual([new InitializeTeamProfiles({ team: rotbach })]);
  });
});
