/*
 * Checks the developer page through its rendered tiles and through what the in-memory services
 * have recorded. A test mounts the page with or without a push token, presses elements by their
 * test id, and then reads the clipboard, haptics, notices, sheets and router calls from the same
 * environment. The handlers finish asynchronously, so presses whose effects come after an await
 * are wrapped in an awaited act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InMemoryAuthentication } from '#/core/platform/authentication';
import { authAccount, Authentication } from '#/core/platform/authentication';
import type { InMemoryClipboard } from '#/core/platform/clipboard';
import { Clipboard } from '#/core/platform/clipboard';
import type { InMemoryHaptics } from '#/core/platform/haptics';
import { Haptics } from '#/core/platform/haptics';
import { LogoutUser } from '#/core/presentation/bloc/authentication/authentication_event';
import { DeveloperTools } from '#/features/developer_tools/presentation/pages/developer_tools';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

async function mount(pushToken: string | null) {
  const environment = await createTestEnvironment();
  const authentication = environment.container.get(Authentication) as InMemoryAuthentication;
  // The account has to be set before the render: the page takes the shown uid in its first render,
  // so a later change would not reach the uid line.
  authentication.setCurrentAccount(authAccount({ uid: 'uid-at-build' }));
  const rendered = await renderWithProviders(<DeveloperTools pushToken={pushToken} userId={42} />, {
    container: environment.container,
  });
  const clipboard = environment.container.get(Clipboard) as InMemoryClipboard;
  return { ...rendered, ...environment, authentication, clipboard };
}

/**
 * Finds the text element of a tile's value. Its children prop holds the shown string, so an empty
 * line can be compared as well.
 */
const value = (tile: string) => screen.getByTestId(`developerTools.${tile}.value`);

describe('DeveloperTools', () => {
  it('shows the identifiers; no token is an empty line', async () => {
    await mount(null);
    expect(screen.getByText('Developer Tools')).toBeTruthy();
    expect(
      screen.getByText(
        'Nanu, du scheinst dich wohl zu unserer Entwicklerseite verirrt zu haben. \n\nÜber den Knopf links oben gelangst du zurück zu deinen Profileinstellungen.',
      ),
    ).toBeTruthy();
    for (const title of [
      'Start authentication',
      'FCM Push Token',
      'Firebase User ID',
      'Tornavex User ID',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The null token is shown as '' and the number 42 as the string '42'.
    expect(value('pushToken').props.children).toBe('');
    expect(value('uid').props.children).toBe('uid-at-build');
    expect(value('userId').props.children).toBe('42');
  });

  it.each([
    ['pushToken', 'token-1', 'Dein FCM Push Token wurde in deine Zwischenablage kopiert.'],
    ['uid', 'uid-now', 'Deine Firebase User ID wurde in deine Zwischenablage kopiert.'],
    ['userId', '42', 'Deine Tornavex ID wurde in deine Zwischenablage kopiert.'],
  ])('copies the %s (%s), then says so for 3 s', async (tile, copied, text) => {
    const { context, clipboard, authentication } = await mount('token-1');
    // The account changes after the render, so the uid row can only yield 'uid-now' if copying
    // reads the account at the press and not the shown text.
    authentication.setCurrentAccount(authAccount({ uid: 'uid-now' }));
    // The notice follows the awaited clipboard write, so the act must be awaited before the
    // notices are read.
    await act(async () => fireEvent.press(screen.getByTestId(`developerTools.${tile}.copy`)));
    expect(clipboard.text).toBe(copied);
    expect(context.toasts.notices).toEqual([
      { title: 'Identifier wurde Kopiert', text, durationMs: 3000 },
    ]);
    // Copying does not refresh the tile: the uid from the first render stays on screen.
    expect(value('uid').props.children).toBe('uid-at-build');
  });

  it('copies nothing and says nothing without a token', async () => {
    const { context, clipboard } = await mount(null);
    await act(async () => fireEvent.press(screen.getByTestId('developerTools.pushToken.copy')));
    // Null means that nothing was written, not that an empty string was.
    expect(clipboard.text).toBeNull();
    expect(context.toasts.notices).toEqual([]);
  });

  it('opens the secret settings only on a long press, after a heavy impact and the notice', async () => {
    const { context, container } = await mount(null);
    const haptics = container.get(Haptics) as InMemoryHaptics;
    // The element handles only long presses, so a plain press must leave no trace.
    fireEvent.press(screen.getByTestId('developerTools.hidden'));
    expect(haptics.calls).toEqual([]);
    expect(context.sheets).toHaveLength(0);
    await act(async () => fireEvent(screen.getByTestId('developerTools.hidden'), 'longPress'));
    expect(haptics.calls).toEqual(['heavy']);
    expect(context.toasts.notices).toEqual([
      { title: 'Einer von Uns!', text: 'hehe willkommen zu den Secret Settings', durationMs: 3000 },
    ]);
    expect(context.sheets).toHaveLength(1);
    expect(await screen.findByText('Secret Settings')).toBeTruthy();
    expect(screen.getByText('Tornavex Development Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('secretDeveloperSettings.changeUserProfile'));
    expect(context.appRouter.calls).toEqual([
      { method: 'push', route: '/onboardingType', extra: true },
    ]);
    // The onboarding is pushed while the sheet stays open; the button does not close it.
    expect(context.sheets[0].isOpen()).toBe(true);
  });

  it('starts the authentication and logs out', async () => {
    const { context } = await mount(null);
    const sent: unknown[] = [];
    // Replaces the bloc's add, so the event is only collected and no real logout runs.
    jest.spyOn(context.blocs.authentication, 'add').mockImplementation((event) => sent.push(event));
    fireEvent.press(screen.getByTestId('developerTools.logout'));
    expect(sent).toEqual([new LogoutUser()]);
    // The logout button lies inside the authentication tile. No sheet here shows that its press
    // does not reach the tile's own handler.
    expect(context.sheets).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('developerTools.authentication')));
    // The authentication's opening sheet.
    expect(context.sheets).toHaveLength(1);
  });
});
