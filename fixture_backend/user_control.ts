// The control route that replaces fields of a seeded user until the next reset, so a journey
// can start from a user in another state (registered instead of verified, a fan, no player).

import { FaultFormatError } from './faults';
import type { Seed } from './seed';

/** The user fields the control route may replace, by their names in the user JSON. */
export interface UserFields {
  readonly name?: string;
  readonly types?: string[];
  readonly verification_status?: string;
  /** The linked player as the user JSON links it, or null for none. */
  readonly player?: { self: string } | null;
}

const FIELDS = ['name', 'types', 'verification_status', 'player'] as const;

/** The user types the app reads; a user with another type fails the app's user read. */
const USER_TYPES = [
  'PLAYER',
  'COACH',
  'YOUTH_PLAYER',
  'FAN',
  'EMPLOYEE',
  'SOCIAL_MEDIA_ADMIN',
] as const;
const VERIFICATION_STATUSES = ['unverified', 'registered', 'verified'] as const;

const isOneOf = (value: unknown, texts: readonly string[]) =>
  typeof value === 'string' && texts.includes(value);

/** Reads the body of `PUT /__fixture/users/{id}`; throws `FaultFormatError` (400) on anything else. */
function userFieldsFromJson(json: unknown, seed: Seed): UserFields {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FaultFormatError('The body must be a JSON object');
  }
  const entry = json as Record<string, unknown>;
  for (const key of Object.keys(entry)) {
    if (!(FIELDS as readonly string[]).includes(key)) {
      throw new FaultFormatError(`Unknown user field "${key}"; known: ${FIELDS.join(', ')}`);
    }
  }
  const { name, types, verification_status, player } = entry;
  if (name !== undefined && typeof name !== 'string') {
    throw new FaultFormatError('"name" must be a text');
  }
  if (
    types !== undefined &&
    (!Array.isArray(types) || types.some((type) => !isOneOf(type, USER_TYPES)))
  ) {
    throw new FaultFormatError(`"types" must be a list of user types: ${USER_TYPES.join(', ')}`);
  }
  if (verification_status !== undefined && !isOneOf(verification_status, VERIFICATION_STATUSES)) {
    throw new FaultFormatError(
      `"verification_status" must be one of ${VERIFICATION_STATUSES.join(', ')}`,
    );
  }
  if (player !== undefined && player !== null) {
    const self = (player as { self?: unknown }).self;
    if (
      typeof self !== 'string' ||
      !seed.players.some((seeded) => `/players/${seeded.id}` === self)
    ) {
      throw new FaultFormatError('"player" must be null or {"self": "/players/<seeded id>"}');
    }
  }
  return entry as UserFields;
}

/**
 * Replaces the fields the JSON object gives of the seeded user `id`; false when there is no
 * such user. Throws `FaultFormatError` for a field it does not know or a value of the wrong kind.
 */
export function replaceUserFields(seed: Seed, id: number, json: unknown): boolean {
  const record = seed.users.find((user) => user.self === `/users/${id}`);
  if (record === undefined) return false;
  const fields = userFieldsFromJson(json, seed);
  for (const key of FIELDS) {
    const value = fields[key];
    if (value !== undefined) record[key] = value === null ? null : structuredClone(value);
  }
  return true;
}
