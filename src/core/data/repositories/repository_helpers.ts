/**
 * What every repository shares: the paged results built from the backend's list envelope,
 * keyword searches, requests with the user's token, and the guard that turns any failure into
 * the operation's failure value.
 *
 * A typical list operation:
 *
 * ```ts
 * getMatchesForSeason(seasonId: number): Promise<PageTriple<FootballMatch>> {
 *   return guarded(emptyPageTriple(), localLog('ERROR: getMatchesForSeason'), async () => {
 *     const answer = await this.remote.fetchApiEndpoint(`/seasons/${seasonId}/matchday`, {
 *       queryParams: EMBED_TEAMS_AND_COMPETITIONS,
 *     });
 *     if (answer === null) return emptyPageTriple();
 *     return readPageTriple(answer, readMatch, localLog('ERROR: could not convert to match'));
 *   });
 * }
 * ```
 *
 * With the user's token: `addToHeaders: await userTokenHeaders(this.authentication)` inside the
 * guard (no account → the failure value, no request) or before it (no account → the returned
 * promise fails), as the operation requires.
 */
import type { Headers, QueryParams } from '#/core/data/data_sources/remote_api_data_source';
import {
  type Authentication,
  AuthenticationError,
  NO_CURRENT_ACCOUNT,
} from '#/core/platform/authentication';
import { devLog, logError } from '#/core/services/logging';
import { asJsonMap, isJsonMap, type JsonMap, requireList } from '#/core/utils/json_readers';

// ---------------------------------------------------------------------------------------
// Paged results. An empty path ("") means there is no page in that direction.

/** (entities, next-page path). */
export type PagePair<T> = readonly [items: readonly T[], next: string];

/** (entities, previous-page path, next-page path). Match and news-feed lists. */
export type PageTriple<T> = readonly [items: readonly T[], previous: string, next: string];

const EMPTY_ITEMS: readonly never[] = Object.freeze([]);
const EMPTY_PAIR: PagePair<never> = Object.freeze([EMPTY_ITEMS, ''] as const);
const EMPTY_TRIPLE: PageTriple<never> = Object.freeze([EMPTY_ITEMS, '', ''] as const);

/** The shared, immutable empty page pair. */
export function emptyPagePair<T>(): PagePair<T> {
  return EMPTY_PAIR;
}

/** The shared, immutable empty page triple. */
export function emptyPageTriple<T>(): PageTriple<T> {
  return EMPTY_TRIPLE;
}

/** A reader of one list element (already checked to be a JSON object). */
export type ElementReader<T> = (json: JsonMap) => T;

/** Called with the error of each skipped element (write the operation's item log line). */
export type SkipLogger = (error: unknown) => void;

/**
 * Reads "data" of a list answer: it must be a JSON array (else `JsonTypeError`, which fails the
 * operation). Elements that are not objects, or that the reader fails on, are skipped with
 * `onSkip`; the others keep their order.
 */
export function readPageItems<T>(answer: JsonMap, read: ElementReader<T>, onSkip: SkipLogger): T[] {
  const items: T[] = [];
  for (const element of requireList(answer, 'data')) {
    try {
      items.push(read(asJsonMap(element)));
    } catch (error) {
      onSkip(error);
    }
  }
  return items;
}

/**
 * "pagination"."next" or "pagination"."previous"; "" when "pagination" is missing or not an
 * object, or the key is missing, null or not a text.
 */
export function readPagePath(answer: JsonMap, key: 'next' | 'previous'): string {
  const pagination = answer.pagination;
  if (!isJsonMap(pagination)) return '';
  const path = pagination[key];
  return typeof path === 'string' ? path : '';
}

/** The list answer as (entities, next). */
export function readPagePair<T>(
  answer: JsonMap,
  read: ElementReader<T>,
  onSkip: SkipLogger,
): PagePair<T> {
  return [readPageItems(answer, read, onSkip), readPagePath(answer, 'next')];
}

/** The list answer as (entities, previous, next). */
export function readPageTriple<T>(
  answer: JsonMap,
  read: ElementReader<T>,
  onSkip: SkipLogger,
): PageTriple<T> {
  return [
    readPageItems(answer, read, onSkip),
    readPagePath(answer, 'previous'),
    readPagePath(answer, 'next'),
  ];
}

// ---------------------------------------------------------------------------------------
// Query parameters.

/** Asks the backend to embed the teams and competitions of each match. */
export const EMBED_TEAMS_AND_COMPETITIONS: QueryParams = Object.freeze({
  embed: Object.freeze(['teams', 'competitions']),
});

/** Keyword searches start at this many characters. */
export const MIN_KEYWORD_LENGTH = 3;

/**
 * The "q" value of a keyword search: the keyword lower-cased and not trimmed, or null (make no
 * request, give the empty page) when it has fewer than 3 characters (counted untrimmed).
 */
export function searchKeyword(keyword: string): string | null {
  return [...keyword].length < MIN_KEYWORD_LENGTH ? null : keyword.toLowerCase();
}

// ---------------------------------------------------------------------------------------
// The user's token.

export const USER_TOKEN_HEADER = 'X-FIREBASE-USER-ID-TOKEN';

/**
 * The reads a change of the user's own record reaches (the `changes` of the write): the
 * signed-in user and everything under the user's address (feeds, matches, community, …).
 */
export function userReads(userId: number | null): readonly string[] {
  return userId === null ? ['/user'] : ['/user', `/users/${userId}`];
}

/** The reads the user's community writes reach: the feed, its posts and their comments. */
export function communityReads(userId: number): readonly string[] {
  return [`/users/${userId}/community`];
}

/**
 * The header with the signed-in account's current ID token, asked for again on every call.
 * Without a signed-in account it fails with `AuthenticationError` (`NO_CURRENT_ACCOUNT`).
 */
export async function userTokenHeaders(authentication: Authentication): Promise<Headers> {
  if (authentication.currentAccount === null) throw new AuthenticationError(NO_CURRENT_ACCOUNT);
  return { [USER_TOKEN_HEADER]: await authentication.getIdToken(false) };
}

// ---------------------------------------------------------------------------------------
// The guard and its log lines.

/** A local developer-log line with the error attached (never reported). */
export function localLog(message: string): SkipLogger {
  return (error) => devLog(message, error);
}

/** A line with the error attached, reported to error and crash reporting (`logError`). */
export function reportedLog(message: string): SkipLogger {
  return (error) => logError(message, error);
}

/**
 * Runs the operation; any failure is passed to `onFailure` (its log line) and gives
 * `failureValue`.
 */
export async function guarded<T>(
  failureValue: T,
  onFailure: (error: unknown) => void,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    onFailure(error);
    return failureValue;
  }
}
