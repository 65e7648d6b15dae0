/*
 * Checks the texts of the two team-manager cards and what a tap on them does. The invitation is
 * tapped once with team management on and a verified user, and once in the default environment;
 * the first must push onto the root navigator, the second onto the screen's own. The squad card
 * leaves navigation to its owner, so only its callback is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { Slot } from '#/core/navigation/slots';
import {
  TeamAdminSearchCard,
  TeamManagerEditSquadCard,
} from '#/core/presentation/widgets/team_manager_cards';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

describe('TeamAdminSearchCard', () => {
  it('shows the invitation to become team manager', async () => {
    await renderWithProviders(<TeamAdminSearchCard teamId={12} />);

    expect(screen.getByText('Teammanager gesucht!')).toBeOnTheScreen();
    expect(
      screen.getByText('Du möchtest die Positionen deines Teams korrigieren?'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Jetzt anmelden >' })).toBeOnTheScreen();
  });

  it('"Jetzt anmelden >" leads a verified user to become manager of the card\'s team', async () => {
    // The environment is created first because the flag and the user must belong to the same
    // container that is later given to the render.
    const { container, module } = await createTestEnvironment();
    module.remoteConfig.serverValues = { team_admin_enabled: true };
    await module.remoteConfig.fetchAndActivate();
    const user = await loadedUserBloc(container, {
      id: 42,
      verificationStatus: UserVerificationStatus.verified,
    });
    const { context } = await renderWithProviders(<TeamAdminSearchCard teamId={12} />, {
      container,
      blocs: { user },
    });

    fireEvent.press(screen.getByText('Jetzt anmelden >'));

    expect(context.rootNavigator.pushedNames()).toEqual(['EducationTeamManagerPage']);
    // The pushed entry is built by hand to inspect the resulting element, which shows that the
    // card's team id 12 arrives as the page's prop.
    expect(context.rootNavigator.pushed[0].build()).toEqual(
      <Slot name="EducationTeamManagerPage" props={{ teamId: 12 }} />,
    );
  });

  it('"Jetzt anmelden >" opens the application form while team management is off', async () => {
    // Neither a container nor blocs are passed, so nothing has switched the flag on.
    const { context } = await renderWithProviders(<TeamAdminSearchCard teamId={12} />);

    fireEvent.press(screen.getByText('Jetzt anmelden >'));

    expect(context.navigator.pushedNames()).toEqual(['Vereinsadmin werden']);
  });
});

describe('TeamManagerEditSquadCard', () => {
  it('shows the way to the squad editor and calls its callback on a tap', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<TeamManagerEditSquadCard onTap={onTap} />);

    expect(screen.getByText('Bring das Team auf den neuesten Stand?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kader bearbeiten'));

    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
