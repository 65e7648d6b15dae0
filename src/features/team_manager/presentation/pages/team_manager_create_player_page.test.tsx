/*
 * Renders the create-player page through its route component for team 101 and drives it like a
 * user: type into the fields, press the button, close the dialog. The bloc is the real one, on top
 * of a fake repository whose answers a test can set before pressing. Outcomes are read from the
 * tracked analytics calls, the recorded pops of the navigator, the open dialogs and the captured
 * log. `mount` has to run first in each test, since the field and button helpers query the screen
 * it rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TeamManager } from '#/core/domain/entities/team_manager';
import { Routes } from '#/core/navigation/routes';
import { ProductAnalytics } from '#/core/platform/product_analytics';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  TeamManagerInfosLoading,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { deferred } from '#/features/news/testing/news_builders';
import { TeamManagerCreatePlayerBloc } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_bloc';
import { TeamManagerCreatePlayerRoutePage } from '#/features/team_manager/presentation/pages/team_manager_create_player_page';
import {
  FakeTeamManagerRepository,
  managing,
} from '#/features/team_manager/testing/team_manager_fakes';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * Without arguments this gives the case in which a request can be sent: user 42 is signed in and
 * manages team 101, the team the page is opened for. A test changes just the condition it is
 * about.
 */
async function mount({
  signedIn = true,
  infos = managing(101) as TeamManagerInfosState,
}: { signedIn?: boolean; infos?: TeamManagerInfosState } = {}) {
  const teams = new FakeTeamManagerRepository();
  // The factory refers to `environment` before that constant has its value. This works because it
  // runs when the bloc is fetched during the render, after the await has finished; calling it
  // during the set-up would throw a ReferenceError.
  const environment = await leagueTestEnvironment([
    override(
      TeamManagerCreatePlayerBloc,
      () =>
        new TeamManagerCreatePlayerBloc(teams.as(), environment.container.get(ProductAnalytics)),
    ),
  ]);
  const user = signedIn
    ? await loadedUserBloc(environment.container, { id: 42, name: 'Jonas Keller' })
    : undefined;
  // A scripted bloc stands in for the roles, so a test decides when they change, for instance from
  // loading to managing.
  const teamManagerInfos = new ScriptedBloc<TeamManagerInfosState>(infos);
  // For a signed-out test the `user` key is left out of the blocs altogether instead of being
  // passed as undefined.
  const view = await renderWithProviders(
    <TeamManagerCreatePlayerRoutePage
      route={Routes.teamManagerPlayerCreate}
      extra={{ teamId: 101 }}
    />,
    {
      container: environment.container,
      blocs: {
        teamManagerInfos: teamManagerInfos.as<TeamManagerInfosBloc>(),
        ...(user === undefined ? {} : { user }),
      },
    },
  );
  return {
    ...view,
    teams,
    teamManagerInfos,
    logs: environment.logs,
    // A function, so the calls are collected when the test asks and not at mount time, when
    // nothing has been submitted.
    tracked: () => environment.calls('track'),
  };
}

/**
 * Looks the button up on each call, so the assertion sees the state after the latest render.
 */
const submit = () => screen.getByTestId('teamManagerCreatePlayer.form.submit');
const type = (field: 'firstName' | 'lastName' | 'shirtNumber', text: string) =>
  fireEvent.changeText(screen.getByTestId(`teamManagerCreatePlayer.form.${field}.input`), text);

/**
 * The defaults pass the validation of all three fields, so `fill()` alone enables the button for a
 * signed-in user.
 */
function fill(firstName = 'Timo', lastName = 'Brandl', shirtNumber = '7') {
  type('firstName', firstName);
  type('lastName', lastName);
  type('shirtNumber', shirtNumber);
}

const kLines = [
  'Bitte gebe einen Vornamen ein',
  'Bitte gebe einen Nachnamen ein',
  'Bitte gebe eine valide Trikotnummer ein',
];

