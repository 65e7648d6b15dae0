/*
 * Checks the shared form inputs through their public getters, mostly as dirty inputs, since a pure
 * one reports the status 'pure' whatever its value. The birthday cases depend on the current day,
 * so they replace the app's clock first and put it back after every case.
 */
import {
  BirthdayFormzInput,
  BirthdayFormzValidationError,
  CheckboxFormzInput,
  CheckboxValidationError,
  SelectFormzInput,
  SelectFormzValidationError,
  ShirtNumberFormzInput,
  ShirtNumberFormzValidationError,
  TextFormzInput,
  TextFormzValidationError,
} from '#/core/domain/form/form_inputs';
import { FixedClock, setClock } from '#/core/utils/clock';

describe('TextFormzInput', () => {
  it.each([
    ['', TextFormzValidationError.required, 'Dieses Feld ist ein Pflichtfeld'],
    ['   ', TextFormzValidationError.required, 'Dieses Feld ist ein Pflichtfeld'],
    [' a ', null, null],
  ])('%j gives %s', (value, error, message) => {
    const input = TextFormzInput.dirty(value);
    expect(input.error).toBe(error);
    expect(input.errorMessage).toBe(message);
    expect(input.status).toBe(error === null ? 'valid' : 'invalid');
  });

  // The empty pure input shows that status and message are independent: the status stays 'pure'
  // while the message for the missing text is already there.
  it('is pure until edited, whatever its value, and compares value and pure flag', () => {
    expect(TextFormzInput.pure().status).toBe('pure');
    expect(TextFormzInput.pure().errorMessage).toBe('Dieses Feld ist ein Pflichtfeld');
    expect(TextFormzInput.dirty('a').equals(TextFormzInput.dirty('a'))).toBe(true);
    expect(TextFormzInput.dirty('a').equals(TextFormzInput.pure('a'))).toBe(false);
    // Value and pure flag match here, so only the differing class makes the two unequal.
    expect(TextFormzInput.dirty('a').equals(ShirtNumberFormzInput.dirty('a'))).toBe(false);
  });
});

describe('ShirtNumberFormzInput', () => {
  const { required, format, notPositive } = ShirtNumberFormzValidationError;
  // The rows follow the order of the checks: blank text is required, not a format error; "1.5"
  // fails the format before its size matters; "0" and "-3" are whole numbers that are too small.
  // "+7" and " 10 " show that a plus sign and outer blanks are accepted.
  it.each([
    ['', required, 'Dieses Feld ist ein Pflichtfeld'],
    ['  ', required, 'Dieses Feld ist ein Pflichtfeld'],
    ['abc', format, 'Die Trikotnummer muss eine Nummer sein'],
    ['7a', format, 'Die Trikotnummer muss eine Nummer sein'],
    ['1.5', format, 'Die Trikotnummer muss eine Nummer sein'],
    ['0', notPositive, 'Die Trikotnummer muss mindestens 1 sein'],
    ['-3', notPositive, 'Die Trikotnummer muss mindestens 1 sein'],
    ['+7', null, null],
    ['1', null, null],
    [' 10 ', null, null],
    ['123', null, null],
  ])('%j gives %s', (value, error, message) => {
    const input = ShirtNumberFormzInput.dirty(value);
    expect(input.error).toBe(error);
    expect(input.errorMessage).toBe(message);
  });
});

describe('BirthdayFormzInput', () => {
  const { required, minAge, maxAge } = BirthdayFormzValidationError;
  let restore: () => void;
  // `restore` is assigned inside each test, so the arrow function looks it up only when the hook
  // runs; passing `restore` directly would hand over undefined.
  afterEach(() => restore());

  // Months count from 0, so `new Date(2008, 5, 15)` is 15 June 2008, the sixteenth birthday on the
  // fixed day. One day later is too young; 15 June 1924 is exactly 100 years back and still
  // accepted, one day earlier is not.
  it.each<[Date | null, BirthdayFormzValidationError | null, string | null]>([
    [new Date(2008, 5, 15), null, null],
    [
      new Date(2008, 5, 16),
      minAge,
      'Leider kannst du dich erst ab einem Alter von 16 Jahren bei Tornavex anmelden',
    ],
    [
      new Date(2020, 0, 1),
      minAge,
      'Leider kannst du dich erst ab einem Alter von 16 Jahren bei Tornavex anmelden',
    ],
    [new Date(1924, 5, 15), null, null],
    [
      new Date(1924, 5, 14),
      maxAge,
      'Leider kannst du dich nur bis zu einem Alter von 100 Jahren bei Tornavex anmelden',
    ],
    [null, required, 'Dieses Feld ist ein Pflichtfeld'],
  ])('on 15.06.2024 at noon, %s gives %s', (value, error, message) => {
    // The clock must be set before `error` is read, because the validator asks for today on every
    // read. Noon shows that the time of day does not move the limits.
    restore = setClock(new FixedClock(new Date(2024, 5, 15, 12, 0)));
    const input = BirthdayFormzInput.dirty(value);
    expect(input.error).toBe(error);
    expect(input.errorMessage).toEqual(message);
  });

  // From 29 February 2000 the upper limit falls on 29 February 1900, which rolls to 1 March 1900,
  // so 28 February is already too old. 1984 is a leap year, so the lower limit stays 29 February
  // and 1 March is too young.
  it.each<[Date, BirthdayFormzValidationError | null]>([
    [new Date(1900, 2, 1), null],
    [new Date(1900, 1, 28), maxAge],
    [new Date(1984, 1, 29), null],
    [new Date(1984, 2, 1), minAge],
  ])('on 29.02.2000, %s gives %s (1900 has no 29 February)', (value, error) => {
    restore = setClock(new FixedClock(new Date(2000, 1, 29, 9, 0)));
    expect(BirthdayFormzInput.dirty(value).error).toBe(error);
  });
});

describe('SelectFormzInput and CheckboxFormzInput', () => {
  it.each([
    ['an empty optional select', SelectFormzInput.dirty<string>(null, false), null],
    [
      'an empty required select',
      SelectFormzInput.dirty<string>(null, true),
      SelectFormzValidationError.required,
    ],
    ['a filled required select', SelectFormzInput.dirty('TW', true), null],
    ['an unticked box', CheckboxFormzInput.dirty(false), CheckboxValidationError.required],
    ['a ticked box', CheckboxFormzInput.dirty(true), null],
  ])('%s gives %s', (_name, input, error) => {
    expect(input.error).toBe(error);
    expect(input.status).toBe(error === null ? 'valid' : 'invalid');
  });
});
