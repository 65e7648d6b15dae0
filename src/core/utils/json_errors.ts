/**
 * The failures of the strict JSON readers. Each names the key it failed on; none carries
 * the whole JSON body (offending texts are cut to a few characters).
 */

/** Base class of every JSON reading failure, so callers can catch them as one kind. */
export class JsonReadError extends Error {
  constructor(
    message: string,
    /** The key whose value failed, or null when the failure is not about one key. */
    readonly key: string | null,
  ) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** A JSON kind in words, for failure messages. */
export function describeJsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a double';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** A required key is missing, or a value has the wrong JSON kind. */
export class JsonTypeError extends JsonReadError {
  constructor(key: string | null, expected: string, actual: unknown) {
    super(
      key === null
        ? `Expected ${expected} but found ${describeJsonKind(actual)}`
        : `Key "${key}": expected ${expected} but found ${describeJsonKind(actual)}`,
      key,
    );
    this.name = 'JsonTypeError';
  }
}

function shortText(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** A value has the right kind but not a valid form: an id link, an enum string, a date. */
export class JsonFormatError extends JsonReadError {
  constructor(key: string | null, problem: string, text: string | null, message?: string) {
    super(
      message ??
        `${key === null ? '' : `Key "${key}": `}${problem}${text === null ? '' : `: "${shortText(text)}"`}`,
      key,
    );
    this.name = 'JsonFormatError';
  }
}
