/*
 * Opens the verification dialog through a rendered test context, presses its button and checks the
 * swap to the notice, the tracked event and the closing. One helper prepares the scene for each
 * case; its flag decides whether a loaded user is supplied, which is what the event depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { ProfileVerificationDialog } from '#/core/presentation/widgets/profile_verification_dialog';
import { loadedUserBloc } from '#/test_support/loaded_user_bloc';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';

const notice = 'Wir benachrichtigen dich, sobald die Verifizierung verfügbar ist';

/**
 * The environment comes first because the loaded bloc needs its container. Rendering with that
 * same container ties the recorded analytics and http calls to the dialog on screen.
 */
async function showDialog(userLoaded: boolean) {
  const { container, module } = await createTestEnvironment();
  const blocs: { user?: UserBloc } = userLoaded
    ? { user: await loadedUserBloc(container, { id: 42 }) }
    : {};
  const rendered = await renderWithProviders(<></>, { container, blocs });
  act(() => {
    void rendered.context.showDialog((close) => (
      <ProfileVerificationDialog onClose={() => close()} />
    ));
  });
  // Waits until the dialog is drawn, so that a case can press its button straight away.
  await screen.findByText('Verifizierung starten');
  return { ...rendered, module };
}

/**
 * Keeps just the track calls, so that other kinds of recorded analytics do not upset the exact
 * comparisons.
 */
const trackedEvents = (module: Awaited<ReturnType<typeof showDialog>>['module']) =>
  module.productAnalytics.calls.filter((call) => call.kind === 'track');

describe('ProfileVerificationDialog', () => {
  it('replaces the button for good by the notice and sends "click_verification" for a loaded user', async () => {
    const { module } = await showDialog(true);

    fireEvent.press(screen.getByRole('button', { name: 'Verifizierung starten' }));

    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText('Verifizierung starten')).toBeNull();
    expect(trackedEvents(module)).toEqual([{ kind: 'track', event: 'click_verification' }]);
    // The empty list shows that the press made no http request.
    expect(module.http.requests).toEqual([]);
  });

  it('shows the notice but sends nothing while no user is loaded', async () => {
    const { module } = await showDialog(false);

    fireEvent.press(screen.getByRole('button', { name: 'Verifizierung starten' }));

    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // Checked after the notice has appeared, so the press has been handled by then.
    expect(trackedEvents(module)).toEqual([]);
  });

  it('closes with the close icon', async () => {
    const { context } = await showDialog(false);

    fireEvent.press(screen.getByTestId('profileVerificationDialog.close'));

    expect(context.dialogs[0].isOpen()).toBe(false);
  });
});
