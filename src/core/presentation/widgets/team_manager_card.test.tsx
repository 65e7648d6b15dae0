/*
 * Checks which card, squad editor or invitation, appears for a given mix of feature flag, loaded
 * roles and permission to become manager. The tests share one helper that prepares the
 * environment, loads a verified user and renders the card for team 101 on top of a scripted roles
 * bloc. The helper returns that bloc, so a test can push further states and watch the card follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import {
  TeamManagerInfosLoaded,
  TeamManagerInfosLoading,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { TeamManagerCard } from '#/core/presentation/widgets/team_manager_card';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

/**
 * Builds the loaded roles of a user who manages the given teams, each as a secondary manager. The
 * card asks about team 101, so managing(7, 101) makes the user its manager and managing(7) does
 * not.
 */
const managing = (...teamIds: number[]) =>
  new TeamManagerInfosLoaded({
    teamManagerInfos: teamIds.map(
      (teamId) => new TeamManagerInfo({ teamId, isPrimaryManager: false }),
    ),
    currentTeamManager: null,
  });

async function renderCard(
  state: TeamManagerInfosState,
  { enabled = true, canBecomeTeamManager = false } = {},
) {
  const { container, module } = await createTestEnvironment();
  // Without this step the flag keeps its default, which the first table row relies on being off.
  if (enabled) {
    module.remoteConfig.serverValues = { team_admin_enabled: true };
    // Activation has to finish before the render, because the card reads the flag from the service
    // while it renders.
    await module.remoteConfig.fetchAndActivate();
  }
  const user = await loadedUserBloc(container, {
    id: 42,
    verificationStatus: UserVerificationStatus.verified,
  });
  const infos = new ScriptedBloc<TeamManagerInfosState>(state);
  const rendered = await renderWithProviders(
    <TeamManagerCard teamId={101} canBecomeTeamManager={canBecomeTeamManager} />,
    { container, blocs: { user, teamManagerInfos: infos.as<TeamManagerInfosBloc>() } },
  );
  return { ...rendered, infos };
}

/**
 * Both texts are looked up with queryByText, which gives null instead of throwing, so a missing
 * card becomes a plain false.
 */
const shown = () => ({
  edit: screen.queryByText('Kader bearbeiten') !== null,
  invitation: screen.queryByText('Teammanager gesucht!') !== null,
});

describe('TeamManagerCard', () => {
  // After the label come the state, the flag, the permission, then the expected edit card and
  // invitation. The loading row grants the permission on purpose: unknown roles must hold back the
  // invitation too, not just the editor.
  it.each([
    ['team management off, even for the manager', managing(101), false, true, false, false],
    ['a secondary manager of the team', managing(7, 101), true, false, true, false],
    ['a non-manager who may become manager', managing(7), true, true, false, true],
    ['a non-manager who may not', managing(7), true, false, false, false],
    ['roles still loading', new TeamManagerInfosLoading(), true, true, false, false],
  ])('for %s', async (_label, state, enabled, canBecomeTeamManager, edit, invitation) => {
    await renderCard(state, { enabled, canBecomeTeamManager });
    expect(shown()).toEqual({ edit, invitation });
  });

  it('hides the card while the roles reload and shows it again once loaded', async () => {
    const { infos } = await renderCard(managing(101));
    await infos.set(new TeamManagerInfosLoading());
    expect(shown()).toEqual({ edit: false, invitation: false });
    await infos.set(managing(101));
    expect(shown()).toEqual({ edit: true, invitation: false });
  });

  it('leads a manager to the team-manager page of the team', async () => {
    const { context } = await renderCard(managing(101));
    fireEvent.press(screen.getByText('Kader bearbeiten'));
    // The card starts the navigation without waiting for it, so pending promise callbacks get a
    // turn before the router's calls are read.
    await Promise.resolve();
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/teamManager', extra: { teamId: 101 } },
    ]);
  });
});
