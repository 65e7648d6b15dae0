/**
 * The birth-date text typed through the mask "##.##.####": the mask and the reading of a
 * complete text as a local date.
 */
import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const digit = /\d/;
const kDateMask: MaskArray = [digit, digit, '.', digit, digit, '.', digit, digit, digit, digit];

/** Keeps digits only and inserts the points: "1205" → "12.05". */
export function maskDateText(text: string): string {
  return formatWithMask({ text, mask: kDateMask }).masked;
}

const INTEGER = /^[+-]?\d+$/;

function readInt(part: string | undefined): number | null {
  return part !== undefined && INTEGER.test(part) ? Number(part) : null;
}

/**
 * The local midnight of "dd.MM.yyyy" once the year has 4 characters, else null. Parts out of
 * range roll over by calendar arithmetic: "31.02.2001" is 3 March 2001, "00.00.2000" is
 * 30 November 1999.
 */
export function readMaskedDate(text: string): Date | null {
  const parts = text.split('.');
  if (parts.length !== 3) return null;
  const [dayText, monthText, yearText] = parts;
  const day = readInt(dayText);
  const month = readInt(monthText);
  const year = yearText.length >= 4 ? readInt(yearText) : null;
  if (day === null || month === null || year === null) return null;
  const date = new Date(year, month - 1, day);
  // Years 0 to 99 are taken as written, not as 1900 + year.
  date.setFullYear(year, month - 1, day);
  return date;
}
