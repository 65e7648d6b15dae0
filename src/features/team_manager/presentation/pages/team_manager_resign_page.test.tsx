/*
 * Checks how a user gives up the post of team manager, from the cards through the confirmation
 * sheet to the reload. `mount` puts fake team and user repositories behind the page and links
 * them: a deletion in the one changes what the other returns on the next read. Tests choose the
 * managed teams by the user they pass in, use `resign` to go through the sheet, and then compare
 * the recorded deletions and reload events with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SeasonEmbed } from '#/core/domain/entities/season';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser } from '#/core/domain/entities/user';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import { TeamManagerInfosReload } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildLeague } from '#/features/matches/testing/match_builders';
import { TeamManagerResignPage } from '#/features/team_manager/presentation/pages/team_manager_resign_page';
import {
  eichenau,
  FakeTeamManagerRepository,
  hohenfeld,
  RecordingTeamManagerInfos,
} from '#/features/team_manager/testing/team_manager_fakes';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { renderWithProviders, settleScreen } from '#/test_support/render_with_providers';

const kreisliga = buildLeague({ id: 21, name: 'Kreisliga A', relay: 'Staffel 2' });
/**
 * Only this team gets a season with a league, which supplies the "Kreisliga A (Staffel 2)" of the
 * subtitle test.
 */
const eichenauInLeague = eichenau.copyWith({
  seasons: [new SeasonEmbed({ id: 21, competition: kreisliga })],
});
/**
 * Builds user 42 with one record per id: `managing(101, 104)` manages two teams, `managing()`
 * none.
 */
const managing = (...teamIds: number[]) =>
  new TornavexUser({
    id: 42,
    teamManagerInfos: teamIds.map(
      (teamId) => new TeamManagerInfo({ teamId, isPrimaryManager: true }),
    ),
  });

/**
 * `second` lets a test swap the second team, for instance for one without a short name.
 */
async function mount(remoteUser: TornavexUser | null, second = hohenfeld) {
  const teams = new FakeTeamManagerRepository(eichenauInLeague, second);
  const users = new FakeUserRepository();
  users.remoteUser = remoteUser;
  // The backend removes the post: the next read of the user lacks the team.
  teams.onDelete = (teamId) => {
    // Starts from the user as it stands at that moment, so several deletions add up: with 101 and
    // 104 managed, deleting 104 leaves `managing(101)`. A null user counts as managing no team.
    users.remoteUser = managing(
      ...(users.remoteUser?.teamManagerInfos ?? [])
        .map((info) => info.teamId)
        .filter((id) => id !== teamId),
    );
  };
  // Stands in for the shared holder of the manager records, so a test can read which reload events
  // the page sent.
  const infos = new RecordingTeamManagerInfos();
  const environment = await leagueTestEnvironment([
    override(TeamRepository, () => teams.as()),
    override(UserRepository, () => users),
  ]);
  // The signed-in user is set up with the id alone; the managed teams are given separately through
  // `users.remoteUser`.
  const user = await loadedUserBloc(environment.container, { id: 42 });
  const view = await renderWithProviders(<TeamManagerResignPage />, {
    container: environment.container,
    blocs: { user, teamManagerInfos: infos as unknown as TeamManagerInfosBloc },
    settle: true,
  });
  return { ...view, teams, users, infos };
}

async function resign(teamId: number) {
  // Waits for the card, since the teams load asynchronously. The press only opens the sheet; the
  // deletion needs the second press, on the sheet's own button.
  fireEvent.press(await screen.findByTestId(`teamManagerResign.card.${teamId}.resign`));
  expect(screen.getByText('Bist du dir sicher?')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Sobald du die Position als Team Manager abgibst, hat jeder (inklusive dir) die Chance, die Position zu besetzen.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Team Manager Position abgeben'));
  // The removal, the reload of the team-manager records and the new state.
  await settleScreen();
}

describe('TeamManagerResignPage', () => {
  it('shows a card per managed team: placeholder crest, short name, subtitle and the button', async () => {
    await mount(managing(101, 104));
    expect(await screen.findByText('Eichenau')).toBeOnTheScreen();
    expect(screen.getByText('Kreisliga A (Staffel 2) - Herren')).toBeOnTheScreen();
    // Turned into text because only the file path inside the image source matters here, not the
    // shape of the source.
    expect(
      JSON.stringify(
        screen.getByTestId('teamManagerResign.card.101.crest.placeholder').props.source,
      ),
    ).toContain('assets/img/profile/non_player_favorite_team_placeholder.webp');
    expect(screen.getByText('Hohenfeld')).toBeOnTheScreen();
    expect(screen.getAllByText('Position abgeben')).toHaveLength(2);
  });

  it('falls back to the name for a team without short name', async () => {
    // An empty short name, not a missing one, has to lead to the full name as well.
    await mount(managing(104), hohenfeld.copyWith({ nameShort: '' }));
    expect(await screen.findByText('SpVgg Hohenfeld')).toBeOnTheScreen();
  });

  it('says so when the user manages no team', async () => {
    await mount(managing());
    expect(await screen.findByText('Du bist derzeit kein Team Manager')).toBeOnTheScreen();
  });

  it('gives up the post after the confirmation, reloads and shows "Posten abgegeben"', async () => {
    const { teams, infos } = await mount(managing(101, 104));
    await resign(104);
    expect(teams.deleted).toEqual([104]);
    // Comparing the whole array also proves that exactly one reload was sent, for the signed-in
    // user.
    expect(infos.events).toEqual([
      new TeamManagerInfosReload({
        user: new TornavexUser({ id: 42, teamId: null, playerId: null }),
      }),
    ]);
    expect(await screen.findByText('Posten abgegeben')).toBeOnTheScreen();
    expect(screen.getByText('Du hast deinen Posten als Team Manager abgegeben')).toBeOnTheScreen();
    // The fake user now lacks 104, so only the other team's card is left after the reload.
    expect(screen.getByText('Eichenau')).toBeOnTheScreen();
    expect(screen.queryByText('Hohenfeld')).toBeNull();
  });

  it('shows the retry indicator and no dialog when the backend keeps the post', async () => {
    const { teams, infos } = await mount(managing(104));
    // The deletion is answered with false, and the replaced `onDelete` keeps 104 in the user's
    // records. Both are needed: otherwise the retry might find no card to show.
    teams.deleteAnswers = [false];
    teams.onDelete = () => undefined;
    await resign(104);
    expect(await screen.findByTestId('teamManagerResign.error')).toBeOnTheScreen();
    // A refused deletion changes nothing, so the shared records must not be reloaded.
    expect(infos.events).toEqual([]);
    expect(screen.queryByText('Posten abgegeben')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('teamManagerResign.error.retry')));
    expect(await screen.findByText('Hohenfeld')).toBeOnTheScreen();
    expect(screen.queryByText('Posten abgegeben')).toBeNull();
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const { teams, context } = await mount(managing(104));
    fireEvent.press(await screen.findByTestId('teamManagerResign.card.104.resign'));
    // Dismisses the recorded sheet without pressing its button, the path of a user who changes
    // their mind; the card has to stay and no deletion may be recorded.
    await act(async () => context.sheets[0]!.dismiss());
    expect(teams.deleted).toEqual([]);
    expect(screen.getByText('Hohenfeld')).toBeOnTheScreen();
  });
});
