/*
 * Checks which way a guarded action takes: run at once, deferred behind a page that gets a success
 * callback, or dropped. Each test renders a small screen with a chosen account, user and flags,
 * calls a navigation function with the resulting context, and then reads what that context
 * recorded: sheets, dialogs, router calls and pages pushed on the two navigators. Target pages do
 * not run here, so a test calls the `onSuccess` or `onVerified` found in the recorded `extra` to
 * play a finished sign-in or verification.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import type { TornavexUser } from '#/core/domain/entities/user';
import {
  authenticationWall,
  openBecomeTeamManager,
  openEditPlayerProfile,
  openPlayerVerificationSupport,
  openTeamManager,
  showCommunityGuidelineBottomSheet,
  verificationWall,
} from '#/core/navigation/navigation_functions';
import type { AuthAccount } from '#/core/platform/authentication';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import {
  anonymousAccount,
  emailAccount,
  userBlocHolding,
  userWith,
} from '#/test_support/user_bloc_fixtures';

interface WallSetup {
  readonly account?: AuthAccount | null;
  readonly user?: TornavexUser | null;
  readonly flags?: Readonly<Record<string, boolean>>;
}

/**
 * The defaults replace only `undefined`. An explicit `user: null` therefore reaches the bloc as
 * null, which is how a test asks for the state before a user is loaded.
 */
async function renderWall({
  account = emailAccount(),
  user = userWith(),
  flags = {},
}: WallSetup = {}) {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(account);
  // The assignment replaces the whole set of flags. Tests that pass none take the branches for
  // verification and team management switched off.
  environment.module.remoteConfig.defaults = flags;
  const rendered = await renderWithProviders(<Text>Seite</Text>, {
    container: environment.container,
    blocs: { user: userBlocHolding(user) },
  });
  return { ...rendered, ...environment };
}

const verified = userWith({ verification_status: 'verified' });

describe('authenticationWall', () => {
  it('runs the action with true and completes the registration for a confirmed account', async () => {
    const { context } = await renderWall();
    const add = jest.spyOn(context.blocs.authentication, 'add');
    const action = jest.fn();

    await authenticationWall(context, action);

    expect(add.mock.calls.map(([event]) => String(event))).toEqual([
      'AuthenticationEvent.completeRegistration()',
    ]);
    expect(action.mock.calls).toEqual([[true]]);
  });

  it('sends an unconfirmed address to its confirmation and never runs the action', async () => {
    const { context, module } = await renderWall({ account: emailAccount(false) });
    const action = jest.fn();

    await authenticationWall(context, action);
    // The address counts as confirmed only after the wall has returned. The wall pushed its page
    // and ended without handing over a callback, so the later confirmation must not run the
    // action.
    module.authentication.setCurrentAccount(emailAccount(true));

    expect(context.appRouter.calls).toEqual([
      {
        method: 'push',
        route: 'emailConfirmationInformation/authenticationWall',
        extra: undefined,
      },
    ]);
    expect(action).not.toHaveBeenCalled();
  });

  it('ends with the failed reload and runs and shows nothing', async () => {
    const { context, module } = await renderWall();
    // The reload comes before the check of the address and before `CompleteRegistration`, and
    // nothing catches its error. The rejection reaches the caller with no page, sheet or dialog
    // opened.
    module.authentication.failNext('reload', 'network-request-failed');
    const action = jest.fn();

    await expect(authenticationWall(context, action)).rejects.toThrow('network-request-failed');
    expect(action).not.toHaveBeenCalled();
    expect([context.sheets, context.dialogs, context.appRouter.calls]).toEqual([[], [], []]);
  });

  it('offers an anonymous user the sign-in sheet; dismissing it runs nothing', async () => {
    const { context } = await renderWall({ account: anonymousAccount });
    const action = jest.fn();

    // The promise stays pending while the sheet is open, so it is awaited only after the
    // dismissal. Awaiting it here would block the test before it could close the sheet.
    const done = authenticationWall(context, action);
    expect(await screen.findByText('Anmelden')).toBeOnTheScreen();
    act(() => context.sheets[0].dismiss());
    await done;

    expect(action).not.toHaveBeenCalled();
    expect(context.appRouter.calls).toEqual([]);
  });

  it.each([
    ['Anmelden', 'authenticationLogin'],
    ['Jetzt registrieren', 'authenticationRegistration'],
  ] as const)(
    '"%s" goes to %s, closes the sheet, and a success runs the action with false',
    async (button, route) => {
      const { context } = await renderWall({ account: anonymousAccount });
      const action = jest.fn();

      const done = authenticationWall(context, action);
      fireEvent.press(await screen.findByText(button));
      // The wall resolves when the sheet closes, not when the sign-in succeeds. That is why the
      // action is still unrun below, until `onSuccess` is called by hand.
      await done;
      const [call] = context.appRouter.calls;

      expect(call).toMatchObject({ method: 'go', route, extra: { registrationAllowed: true } });
      expect(context.sheets[0].isOpen()).toBe(false);
      expect(action).not.toHaveBeenCalled();
      (call.extra as { onSuccess: () => void }).onSuccess();
      // The argument tells the action which way it came: false after the sheet, true when the user
      // was already signed in.
      expect(action.mock.calls).toEqual([[false]]);
    },
  );
});

