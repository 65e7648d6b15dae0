/*
 * Tests the page on which a user confirms to become a team's manager, and the page that follows a
 * success. The first group renders through mount, which puts fake repositories behind the page and
 * returns them with the recorded team events and tracking calls. Tests steer the outcome through
 * the fakes' answers, press the real controls and then check the texts, the posted team ids and
 * the recorded router calls. The success page needs no such answers and is rendered directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Team } from '#/core/domain/entities/team';
import { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { Routes } from '#/core/navigation/routes';
import { DateTime } from '#/core/utils/date_time';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { deferred } from '#/features/news/testing/news_builders';
import { BecomeTeamManagerPage } from '#/features/team_manager/presentation/pages/become_team_manager_page';
import { BecomeTeamManagerSuccessPage } from '#/features/team_manager/presentation/pages/become_team_manager_success_page';
import {
  FakeTeamManagerRepository,
  hohenfeld,
} from '#/features/team_manager/testing/team_manager_fakes';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders } from '#/test_support/render_with_providers';

const keller = new UserVerificationData({
  firstName: 'Jonas',
  lastName: 'Keller',
  clubName: 'SpVgg Hohenfeld',
  birthday: DateTime.local(1998, 4, 17),
});

/**
 * Null stands for a failed read: without a team nothing is stored under the id, and a null
 * verification is answered as such. The casts widen the default values' types so that a test may
 * pass null.
 */
async function mount({
  team = hohenfeld as Team | null,
  verification = keller as UserVerificationData | null,
} = {}) {
  const teams = new FakeTeamManagerRepository();
  // The key has to equal the teamId given to the page below, or the team is not found.
  if (team !== null) teams.teams.set(104, team);
  const users = new FakeUserRepository();
  users.answer('getLastUserVerification', async () => verification);
  const teamDetailInits: string[] = [];
  const environment = await leagueTestEnvironment([
    override(TeamRepository, () => teams.as()),
    override(UserRepository, () => users),
    override(TeamDetailBloc, () => {
      const bloc = new TeamDetailBloc(teams.as());
      // The original add is bound before it is replaced; calling bloc.add inside the wrapper would
      // call the wrapper again without end.
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        // Notes the event as text and then passes it on, so the bloc still does its real work.
        teamDetailInits.push(String(event));
        add(event);
      };
      return bloc;
    }),
  ]);
  const user = await loadedUserBloc(environment.container, { id: 42, name: 'Jonas Keller' });
  const view = await renderWithProviders(<BecomeTeamManagerPage teamId={104} />, {
    container: environment.container,
    blocs: { user },
    settle: true,
  });
  return { ...view, teams, users, teamDetailInits, calls: environment.calls };
}

/**
 * A function and not a stored element, so each check looks at the button as it is after the latest
 * render.
 */
