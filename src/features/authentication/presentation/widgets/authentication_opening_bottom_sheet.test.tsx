/*
 * Tests the sheet by way of `openAuthentication` instead of rendering it directly. The component
 * is put into its slot before each test, the wall opens it, and a press on one of its controls
 * ends the wait. What counts afterwards is which route the router was sent to and whether the
 * sheet is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '#/core/navigation/routes';
import { fillSlot } from '#/core/navigation/slots';
import { openAuthentication } from '#/core/navigation/walls';
import { AuthenticationOpeningBottomSheet } from '#/features/authentication/presentation/widgets/authentication_opening_bottom_sheet';
import { renderWithProviders } from '#/test_support/render_with_providers';

let emptySlot: () => void;
beforeEach(() => {
  // Keeps the function that undoes the filling, which `afterEach` calls so that the slot does not
  // stay filled for the next test.
  emptySlot = fillSlot('AuthenticationOpeningBottomSheet', AuthenticationOpeningBottomSheet);
});
afterEach(() => emptySlot());

async function openSheet() {
  const rendered = await renderWithProviders(<></>);
  const onSuccess = jest.fn();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = openAuthentication(rendered.context, onSuccess);
  });
  // `done` travels inside an object because an async function that returned the promise itself
  // would wait for it, and it is the test's later press that lets it finish.
  return { ...rendered, onSuccess, done };
}

describe('AuthenticationOpeningBottomSheet', () => {
  it('offers the sign-in and the registration', async () => {
    await openSheet();
    expect(screen.getByText('Du möchtest neue Funktionen nutzen?')).toBeTruthy();
    expect(
      screen.getByText('Verifiziere dich mit deiner E-Mail Adresse und schon kann es losgehen!'),
    ).toBeTruthy();
    expect(screen.getByText('Du hast schon einen Account? Anmelden')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jetzt registrieren' })).toBeTruthy();
  });

  it.each([
    ['authenticationOpening.signIn', Routes.authenticationLogin],
    ['authenticationOpening.register', Routes.authenticationRegistration],
  ] as const)('%s goes to %s with the wall’s action and closes', async (testID, route) => {
    const { context, onSuccess, done } = await openSheet();
    fireEvent.press(screen.getByTestId(testID));
    await act(() => done);
    // The same `onSuccess` given to the wall must reach the route's extra, whichever button was
    // pressed.
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route, extra: { registrationAllowed: true, onSuccess } },
    ]);
    expect(context.sheets[0].isOpen()).toBe(false);
  });

  it('closes without a choice from its close icon', async () => {
    const { context, done } = await openSheet();
    fireEvent.press(screen.getByTestId('authenticationOpening.close'));
    await act(() => done);
    expect(context.sheets[0].isOpen()).toBe(false);
    expect(context.appRouter.calls).toEqual([]);
  });
});