describe('verificationWall', () => {
  // The wall looks at the user's status before anything reads the flag, so both values must give
  // the same result.
  it.each([false, true])(
    'runs the action at once for a verified user (verification switched on: %s)',
    async (enabled) => {
      const { context } = await renderWall({
        user: verified,
        flags: { verification_enabled: enabled },
      });
      const action = jest.fn();

      await verificationWall(context, action);

      expect(action).toHaveBeenCalledTimes(1);
      expect([context.sheets, context.dialogs, context.appRouter.calls]).toEqual([[], [], []]);
    },
  );

  it('shows the verification dialog while verification is off and never runs the action', async () => {
    const { context } = await renderWall();
    const action = jest.fn();

    // With the flag off, `openVerification` shows the dialog without passing `onVerified` on.
    // Closing it ends the wall, and the action has no way left to run.
    const done = verificationWall(context, action);
    expect(await screen.findByTestId('ProfileVerificationDialog.placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Schließen'));
    await done;

    expect(action).not.toHaveBeenCalled();
    expect(context.dialogs[0].isOpen()).toBe(false);
  });

  // Only the exact player type counts. `['PLAYER', 'COACH']` contains it and goes to the player
  // route; in `['YOUTH_PLAYER', 'COACH']` the lookup fails, so that user goes to the non-player
  // route although the type's name contains the word.
  it.each([
    ['a player', 'verificationPlayer', ['PLAYER', 'COACH']],
    ['a youth player and coach', 'verificationNonPlayer', ['YOUTH_PLAYER', 'COACH']],
  ])('sends %s to %s when verification is on', async (_case, route, types) => {
    const { context } = await renderWall({
      user: userWith({ types }),
      flags: { verification_enabled: true },
    });
    const action = jest.fn();

    // The signed-in, confirmed account passes the inner authentication wall without a sheet, so
    // the verification route is already the first recorded call. The action waits for
    // `onVerified`.
    await verificationWall(context, action);
    const [call] = context.appRouter.calls;
    (call.extra as { onVerified: () => void }).onVerified();

    expect(call).toMatchObject({ method: 'go', route });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leads an anonymous player through the sign-in sheet to the player verification', async () => {
    const { context } = await renderWall({
      account: anonymousAccount,
      flags: { verification_enabled: true },
    });

    const done = verificationWall(context, jest.fn());
    fireEvent.press(await screen.findByText('Anmelden'));
    await done;
    // Two walls are nested here: the sign-in's success runs the callback that `openVerification`
    // gave to the authentication wall, and that callback makes the second `go`. Before this line
    // only the login route is recorded.
    (context.appRouter.calls[0].extra as { onSuccess: () => void }).onSuccess();

    expect(context.appRouter.calls.map(({ method, route }) => [method, route])).toEqual([
      ['go', 'authenticationLogin'],
      ['go', 'verificationPlayer'],
    ]);
  });

  it('opens nothing and warns without a loaded user', async () => {
    const { context, logs } = await renderWall({ user: null });
    const action = jest.fn();

    await verificationWall(context, action);

    expect(action).not.toHaveBeenCalled();
    expect(logs.messages()).toEqual(['verificationWall: no user is loaded, nothing opens']);
  });
});

