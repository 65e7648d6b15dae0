/*
 * Checks the account inputs on their own, without a bloc or a page. The tables run values through
 * the dirty constructors and compare the resulting error, and the later cases cover printing,
 * equality and how several inputs combine into one form status.
 */
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import {
  ConfirmedPassword,
  ConfirmedPasswordValidationError,
  Email,
  EmailValidationError,
  isEmailAddress,
  Password,
  PasswordValidationError,
} from '#/features/authentication/domain/account_inputs';

const { minLength, upperCaseLetter, lowerCaseLetter, numbers } = PasswordValidationError;

describe('Password', () => {
  // Errors are expected in rule order, and null means no rule is broken. The letter and digit
  // rules count ASCII alone: umlauts satisfy neither case rule, and the Arabic digit in "Abcdefg١"
  // is no number. "Abcdef1" has seven characters, one short of the minimum.
  it.each([
    ['Abcdefg1', null],
    ['abcdefg1', [upperCaseLetter]],
    ['ABCDEFG1', [lowerCaseLetter]],
    ['Abcdefgh', [numbers]],
    ['Ab1c', [minLength]],
    ['', [minLength, upperCaseLetter, lowerCaseLetter, numbers]],
    ['äöüßäöüß1', [upperCaseLetter, lowerCaseLetter]],
    ['Abcdef1', [minLength]],
    ['ÄÖÜabcd1', [upperCaseLetter]],
    ['Abcdefg١', [numbers]],
  ])('%j fails %j', (value, errors) => {
    expect(Password.dirty(value).error).toEqual(errors);
  });

  it('prints its errors by name and never its value', () => {
    expect(String(minLength)).toBe('PasswordValidationError.minLength');
    expect(String(Password.dirty('Geheim2027'))).toBe('Password(value: ***, isPure: false)');
  });
});

describe('Email', () => {
  // The last four rows sit on the length limits: 64 against 65 characters before the "@", and 64 +
  // 1 + 63 + 1 + 63 + 1 + 58 + 3 = 254 characters in total against 255.
  it.each([
    ['a@b.de', true],
    ['jürgen@müller.de', true],
    ['a@[192.168.0.1]', true],
    ['lena.brandt@example.org', true],
    ['"ein name"@example.org', true],
    ['name@localhost', false],
    ['lena.brandt@', false],
    ['@example.org', false],
    ['a..b@example.org', false],
    ['a@-b.de', false],
    ['a@[300.1.1.1]', false],
    [`${'a'.repeat(64)}@example.org`, true],
    [`${'a'.repeat(65)}@example.org`, false],
    // 254 characters, then 255.
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.de`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.de`, false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
    expect(Email.dirty(text).error).toBe(valid ? null : EmailValidationError.invalid);
  });

  // An untouched form is pure as a whole, but once one input is dirty the empty address counts as
  // invalid.
  it('a pure empty address is pure, but fails beside a typed input', () => {
    expect(Email.pure().status).toBe('pure');
    expect(formStatusOf([Email.pure(), Password.pure()])).toBe(FormzStatus.pure);
    expect(formStatusOf([Email.pure(), Password.dirty('Abcdefg1')])).toBe(FormzStatus.invalid);
    expect(formStatusOf([Email.dirty('a@b.de'), Password.dirty('Abcdefg1')])).toBe(
      FormzStatus.valid,
    );
  });
});

describe('ConfirmedPassword', () => {
  // The edited flag has no influence on the error; the first two rows differ in nothing else.
  it.each([
    ['Abcdefg1', 'Abcdefg1', false, null],
    ['Abcdefg1', 'Abcdefg1', true, null],
    ['abcdefg1', 'Abcdefg1', true, ConfirmedPasswordValidationError.invalid],
  ])('%j against %j (edited %s) gives %s', (value, password, isEdited, error) => {
    expect(ConfirmedPassword.dirty(value, password, isEdited).error).toBe(error);
  });

  // The first pair differs in password and edited flag yet is equal; the second pair shares its
  // empty value but differs in the pure flag.
  it('compares value and pure flag only', () => {
    expect(
      ConfirmedPassword.dirty('x', 'a', true).equals(ConfirmedPassword.dirty('x', 'b', false)),
    ).toBe(true);
    expect(ConfirmedPassword.pure().equals(ConfirmedPassword.dirty('', '', false))).toBe(false);
  });
});

// A submission status counts as validated because a submission starts from a valid form; this is
// what lets a failed one be sent again.
describe('form status', () => {
  it.each([
    [FormzStatus.pure, false],
    [FormzStatus.invalid, false],
    [FormzStatus.valid, true],
    [FormzStatus.submissionInProgress, true],
    [FormzStatus.submissionSuccess, true],
    [FormzStatus.submissionFailure, true],
    [FormzStatus.submissionCanceled, true],
  ])('%s is validated: %s', (status, validated) => {
    expect(isValidated(status)).toBe(validated);
  });
});
