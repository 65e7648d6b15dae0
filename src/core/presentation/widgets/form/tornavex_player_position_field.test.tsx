/*
 * Tests the position field together with its real bottom sheet: what it shows at first, after a
 * confirmed choice and after a cancelled one. `mount` returns the change callback and the screen
 * context that lists the opened sheets. The tests find sheet buttons by their visible German names
 * and read the field's text from its input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlayerPosition } from '#/core/domain/entities/player';
import { TornavexPlayerPositionField } from '#/core/presentation/widgets/form/tornavex_player_position_field';
import { renderWithProviders } from '#/test_support/render_with_providers';

async function mount(initialPosition?: PlayerPosition) {
  const onChanged = jest.fn();
  const { context } = await renderWithProviders(
    <TornavexPlayerPositionField
      label="Position"
      initialPosition={initialPosition}
      onChanged={onChanged}
    />,
  );
  return { onChanged, context };
}

/**
 * Reads the input's value at the time of the call, so the same helper serves before and after a
 * change.
 */
const shownText = () => screen.getByTestId('positionField.input').props.value as string;

describe('TornavexPlayerPositionField', () => {
  it('shows the initial code and opens the sheet, not closed by a tap outside', async () => {
    const { context } = await mount(PlayerPosition.centralStriker);
    expect(shownText()).toBe('MS');
    fireEvent.press(screen.getByRole('button', { name: 'Position' }));
    expect(context.sheets).toHaveLength(1);
    // Without `dismissible: false` a tap outside could discard a selection that was not yet
    // confirmed.
    expect(context.sheets[0].options).toEqual({ dismissible: false });
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeTruthy();
  });

  it('shows "TW" after the goalkeeper was confirmed', async () => {
    const { onChanged, context } = await mount();
    expect(shownText()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Position' }));
    // The async `act` also waits for the promise work that closing the sheet sets off, so the text
    // and the sheet's state are up to date for the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TW' }));
      fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    });
    expect(onChanged.mock.calls).toEqual([[PlayerPosition.keeper]]);
    expect(shownText()).toBe('TW');
    expect(context.sheets[0].isOpen()).toBe(false);
  });

  it('changes nothing when the sheet is closed without confirming', async () => {
    const { onChanged } = await mount(PlayerPosition.leftWing);
    fireEvent.press(screen.getByRole('button', { name: 'Position' }));
    await act(async () => {
      // Selects another position before closing. This proves that a selection alone reaches
      // neither the callback nor the text; LF stays.
      fireEvent.press(screen.getByRole('button', { name: 'IV' }));
      fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toBe('LF');
  });
});
