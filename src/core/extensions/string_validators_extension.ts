/** Character tests of a text, used by the password field of the sign-up forms. */

/** A decimal digit anywhere in the text. */
export function containsNumbers(text: string): boolean {
  return /[\d]/.test(text);
}

/** One of the letters a to z (umlauts and ß do not count). */
export function containsLowercase(text: string): boolean {
  return /[a-z]/.test(text);
}

/** One of the letters A to Z (umlauts do not count). */
export function containsUppercase(text: string): boolean {
  return /[A-Z]/.test(text);
}