describe('TeamManagerCreatePlayerPage', () => {
  setUpLogCapture();

  it('starts with a disabled button and no error line; a first name alone changes neither', async () => {
    await mount();
    expect(screen.getByText('Spieler hinzufügen')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Trage bitte alle Daten zu dem neuen Spieler ein, damit wir ihn hinzufügen können.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Vorname')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nachname')).toBeOnTheScreen();
    expect(screen.getByText('Trikotnummer')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    type('firstName', 'Timo');
    expect(submit()).toBeDisabled();
    // The button is disabled although no field shows an error: an untouched field is invalid
    // without complaining about it.
    for (const line of kLines) expect(screen.queryByText(line)).toBeNull();
  });

  // Each row names a field, the text that makes it invalid and the line expected for it. The last
  // name is set to three spaces, which shows that blanks count as empty.
  it.each<['firstName' | 'lastName' | 'shirtNumber', string, string]>([
    ['firstName', '', 'Bitte gebe einen Vornamen ein'],
    ['lastName', '   ', 'Bitte gebe einen Nachnamen ein'],
    ['shirtNumber', '', 'Bitte gebe eine valide Trikotnummer ein'],
  ])('shows the line of %s emptied to "%s" and disables the button', async (field, text, line) => {
    await mount();
    // Starts from a valid form, so the one change that follows is the sole cause of the error and
    // the disabled button.
    fill();
    expect(submit()).toBeEnabled();
    type(field, text);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Filters the three known lines down to those on screen. Comparing with `[line]` also proves
    // that the other two fields stay silent.
    expect(kLines.filter((other) => screen.queryByText(other) !== null)).toEqual([line]);
    expect(submit()).toBeDisabled();
  });

  it('sends the request as typed, shows "Perfekt!" and closes itself once that is closed', async () => {
    const { teams, tracked, context } = await mount();
    // Holding the manager read open gives the test time to see the progress indicator and to press
    // again before the request ends.
    const manager = deferred<TeamManager>();
    teams.managerAnswers = [manager.promise];
    // The blanks around the first name and the non-numeric shirt number are deliberate: both pass
    // the form and must come out unchanged in the tracked properties below.
    fill(' Timo ', 'Brandl', 'ab');
    fireEvent.press(submit());
    expect(screen.getByTestId('teamManagerCreatePlayer.form.submit.progress')).toBeOnTheScreen();
    // A second press while the request runs sends nothing.
    fireEvent.press(submit());
    // Resolved inside `act`, so the bloc's next steps and the resulting render are done before the
    // assertions. The manager id 77 differs from the user id 42, so swapping the two would fail
    // the test.
    await act(async () => manager.resolve(new TeamManager({ id: 77, name: 'Sven Roth' })));
    // One entry for two presses: the second press did not start another read.
    expect(teams.managerReads).toEqual([101]);
    // The tracked event is the request itself; comparing the full list also rules out a duplicate.
    expect(tracked()).toEqual([
      {
        kind: 'track',
        name: 'team_manager_create_player',
        properties: {
          id_team: 101,
          id_team_manager: 77,
          id_app_user: 42,
          first_name: ' Timo ',
          last_name: 'Brandl',
          shirt_number: 'ab',
        },
      },
    ]);
    expect(screen.getByText('Perfekt!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Der Spieler wird nach seinem ersten Pflichtspieleinsatz dem Kader hinzugefügt.',
      ),
    ).toBeOnTheScreen();
    // The page must still be there while the dialog is open. One pop follows after "Okay",
    // recorded as undefined because the page closes without a result.
    expect(context.navigator.pops).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    expect(screen.queryByText('Perfekt!')).toBeNull();
    expect(context.navigator.pops).toEqual([undefined]);
  });

  // The ways of closing are functions, so their queries run once the dialog is open and not while
  // the table is being built.
  it.each<[string, (dialog: { dismiss(): void }) => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('playerAddedDialog.close'))],
    ['a tap outside', (dialog) => dialog.dismiss()],
  ])('closes itself when "Perfekt!" is closed by %s', async (_name, closeDialog) => {
    const { context } = await mount();
    fill();
    await act(async () => fireEvent.press(submit()));
    expect(context.dialogs).toHaveLength(1);
    // Accepts a missing option as well as true; just an explicit false would forbid the tap
    // outside.
    expect(context.dialogs[0]?.options.dismissible).not.toBe(false);
    await act(async () => closeDialog(context.dialogs[0]!));
    expect(context.navigator.pops).toEqual([undefined]);
  });

  it('shows "Fehler" when the manager cannot be read, sends nothing and keeps the form', async () => {
    const { teams, tracked, context } = await mount();
    // A null answer stands for a manager that could not be read. The request needs the manager's
    // id, so nothing may be tracked.
    teams.managerAnswers = [null];
    fill();
    await act(async () => fireEvent.press(submit()));
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeOnTheScreen();
    expect(tracked()).toEqual([]);
    expect(context.navigator.pops).toEqual([]);
    // The typed text and the enabled button together show that the user can try again without
    // filling in the form anew.
    expect(screen.getByTestId('teamManagerCreatePlayer.form.firstName.input').props.value).toBe(
      'Timo',
    );
    expect(submit()).toBeEnabled();
  });

  describe('rights', () => {
    it('closes itself for a team the user does not manage, showing no form', async () => {
      // The user does manage a team, 102, but not the 101 of the page: having some role is not
      // enough.
      const { context, logs } = await mount({ infos: managing(102) });
      expect(context.navigator.pops).toEqual([undefined]);
      expect(screen.queryByPlaceholderText('Vorname')).toBeNull();
      expect(logs.developer).toContainEqual(
        expect.objectContaining({
          name: 'warning',
          message:
            'TeamManagerCreatePlayerPage: the user does not manage team 101, closing the page',
        }),
      );
    });

    it('waits for the roles, then shows the form', async () => {
      const { teamManagerInfos, context } = await mount({ infos: new TeamManagerInfosLoading() });
      expect(screen.getByTestId('teamManagerCreatePlayer.loading')).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('Vorname')).toBeNull();
      // The same mounted page moves on from the indicator to the form; the empty list of pops
      // shows that waiting was not taken for a missing right.
      await act(async () => teamManagerInfos.set(managing(101)));
      expect(screen.getByPlaceholderText('Vorname')).toBeOnTheScreen();
      expect(context.navigator.pops).toEqual([]);
    });
  });

  it('keeps the button disabled without a signed-in user', async () => {
    await mount({ signedIn: false });
    // All three fields are valid here, so the missing user is what keeps the button disabled.
    fill();
    expect(submit()).toBeDisabled();
  });
});