const confirm = () => screen.getByTestId('becomeTeamManager.form.confirm');
/**
 * Finds a box by its label, so the two texts below must match the page's wording exactly.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const kConfirmation = 'Ja, ich möchte Teammanager werden.';
const kAgreement = 'Ich bin mit der Kontaktaufnahme via Mail und WhatsApp einverstanden.';

describe('BecomeTeamManagerPage', () => {
  it('shows the verification data and the team, and reports its screen once', async () => {
    const { teamDetailInits, calls } = await mount();
    expect(await screen.findByText('Bitte überprüfe deine Daten')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Wenn alles richtig ist, kannst du bestätigen und weiter gehen. Sollte etwas nicht stimmen, geh bitte zurück',
      ),
    ).toBeOnTheScreen();
    // getByText fails on two matches as well as on none, so each text has to appear exactly once,
    // the club's name included. The birthday of 1998, 4, 17 is shown as day, month, year.
    for (const text of [
      'Team',
      'SpVgg Hohenfeld',
      'Herren - Württembergischer Fußballverband',
      'Name',
      'Jonas Keller',
      'Geburtsdatum',
      '17.04.1998',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // One load only, and with the association embedded, whose name is part of the team line above.
    expect(teamDetailInits).toEqual([
      'TeamDetailEvent.initialize(teamId: 104, withEmbeddedAssociation: true)',
    ]);
    expect(calls('screen').map((call) => call.name)).toEqual(['team_manager_become']);
  });

  it('starts the team line with " - " for a team without type', async () => {
    // Without the type, the part before the separator is empty while " - " itself remains.
    await mount({ team: hohenfeld.copyWith({ teamType: null }) });
    expect(await screen.findByText(' - Württembergischer Fußballverband')).toBeOnTheScreen();
  });

  it('shows the retry indicator when the verification cannot be read; the retry reads again', async () => {
    const { users } = await mount({ verification: null });
    const retry = await screen.findByTestId('becomeTeamManager.verificationError.retry');
    await act(async () => fireEvent.press(retry));
    // One read on opening the page and one from the retry.
    expect(users.callsOf('getLastUserVerification')).toHaveLength(2);
  });

  it('shows the retry indicator for a team that cannot be read; the retry loads it again', async () => {
    const { teamDetailInits } = await mount({ team: null });
    const retry = await screen.findByTestId('becomeTeamManager.teamError.retry');
    await act(async () => fireEvent.press(retry));
    // The first load and the retry, both seen as events on the team bloc.
    expect(teamDetailInits).toHaveLength(2);
  });

  it('enables "Bestätigen" with both boxes, shows a spinner while sending and goes to the success page', async () => {
    const { teams, context } = await mount();
    await screen.findByText('Bitte überprüfe deine Daten');
    expect(confirm()).toBeDisabled();
    tick(kConfirmation);
    // One box alone is not enough.
    expect(confirm()).toBeDisabled();
    tick(kAgreement);
    expect(confirm()).toBeEnabled();
    const answer = deferred<boolean>();
    // An answer held open keeps the page in its sending state long enough to find the spinner.
    teams.postAnswers = [answer.promise];
    fireEvent.press(confirm());
    expect(await screen.findByTestId('becomeTeamManager.form.confirm.loading')).toBeOnTheScreen();
    await act(async () => answer.resolve(true));
    // Exactly one post, for the team the page was opened with.
    expect(teams.posted).toEqual([104]);
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: Routes.teamManagerBecomeSuccess, extra: { teamId: 104 } },
    ]);
  });

  it('shows "Fehler" when the backend refuses, and stays on the form', async () => {
    const { teams, context } = await mount();
    await screen.findByText('Bitte überprüfe deine Daten');
    // A refusal is an answer of false here, not a thrown error.
    teams.postAnswers = [false];
    tick(kConfirmation);
    tick(kAgreement);
    await act(async () => fireEvent.press(confirm()));
    expect(await screen.findByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Es ist ein unbekannter Fehler aufgetreten')).toBeOnTheScreen();
    expect(context.appRouter.calls).toEqual([]);
    // The button needs both ticks, so its being enabled shows that they outlived the failure and
    // the user can send again.
    expect(confirm()).toBeEnabled();
  });
});

describe('BecomeTeamManagerSuccessPage', () => {
  it('leads to the team-manager page over the main screen only after the acknowledgement', async () => {
    const environment = await leagueTestEnvironment();
    const { context } = await renderWithProviders(<BecomeTeamManagerSuccessPage teamId={104} />, {
      container: environment.container,
    });
    expect(screen.getByText('Du bist nun Team Manager!')).toBeOnTheScreen();
    expect(screen.getByText('Für die gesamte Saison genauer gesagt.')).toBeOnTheScreen();
    const button = () => screen.getByTestId('becomeTeamManagerSuccess.button');
    const box = screen.getByRole('checkbox');
    expect(button()).toBeDisabled();
    fireEvent.press(box);
    expect(button()).toBeEnabled();
    // The second press takes the tick away and must disable the button again; the third below sets
    // it once more for the press on the button.
    fireEvent.press(box);
    expect(button()).toBeDisabled();
    fireEvent.press(box);
    fireEvent.press(button());
    // The order counts: first go to the main screen, then push the team page, so that the main
    // screen lies beneath it.
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: Routes.root, extra: undefined },
      { method: 'push', route: Routes.teamManager, extra: { teamId: 104 } },
    ]);
    // Lets outstanding effects finish before the tracking calls are read.
    await act(async () => undefined);
    // Four reports fit the first render plus the three presses on the box, unlike the form page,
    // which reports its screen once.
    expect(environment.calls('screen').map((call) => call.name)).toEqual(
      Array(4).fill('team_manager_become_success'),
    );
  });
});
