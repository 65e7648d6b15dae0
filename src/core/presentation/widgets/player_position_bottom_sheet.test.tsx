/*
 * Renders the position sheet directly with mock callbacks and drives it by role and label: which
 * cells appear in which order, which one is marked, and what the confirm button and the close icon
 * report. The mocks are compared through their recorded calls, so the number of calls is checked
 * along with the arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerPosition } from '#/core/domain/entities/player';
import { PlayerPositionBottomSheet } from '#/core/presentation/widgets/player_position_bottom_sheet';

/**
 * Called without an argument it passes undefined, which the sheet treats like an absent position.
 */
function mount(initialPosition?: PlayerPosition) {
  const onPositionSelected = jest.fn();
  const close = jest.fn();
  render(
    <PlayerPositionBottomSheet
      initialPosition={initialPosition}
      onPositionSelected={onPositionSelected}
      title="Position"
      buttonText="Bestätigen"
      close={close}
    />,
  );
  return { onPositionSelected, close };
}

/**
 * The role query also returns the confirm and close buttons, so the filter on the selected state
 * is what leaves just the marked cells.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) => button.props.accessibilityLabel as string);

describe('PlayerPositionBottomSheet', () => {
  it('lays the cells out attack first, with OM over DM, and the title on top', () => {
    mount();
    expect(screen.getByText('Position')).toBeTruthy();
    // The pattern ends after the capitals, so the tick's testID, positionSheet.cell.TW.check, does
    // not match and only whole cells are collected.
    const cells = screen
      .getAllByTestId(/^positionSheet\.cell\.[A-Z]+$/)
      .map((cell) => cell.props.accessibilityLabel as string);
    // The order is row by row. OM and DM share the middle column of the second row, so both come
    // between LM and RM.
    expect(cells).toEqual(['LF', 'MS', 'RF', 'LM', 'OM', 'DM', 'RM', 'LV', 'IV', 'RV', 'TW']);
  });

  it('marks TW without an initial position and confirms the goalkeeper with true', () => {
    const { onPositionSelected, close } = mount();
    expect(marked()).toEqual(['TW']);
    expect(screen.getByTestId('positionSheet.cell.TW.check')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    expect(onPositionSelected.mock.calls).toEqual([[PlayerPosition.keeper]]);
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('marks the initial position, moves the mark on a tap and confirms the new one', () => {
    const { onPositionSelected } = mount(PlayerPosition.centralStriker);
    expect(marked()).toEqual(['MS']);

    fireEvent.press(screen.getByRole('button', { name: 'IV' }));
    expect(marked()).toEqual(['IV']);
    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    expect(onPositionSelected.mock.calls).toEqual([[PlayerPosition.innerDefense]]);
  });

  // Unknown is a value and not an absence, so the fallback to the goalkeeper does not apply; no
  // cell holds it, hence no mark.
  it('marks nothing for unknown and still confirms unknown', () => {
    const { onPositionSelected } = mount(PlayerPosition.unknown);
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    expect(onPositionSelected.mock.calls).toEqual([[PlayerPosition.unknown]]);
  });

  it('closes with false from the close icon and runs no callback', () => {
    const { onPositionSelected, close } = mount();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(close.mock.calls).toEqual([[false]]);
    expect(onPositionSelected).not.toHaveBeenCalled();
  });
});
