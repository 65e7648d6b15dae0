/**
 * Ids from "self" links. Every backend record names itself and the records it refers to by
 * its path, e.g. "self": "/teams/12"; the id is the last path segment.
 *
 * Ids are backend integers well below 2^53, so a JavaScript number holds them exactly; a
 * longer digit string would lose precision and is not expected from the backend.
 */
import { JsonFormatError } from '#/core/utils/json_errors';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function lastSegment(link: string): string {
  const slash = link.lastIndexOf('/');
  return slash < 0 ? link : link.slice(slash + 1);
}

function parseDecimal(piece: string): number | null {
  // `+ 0` turns "-0" into 0.
  return DECIMAL_INTEGER.test(piece) ? Number(piece) + 0 : null;
}

/**
 * The id of a link: "/teams/12" → 12, "12" → 12; null for null, "", "/teams/12/" and a last
 * segment that is not a decimal integer (an optional sign is accepted). Lenient readers use it.
 */
export function getIdFromJsonUrl(link: string | null | undefined): number | null {
  if (link === null || link === undefined) return null;
  return parseDecimal(lastSegment(link));
}

/**
 * The id of a link, for strict readers: throws `JsonFormatError` when the last segment is not
 * a decimal integer.
 */
export function getIdFromJsonUrlNonNullable(link: string, key: string | null = null): number {
  const id = parseDecimal(lastSegment(link));
  if (id === null) throw new JsonFormatError(key, 'not an id link', link);
  return id;
}
