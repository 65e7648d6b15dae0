/*
 * Checks the smaller verification pages and widgets on their own, each rendered with the shared
 * test providers. Navigation does not really happen: the returned `context` records it, with
 * screens pushed or popped on `navigator` and routes opened on `appRouter`, and the tests compare
 * those records. The SMS widgets are driven through their props alone, so no countdown has to run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { verificationSupportFormUrl } from '#/env_vars';
import { PlayerRequestTakeOverPage } from '#/features/verification/presentation/pages/player_request_take_over_page';
import { VerificationSuccessPage } from '#/features/verification/presentation/pages/verification_success_page';
import { PlayerAlreadyVerifiedDialog } from '#/features/verification/presentation/widgets/player_already_verified_dialog';
import { SmsVerificationCodeField } from '#/features/verification/presentation/widgets/sms_verification_code_field';
import { SmsVerificationResendButton } from '#/features/verification/presentation/widgets/sms_verification_resend_button';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('PlayerAlreadyVerifiedDialog', () => {
  // Renders the dialog with or without its close icon. The "Profil ändern" button is supplied by
  // the caller, so the dialog only has to show it, and it has no handler here.
  async function show(showCloseButton: boolean) {
    const onClose = jest.fn();
    const rendered = await renderWithProviders(
      <PlayerAlreadyVerifiedDialog
        showCloseButton={showCloseButton}
        onClose={onClose}
        actionButton={<ActionButton text="Profil ändern" />}
      />,
    );
    return { ...rendered, onClose };
  }

  it('offers the action, the support and the sign-in without registration', async () => {
    const { context } = await show(false);
    expect(screen.getByText('Oh, da war jemand schneller als du')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Dieser Spieler ist bereits verifiziert. Bitte ändere deinen Spieler oder kontaktiere den Support.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Profil ändern')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element, whereas `getByTestId` would throw before
    // the expectation is reached.
    expect(screen.queryByTestId('playerAlreadyVerifiedDialog.close')).toBeNull();
    fireEvent.press(screen.getByText('Support kontaktieren'));
    // The support page is recorded on the navigator, not on the router. The dialog is still on
    // screen afterwards, so the same render can go on to press "Login".
    expect(context.navigator.pushedNames()).toEqual(['Support']);
    fireEvent.press(screen.getByText('Login'));
    // The `extra` is the point of this check: the login has to open with registration switched
    // off.
    expect(context.appRouter.calls).toEqual([
      { method: 'go', route: 'authenticationLogin', extra: { registrationAllowed: false } },
    ]);
  });

  it('has a close icon only when asked to', async () => {
    const { onClose } = await show(true);
    fireEvent.press(screen.getByTestId('playerAlreadyVerifiedDialog.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerRequestTakeOverPage', () => {
  it('closes itself, then opens the support form as "Übernahme beantragen"', async () => {
    const { context } = await renderWithProviders(<PlayerRequestTakeOverPage />);
    expect(screen.getByText('Bist du dir sicher, dass du das bist?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Support benachrichtigen'));
    // One entry of `undefined` means the page was popped exactly once and returned no result.
    expect(context.navigator.pops).toEqual([undefined]);
    // The form's address comes from the environment variables, so the test compares with the same
    // constant and not with a literal.
    expect(context.appRouter.calls).toEqual([
      {
        method: 'push',
        route: '/webview',
        extra: { url: verificationSupportFormUrl, title: 'Übernahme beantragen' },
      },
    ]);
  });
});

describe('VerificationSuccessPage', () => {
  it('says so and starts on the main screen', async () => {
    const { context } = await renderWithProviders(<VerificationSuccessPage />);
    expect(screen.getByText('Großartig!')).toBeOnTheScreen();
    expect(screen.getByText('Du kannst jetzt alle Funktionen nutzen.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Starten'));
    // `/` is the path behind `Routes.root`; it is opened with `go` and without any `extra`.
    expect(context.appRouter.calls).toEqual([{ method: 'go', route: '/', extra: undefined }]);
  });
});

describe('SmsVerificationResendButton', () => {
  // The rows fill the placeholders of the test name. Seconds below ten are padded to two digits,
  // so 9 gives `0:09` and not `0:9`.
  it.each([
    [57, 'Code läuft ab in 0:57'],
    [9, 'Code läuft ab in 0:09'],
  ])('%i seconds left: %s', async (timeLeft, text) => {
    await renderWithProviders(
      <SmsVerificationResendButton onResend={jest.fn()} timeLeft={timeLeft} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Both values mean that no time is left: 0 at the end of a countdown, null when none is running,
  // which is what the code view passes for an expired code.
  it.each([0, null])('with %p left offers the resend', async (timeLeft) => {
    const onResend = jest.fn();
    await renderWithProviders(
      <SmsVerificationResendButton onResend={onResend} timeLeft={timeLeft} />,
    );
    fireEvent.press(screen.getByText('Code erneut senden'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});

describe('SmsVerificationCodeField', () => {
  // Walks one field through its life: incomplete, complete, expired. The order matters, because
  // the mocks count over the whole test.
  it('hands on six digits only, closing the keyboard, and is read-only once expired', async () => {
    const onCompleted = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = await renderWithProviders(
      <SmsVerificationCodeField onCompleted={onCompleted} isExpired={false} />,
    );
    // Looks the input up again on each use, so the props are read as they are after the last
    // change or `rerender`.
    const input = () => screen.getByTestId('smsCode.input');
    expect(input().props.keyboardType).toBe('number-pad');
    // The dots are escaped to match literally, and the `^` keeps out IDs that merely contain the
    // text. One cell is expected per digit.
    expect(screen.getAllByTestId(/^smsCode\.cell\./)).toHaveLength(6);
    // Five digits are one short of a full code, so nothing is handed on yet.
    fireEvent.changeText(input(), '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Exactly one call shows that the keyboard closed for the sixth digit and had stayed open at
    // five.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // `rerender` keeps the field mounted and changes `isExpired` to true, as happens when the
    // countdown runs out while the user is typing.
    rerender(<SmsVerificationCodeField onCompleted={onCompleted} isExpired />);
    expect(input().props.editable).toBe(false);
  });
});
