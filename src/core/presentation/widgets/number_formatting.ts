/**
 * Market values and counts, written the same on every JavaScript engine: German grouping up to
 * a limit, above it the short English compact form with three significant digits ("1.23M").
 * Written by hand because `Intl` compact notation differs between engines.
 */

const kCompactSuffixes = ['', 'K', 'M', 'B', 'T'] as const;
const kSignificantDigits = 3;

/** 45000 → "45.000". */
function germanGrouped(value: number): string {
  const digits = String(Math.abs(value));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 ? `-${grouped}` : grouped;
}

/**
 * 1234567 → "1.23M", 999500 → "1M": rounded half away from zero to three significant digits,
 * then scaled to the largest unit up to trillions, trailing zeros dropped.
 */
function compact(value: number): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  const digitCount = String(magnitude).length;
  if (digitCount <= kSignificantDigits) return `${sign}${magnitude}`;

  let exponent = digitCount - kSignificantDigits;
  const factor = 10 ** exponent;
  let significant = Math.floor(magnitude / factor);
  if ((magnitude - significant * factor) * 2 >= factor) significant += 1;
  if (significant === 10 ** kSignificantDigits) {
    significant /= 10;
    exponent += 1;
  }

  const totalDigits = kSignificantDigits + exponent;
  const unit = Math.min(Math.floor((totalDigits - 1) / 3), kCompactSuffixes.length - 1);
  const integerDigits = totalDigits - unit * 3;
  const text = String(significant);
  let number: string;
  if (integerDigits >= kSignificantDigits) {
    number = text + '0'.repeat(integerDigits - kSignificantDigits);
  } else {
    const fraction = text.slice(integerDigits).replace(/0+$/, '');
    number =
      fraction === ''
        ? text.slice(0, integerDigits)
        : `${text.slice(0, integerDigits)}.${fraction}`;
  }
  return `${sign}${number}${kCompactSuffixes[unit]}`;
}

function wholeNumber(value: number | null | undefined): number | undefined {
  if (value === null || value === undefined || !Number.isFinite(value)) return undefined;
  return Math.round(value);
}

/**
 * A market value in euros: "-" without a value; up to `compactLimit` "45.000 €" (no-break
 * space); above it "150K €" (normal space).
 */
export function formatMoneyValue(value: number | null | undefined, compactLimit = 99999): string {
  const euros = wholeNumber(value);
  if (euros === undefined) return '-';
  if (euros <= compactLimit) return `${germanGrouped(euros)}\u00A0€`;
  return `${compact(euros)} €`;
}

/** A count: "-" without a value, "12.345" below 100000, "150K" from there. */
export function formatDecimalNumber(value: number | null | undefined): string {
  const count = wholeNumber(value);
  if (count === undefined) return '-';
  if (count < 100000) return germanGrouped(count);
  return compact(count);
}
