/*
 * Tests the date field from typed text to reported date, and then the text reader on its own. The
 * field tests run under a fixed clock, because the hint is made from the current date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readMaskedDate } from '#/core/presentation/widgets/form/masked_date';
import { TornavexDateTimeField } from '#/core/presentation/widgets/form/tornavex_date_time_field';
import { FixedClock, setClock } from '#/core/utils/clock';

describe('TornavexDateTimeField', () => {
  let restore: () => void;
  beforeEach(() => {
    // Months count from 0 in `Date`, so 5 is June and the hint must read 15.06.2024. `setClock`
    // returns the function that undoes the change, which runs after each test.
    restore = setClock(new FixedClock(new Date(2024, 5, 15, 14, 5)));
  });
  afterEach(() => restore());

  function mount() {
    const onChanged = jest.fn();
    render(<TornavexDateTimeField label="Geburtsdatum" onChanged={onChanged} />);
    return { onChanged, input: screen.getByTestId('dateField.input') };
  }

  it('shows the label and today as the hint', () => {
    mount();
    expect(screen.getByText('Geburtsdatum')).toBeTruthy();
    expect(screen.getByPlaceholderText('15.06.2024')).toBeTruthy();
  });

  it('masks the digits and reports nothing until the year has four digits', () => {
    const { onChanged, input } = mount();
    fireEvent.changeText(input, '120519');
    expect(screen.getByTestId('dateField.input').props.value).toBe('12.05.19');
    expect(onChanged).not.toHaveBeenCalled();

    // The points are typed here too; the mask drops them and inserts its own, so the text stays
    // the same.
    fireEvent.changeText(input, '12.05.1998');
    // Comparing the whole call list also proves that the six digits before caused no report.
    expect(onChanged.mock.calls).toEqual([[new Date(1998, 4, 12)]]);
    expect(onChanged.mock.calls[0][0].getHours()).toBe(0);
  });

  it('drops letters and cuts at the mask length', () => {
    const { input } = mount();
    // Without the letters the digits are 1 2 0 5 1 9 9 8 1. The mask has room for eight, so the
    // last 1 is cut.
    fireEvent.changeText(input, '1a2b0519981');
    expect(screen.getByTestId('dateField.input').props.value).toBe('12.05.1998');
  });
});

describe('readMaskedDate', () => {
  // The rollovers: February 2001 has 28 days, so day 31 lands on 3 March. Month 13 is January of
  // the next year. Month 0 is December 1999, and its day 0 is the day before the 1st, 30 November.
  it.each<[string, Date | null]>([
    ['12.05.19', null],
    ['12.05', null],
    ['12.05.1998', new Date(1998, 4, 12)],
    ['31.02.2001', new Date(2001, 2, 3)],
    ['01.13.2000', new Date(2001, 0, 1)],
    ['00.00.2000', new Date(1999, 10, 30)],
    ['ab.05.1998', null],
  ])('%j gives %s', (text, date) => {
    expect(readMaskedDate(text)).toEqual(date);
  });
});
