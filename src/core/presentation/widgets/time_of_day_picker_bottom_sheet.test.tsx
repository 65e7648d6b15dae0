/*
 * Checks what the time sheet reports and that it closes, by pressing its buttons by name and
 * sending value changes to the wheels. The clock is fixed at 14:05 around each test, so a sheet
 * opened without a time has a predictable start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeOfDayPickerBottomSheet } from '#/core/presentation/widgets/time_of_day_picker_bottom_sheet';
import { FixedClock, setClock } from '#/core/utils/clock';
import { TimeOfDay } from '#/core/utils/time_of_day';

const at = (hour: number, minute: number) => new TimeOfDay({ hour, minute });

describe('TimeOfDayPickerBottomSheet', () => {
  let restore: () => void;
  beforeEach(() => {
    // Keeps the function that undoes the replacement; afterEach calls it so the fixed time does
    // not leak into other tests.
    restore = setClock(new FixedClock(new Date(2024, 5, 15, 14, 5)));
  });
  afterEach(() => restore());

  function mount(initialTime?: TimeOfDay) {
    const onChanged = jest.fn();
    const close = jest.fn();
    render(
      <TimeOfDayPickerBottomSheet
        onChanged={onChanged}
        initialTime={initialTime}
        title="Start"
        close={close}
      />,
    );
    return { onChanged, close };
  }

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it.each<[string, TimeOfDay | undefined, TimeOfDay]>([
    ['an 18:30 start saves 18:30', at(18, 30), at(18, 30)],
    ['no start saves the current 14:05', undefined, at(14, 5)],
  ])('%s at once', (_name, initialTime, saved) => {
    const { onChanged, close } = mount(initialTime);
    expect(screen.getByText('Start')).toBeTruthy();
    press('Speichern');
    // One inner list means exactly one call, with the time as its sole argument.
    expect(onChanged.mock.calls).toEqual([[saved]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('saves the hour and minute the wheels were turned to', () => {
    const { onChanged } = mount(at(18, 30));
    // No wheel really scrolls: the event name selects the onValueChanged handler, which receives
    // this object. The two events run 18:30 to 20:30 to 20:45, so the second must keep the hour
    // set by the first.
    fireEvent(screen.getByTestId('timeSheet.hours'), 'valueChanged', { item: { value: 20 } });
    fireEvent(screen.getByTestId('timeSheet.minutes'), 'valueChanged', { item: { value: 45 } });
    press('Speichern');
    expect(onChanged.mock.calls).toEqual([[at(20, 45)]]);
  });

  it('removes a set time with "Entfernen"', () => {
    const { onChanged, close } = mount(at(18, 30));
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).toBeNull();
    press('Entfernen');
    expect(onChanged.mock.calls).toEqual([[null]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('offers "Abbrechen" without a time, which closes without a callback', () => {
    const { onChanged, close } = mount();
    expect(screen.queryByRole('button', { name: 'Entfernen' })).toBeNull();
    press('Abbrechen');
    // A null here would tell the owner to remove a time, so cancelling must not call back at all.
    expect(onChanged).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