describe('team management', () => {
  it.each([
    ['openBecomeTeamManager', openBecomeTeamManager],
    ['openTeamManager', openTeamManager],
  ])('%s opens the web form while team management is off, with no wall', async (_name, open) => {
    const { context, container } = await renderWall({ user: userWith() });

    // The push completes when the page is closed, so the call is not awaited. The code up to the
    // push runs synchronously, which is why `pushed` is already filled on the next line.
    void open(context, 12);
    const [page] = context.navigator.pushed;
    // The navigator only records the page; building and rendering it here shows which slot and
    // props it carries.
    await renderWithProviders(<>{page.build()}</>, { container });

    expect(page.name).toBe('Vereinsadmin werden');
    expect(screen.getByTestId('WebviewPage.placeholder.extra')).toHaveTextContent(
      'url: https://formular.tornavex.invalid/team-manager, title: Team Manager',
    );
    expect([context.sheets, context.dialogs, context.appRouter.calls]).toEqual([[], [], []]);
  });

  it('takes a verified manager of team 12 to its team-manager page', async () => {
    const { context } = await renderWall({ user: verified, flags: { team_admin_enabled: true } });

    // A manager passes the verification wall twice, once here and once inside `openTeamManager`,
    // which repeats the flag check too. For a verified user both passes run straight through to a
    // single push.
    await openBecomeTeamManager(context, 12);

    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/teamManager', extra: { teamId: 12 } },
    ]);
    expect(context.navigator.pushed).toEqual([]);
  });

  it('opens the explanation page as a full-screen dialog for a team the user does not manage', async () => {
    const { context, container } = await renderWall({
      user: verified,
      flags: { team_admin_enabled: true },
    });

    // The same verified user manages team 12 but not 13, so `isTeamManager(13)` fails and the
    // explanation page opens instead. Its push is not awaited inside the action, so this call
    // resolves while the page is still open.
    await openBecomeTeamManager(context, 13);
    const [page] = context.rootNavigator.pushed;
    await renderWithProviders(<>{page.build()}</>, { container });

    expect(page).toMatchObject({
      name: 'EducationTeamManagerPage',
      presentation: 'fullScreenModal',
    });
    expect(screen.getByTestId('EducationTeamManagerPage.placeholder.extra')).toHaveTextContent(
      'teamId: 13',
    );
    expect(context.navigator.pushed).toEqual([]);
    expect(context.appRouter.calls).toEqual([]);
  });

  it('opens the explanation page on the root stack once the verification succeeds', async () => {
    const { context } = await renderWall({
      flags: { team_admin_enabled: true, verification_enabled: true },
    });

    await openBecomeTeamManager(context, 13);
    const [call] = context.appRouter.calls;
    expect(call).toMatchObject({ method: 'go', route: 'verificationPlayer' });
    // Nothing may open before the verification succeeds; the explanation page waits inside
    // `onVerified`.
    expect(context.rootNavigator.pushed).toEqual([]);
    // The success page has replaced the stack of the calling page by now.
    (call.extra as { onVerified: () => void }).onVerified();

    expect(context.rootNavigator.pushedNames()).toEqual(['EducationTeamManagerPage']);
    expect(context.navigator.pushed).toEqual([]);
  });
});

describe('entry points', () => {
  it('pushes the profile editing with its four fields after the wall', async () => {
    const { context } = await renderWall({ user: verified });
    const editor = { name: 'editor' } as unknown as PlayerEditor;
    const player = { id: 301 } as unknown as Player;
    const onEdited = jest.fn();
    const onRemovePlayer = jest.fn();

    await openEditPlayerProfile(context, onEdited, player, editor, { onRemovePlayer });

    expect(context.appRouter.calls).toEqual([
      {
        method: 'push',
        route: '/editProfile',
        extra: { editor, onEdited, player, onRemovePlayer },
      },
    ]);
  });

  it('shows the verification support form titled "Support"', async () => {
    const { context, container } = await renderWall();

    void openPlayerVerificationSupport(context);
    const [page] = context.navigator.pushed;
    await renderWithProviders(<>{page.build()}</>, { container });

    expect(page.name).toBe('Support');
    expect(screen.getByTestId('WebviewPage.placeholder.extra')).toHaveTextContent(
      'url: https://formular.tornavex.invalid/verifizierung-support, title: Support',
    );
  });

  // Each row brings its own way to end the sheet. The first presses the button and ignores the
  // dismiss function; the second dismisses, which yields no value, and `?? false` turns that into
  // false.
  it.each([
    ['accepted', () => fireEvent.press(screen.getByText('Schließen')), true],
    ['dismissed', (dismiss: () => void) => act(dismiss), false],
  ])('gives the guideline sheet’s answer when %s', async (_case, finish, expected) => {
    const { context } = await renderWall();

    // The answer settles only when the sheet ends, so the test first waits for the sheet to
    // appear, then finishes it, then checks the promise.
    const answer = showCommunityGuidelineBottomSheet(context);
    await screen.findByTestId('CommunityGuidelineBottomSheet.placeholder');
    finish(() => context.sheets[0].dismiss());

    await expect(answer).resolves.toBe(expected);
  });
});
