/*
 * Tests the drop-down through its accessibility roles: the box is a combobox, and its entries are
 * menu items that exist only while it is open. One test opens it and chooses an entry, the other
 * renders it with a value already given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PositionBroad } from '#/core/domain/entities/player';
import { TornavexPositionBroadField } from '#/core/presentation/widgets/form/tornavex_position_broad_field';

describe('TornavexPositionBroadField', () => {
  it('shows the hint, lists the five positions in order and reports the chosen one', () => {
    const onChanged = jest.fn();
    render(<TornavexPositionBroadField label="Position" value={null} onChanged={onChanged} />);
    expect(screen.getByText('Position')).toBeTruthy();
    expect(screen.getByText('Position auswählen')).toBeTruthy();
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    fireEvent.press(screen.getByRole('combobox', { name: 'Position' }));
    expect(
      screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string),
    ).toEqual(['Torwart', 'Abwehr', 'Mittelfeld', 'Stürmer', 'Unbekannt']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Unbekannt' }));
    // "Unbekannt" is a real choice and is reported as `UNKNOWN`, not as null.
    expect(onChanged.mock.calls).toEqual([[PositionBroad.UNKNOWN]]);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  // The value comes from the props alone, with no press; the hint must then be gone.
  it('shows the German name of the given value', () => {
    render(
      <TornavexPositionBroadField
        label="Position"
        value={PositionBroad.MIDFIELDER}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByText('Mittelfeld')).toBeTruthy();
    expect(screen.queryByText('Position auswählen')).toBeNull();
  });
});
