/*
 * Checks where the confirm button leads for each kind of player record, and which dialog appears
 * when there is no usable one. The page's own read and the reads behind the profile card use
 * separate fakes, so a test can hold back or fail the first while the card still loads. That read
 * waits behind a gate, which mount opens inside act once rendering is done. The expectations then
 * look at the router's calls and the open dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Player, PlayerStatus } from '#/core/domain/entities/player';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { deferred } from '#/features/news/testing/news_builders';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import { buildStats } from '#/features/profile/testing/profile_builders';
import { PlayerVerificationPage } from '#/features/verification/presentation/pages/player_verification_page';
import { verificationRecord } from '#/features/verification/testing/verification_builders';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { setUpLogCapture } from '#/test_support/log_capture';
import { renderWithProviders } from '#/test_support/render_with_providers';

setUpLogCapture();

/** Lets the page's read and its dialogs finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Renders the page for user 42 with player 2010; `read` answers the page's player read. */
async function mount(read: () => Promise<Player | null>, playerId: number | null = 2010) {
  // The page's read waits until the test lets it answer, inside act.
  let open!: () => void;
  // The executor runs at once, so open is assigned before anything can call it; the exclamation
  // mark on its declaration tells the type checker so.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Used only by the card's ProfileBloc, which is built by hand below and so does not touch the
  // gated repository in the container.
  const cardPlayers = {
    getPlayerWithId: async () => verificationRecord(true, PlayerStatus.claimed),
    getPlayerStatistics: async () => buildStats(),
  } as unknown as PlayerRepository;
  // The card's header statistics and team are absent in these tests; both reads simply answer
  // null.
  const none = { getStatisticsHeader: async () => null } as unknown as ProfileStatsRepository;
  const teams = { getTeamWithId: async () => null } as unknown as TeamRepository;
  const environment = await leagueTestEnvironment([
    override(
      PlayerRepository,
      () =>
        ({
          getPlayerWithId: async () => {
            await gate;
            return read();
          },
        }) as unknown as PlayerRepository,
    ),
    override(ProfileBloc, () => new ProfileBloc(teams, cardPlayers, none)),
  ]);
  // Only undefined brings in the default of 2010. An explicit null stays null and gives a user
  // without a linked player.
  const user = await loadedUserBloc(environment.container, { id: 42, playerId });
  const onVerified = jest.fn();
  const rendered = await renderWithProviders(<PlayerVerificationPage onVerified={onVerified} />, {
    container: environment.container,
    blocs: { user },
    settle: true,
  });
  // Opens the gate and waits one timer turn within act, so the state changes that follow the read
  // are applied before mount returns. A read that is still pending stays pending.
  await act(async () => {
    open();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...rendered, onVerified };
}

/**
 * Looks the button up anew for every press, so a render in between cannot leave a test with an old
 * element.
 */
const confirm = () => screen.getByTestId('verificationPlayer.confirm');

describe('PlayerVerificationPage', () => {
  it('shows its texts and the card while the record loads, with the button disabled', async () => {
    // Gives the test control over the moment the record arrives, which keeps the page in its
    // loading state after mount has returned.
    const pending = deferred<Player | null>();
    const { context } = await mount(() => pending.promise);
    expect(screen.getByText('Möchtest du dein Profil verifizieren?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Du bekommst ein für alle sichtbares Icon, was zeigt, das du verifiziert und kein Fake bist.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('verificationPlayer.card')).toBeOnTheScreen();
    // The press comes before any record is known, so it must not lead anywhere.
    fireEvent.press(confirm());
    expect(context.appRouter.calls).toEqual([]);
    // The read is finished before the test ends, so no state change arrives outside act.
    await act(async () => {
      pending.resolve(verificationRecord(true, PlayerStatus.claimed));
      await pending.promise;
    });
    await settle();
  });

  // The status of the record decides the route: a claimed one goes on to the data check, one that
  // is already verified goes to the take-over path.
  it.each([
    ['claimed', 'verificationPlayerData', PlayerStatus.claimed],
    ['verified by somebody', 'verificationAlreadyVerified', PlayerStatus.verified],
  ])('a verifiable record %s leads on to %s', async (_case, route, status) => {
    const { context, onVerified } = await mount(async () => verificationRecord(true, status));
    fireEvent.press(confirm());
    expect(context.appRouter.calls.map((call) => call.route)).toEqual([route]);
    if (route === 'verificationPlayerData') {
      // Only the data check receives the callback, and it must be the same function that the page
      // was given.
      expect(context.appRouter.lastExtra('verificationPlayerData')).toEqual({ onVerified });
    }
  });

  // Two causes with one result. In the second case the read would give a valid record, so the
  // dialog can only come from the missing player id.
  it.each([
    ['a failing read', () => Promise.reject(new Error('offline')), 2010],
    [
      'a player without a linked record',
      async () => verificationRecord(true, PlayerStatus.claimed),
      null,
    ],
  ])('%s shows the error dialog', async (_case, read, playerId) => {
    const { context } = await mount(read, playerId);
    expect(context.dialogs).toHaveLength(1);
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Ein unbekannter Fehler ist aufgetreten')).toBeOnTheScreen();
    // The error leaves the button without effect, as there is no record to act on.
    fireEvent.press(confirm());
    expect(context.appRouter.calls).toEqual([]);
  });

  it('a record that may not be verified shows the not-allowed dialog; the page stays after it', async () => {
    // The null in the first argument, together with the unclaimed status, makes a record that the
    // page refuses.
    const { context } = await mount(async () => verificationRecord(null, PlayerStatus.unclaimed));
    expect(context.dialogs).toHaveLength(1);
    // The dialog can be left only through its own button, which the test presses next.
    expect(context.dialogs[0]?.options.dismissible).toBe(false);
    expect(screen.getByTestId('playerNotAllowedDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('playerNotAllowedDialog.close'));
    expect(screen.getByText('Möchtest du dein Profil verifizieren?')).toBeOnTheScreen();
    // Closing the dialog does not unlock the button; the record is still refused.
    fireEvent.press(confirm());
    expect(context.appRouter.calls).toEqual([]);
  });

  // The link is available independently of the confirm button, and its push carries true as the
  // extra value.
  it('"Hier ändern" opens the user type page to change the profile', async () => {
    const { context } = await mount(async () => verificationRecord(true, PlayerStatus.claimed));
    fireEvent.press(screen.getByText('Hier ändern'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/onboardingType', extra: true },
    ]);
  });
});
