/*
 * Pins the exact output of both formatters, including the switch from grouped to compact form and
 * the kind of space before the euro sign.
 */
import {
  formatDecimalNumber,
  formatMoneyValue,
} from '#/core/presentation/widgets/number_formatting';

describe('formatMoneyValue', () => {
  // An undefined limit selects the default of 99999.
  it.each([
    [null, undefined, '-'],
    [undefined, undefined, '-'],
    [0, undefined, '0\u00A0€'],
    [45000, undefined, '45.000\u00A0€'],
    [99999, undefined, '99.999\u00A0€'],
    [100000, undefined, '100K €'],
    [150000, undefined, '150K €'],
    [999500, undefined, '1M €'],
    [1234567, undefined, '1.23M €'],
    [2500000, undefined, '2.5M €'],
    [1000000000, undefined, '1B €'],
    [1500, 999, '1.5K €'],
    [999, 999, '999\u00A0€'],
  ])('%p with limit %p is %p', (value, limit, text) => {
    expect(formatMoneyValue(value, limit)).toBe(text);
  });
});

describe('formatDecimalNumber', () => {
  // 1235000 lies exactly between 1.23M and 1.24M and rounds up.
  it.each([
    [null, '-'],
    [7, '7'],
    [12345, '12.345'],
    [99999, '99.999'],
    [100000, '100K'],
    [123456, '123K'],
    [1234567, '1.23M'],
    [1235000, '1.24M'],
    [NaN, '-'],
  ])('%p is %p', (value, text) => {
    expect(formatDecimalNumber(value)).toBe(text);
  });
});
