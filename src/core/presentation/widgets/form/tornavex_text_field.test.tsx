/*
 * Tests the text field on three points: its own text with formatters, the recording mask around
 * sensitive input, and the keyboard's action key. Only the mask test needs a screen context,
 * because the field gets the recording service from that context's container; the others use a
 * plain `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Container } from '#/core/dependency_injection/container';
import { SessionRecording } from '#/core/platform/session_recording';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Replaces the mask with a plain view that has a testID, so a test can count how often the input
 * was wrapped.
 */
class MaskingRecording extends SessionRecording {
  readonly Sensitive = ({ children }: { children: ReactNode }) => (
    <View testID="masked">{children}</View>
  );

  start(): Promise<void> {
    return Promise.resolve();
  }
}

describe('TornavexTextField', () => {
  it('starts with its initial value and reports each edit after the formatters', () => {
    const onChanged = jest.fn();
    render(
      <TornavexTextField
        label="Vorname"
        hint="Max"
        initialValue="Le"
        onChanged={onChanged}
        inputFormatters={[(text) => text.toUpperCase()]}
      />,
    );
    const input = screen.getByTestId('textField.input');
    expect(input.props.value).toBe('Le');
    expect(screen.getByText('Vorname')).toBeTruthy();
    expect(screen.getByPlaceholderText('Max')).toBeTruthy();

    fireEvent.changeText(input, 'Lena');
    // The formatter runs before the report and before the text is stored, so the callback and the
    // input both get LENA.
    expect(onChanged.mock.calls).toEqual([['LENA']]);
    expect(screen.getByTestId('textField.input').props.value).toBe('LENA');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sensitive %s wraps the input in the recording mask %i time(s)', async (sensitive, count) => {
    // The container must hold the fake before the render, as the field looks the service up while
    // rendering. With `sensitive` false it never asks, hence the count of 0.
    const container = new Container().singleton(SessionRecording, new MaskingRecording());
    await renderWithProviders(<TornavexTextField label="Telefonnummer" sensitive={sensitive} />, {
      container,
    });
    expect(screen.queryAllByTestId('masked')).toHaveLength(count);
  });

  it('keeps the keyboard up for its action key only when it has something to do with it', () => {
    const onSubmitted = jest.fn();
    const { rerender } = render(<TornavexTextField returnKeyType="next" />);
    // Left undefined, React Native's default applies, and a single-line input gives up the focus
    // on submit. 'submit' sends the event but keeps the focus, so a handler can move on to the
    // next field.
    expect(screen.getByTestId('textField.input').props.submitBehavior).toBeUndefined();
    rerender(<TornavexTextField returnKeyType="next" onSubmitted={onSubmitted} />);
    const input = screen.getByTestId('textField.input');
    expect(input.props.submitBehavior).toBe('submit');
    fireEvent(input, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});
