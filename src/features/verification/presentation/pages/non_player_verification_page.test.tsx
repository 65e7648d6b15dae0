/*
 * Drives the page with a fake user repository, a loaded user bloc and a scripted profile bloc, so
 * each test decides when the profile arrives. Rendering happens while the profile is still
 * loading; load then switches it to loaded, and a test has to call it before it touches the name
 * field or the submit button. Results are read from the screen and from the calls recorded by the
 * repository and the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';
import {
  LoadedProfileState,
  LoadingProfileState,
  type NonPlayerProfileState,
} from '#/features/profile/bloc/non_player_profile/non_player_profile_state';
import { NonPlayerVerificationPage } from '#/features/verification/presentation/pages/non_player_verification_page';
import { verificationQuestion } from '#/features/verification/presentation/views/non_player_verification_view';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderWithProviders } from '#/test_support/render_with_providers';
import { ScriptedBloc } from '#/test_support/scripted_bloc';

setUpLogCapture();
const kTestID = 'verificationNonPlayer';
const bergheim = buildTeam({ id: 301, name: 'TuS Bergheim' });

/**
 * Renders the page for a fan with the given name; null stands for a user without one. The
 * overrides are in the container before the user bloc is loaded from it, and the page gets the
 * same container, so the test inspects the very repository the page writes to.
 */
async function mount(name: string | null) {
  const users = new FakeUserRepository();
  const profile = new ScriptedBloc<NonPlayerProfileState>(new LoadingProfileState());
  const environment = await leagueTestEnvironment([
    override(UserRepository, () => users),
    override(NonPlayerProfileBloc, () => profile.as<NonPlayerProfileBloc>()),
  ]);
  const user = await loadedUserBloc(environment.container, {
    id: 43,
    userTypes: [UserType.fan],
    name,
  });
  const onVerified = jest.fn();
  const rendered = await renderWithProviders(
    <NonPlayerVerificationPage onVerified={onVerified} />,
    {
      container: environment.container,
      blocs: { user },
    },
  );
  // Moves the scripted bloc to the loaded state, reading the user at the time of the call. The
  // team's name ends up in the question; the other profile values are left empty.
  const load = () =>
    profile.set(
      new LoadedProfileState({
        user: user.state.currentUser as TornavexUser,
        favoriteTeam: bergheim,
        stats: null,
        matches: [],
        favoriteTablePosition: null,
        favoriteSeasonPoints: 0,
      }),
    );
  return { ...rendered, users, user, load, onVerified };
}

describe('NonPlayerVerificationPage', () => {
  it('shows nothing but the bar until the profile has loaded, then the question and the card', async () => {
    const { load } = await mount(null);
    expect(screen.queryByText('Fast geschafft! Stimmt dein Profil so?')).toBeNull();
    await load();
    expect(
      screen.getByText('Möchtest du dich als Fan von TuS Bergheim verifizieren?'),
    ).toBeOnTheScreen();
    // A user without a name starts with "Du" in the field.
    expect(screen.getByTestId(`${kTestID}.name.input`).props.value).toBe('Du');
    // Clearing the field must bring up the required message, and the card then shows a dash in
    // place of the name.
    fireEvent.changeText(screen.getByTestId(`${kTestID}.name.input`), '');
    await act(async () => {});
    expect(screen.getByTestId(`${kTestID}.card`)).toHaveTextContent(/-/);
    expect(screen.getByText('Dieses Feld ist ein Pflichtfeld')).toBeOnTheScreen();
  });

  it('writes the confirmed name and leads on to the player data', async () => {
    const { load, users, user, context, onVerified } = await mount('Miriam Vogel');
    await load();
    // The card follows the typed text at once, before anything is saved.
    fireEvent.changeText(screen.getByTestId(`${kTestID}.name.input`), 'Miriam Vogel-Kern');
    expect(screen.getByTestId(`${kTestID}.card`)).toHaveTextContent(/Miriam Vogel-Kern/);
    fireEvent.press(screen.getByTestId(`${kTestID}.submit`));
    await act(async () => {});
    expect((users.callsOf('updateUser')[0]?.[0] as TornavexUser).name).toBe('Miriam Vogel-Kern');
    expect(user.state.currentUser?.name).toBe('Miriam Vogel-Kern');
    // The callback is handed on to the next page as route data; this step does not call it.
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: 'verificationPlayerData', extra: { onVerified } },
    ]);
  });

  it('a failed update shows the error dialog', async () => {
    const { load, users } = await mount('Miriam Vogel');
    // A null answer from updateUser counts as a failed update, without an exception being thrown.
    users.answer('updateUser', async () => null);
    await load();
    fireEvent.press(screen.getByTestId(`${kTestID}.submit`));
    await act(async () => {});
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeOnTheScreen();
  });

  // The team is optional: with null the question drops its "von ..." part and stays a full
  // sentence.
  it.each([
    ['Trainer', 'TuS Bergheim', 'Möchtest du dich als Trainer von TuS Bergheim verifizieren?'],
    ['Trainer', null, 'Möchtest du dich als Trainer verifizieren?'],
  ])('asks as %s of %s: %s', (typeName, team, question) => {
    expect(verificationQuestion(typeName, team)).toBe(question);
  });
});
