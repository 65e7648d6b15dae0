/**
 * The state union every tab of the global search publishes, with the tab's data as its type
 * argument. Each data type gets its own five classes (printed "GlobalSearchState<Data>.…"), so
 * two states are equal only with the same variant and data type, and a holder recognises its own
 * results with `instanceof`.
 */
import type { Emitter } from '#/core/bloc/bloc';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import { logError } from '#/core/services/logging';
import { match, variant } from '#/core/utils/value';

/** Makes the five variants of the union for one data type, printed with `dataName`. */
export function globalSearchStates<D>(dataName: string) {
  const union = `GlobalSearchState<${dataName}>`;
  class GlobalSearchUninitialized extends variant(union, 'uninitialized')() {}
  class GlobalSearchLoading extends variant(union, 'loading')() {}
  class GlobalSearchLoaded extends variant(union, 'results')<{ readonly data: D }>(['data']) {}
  class GlobalSearchNoResultsFound extends variant(union, 'noResultsFound')() {}
  class GlobalSearchNotEnoughCharacters extends variant(union, 'notEnoughCharacters')() {}
  return {
    Uninitialized: GlobalSearchUninitialized,
    Loading: GlobalSearchLoading,
    Loaded: GlobalSearchLoaded,
    NoResultsFound: GlobalSearchNoResultsFound,
    NotEnoughCharacters: GlobalSearchNotEnoughCharacters,
  };
}

export type GlobalSearchStates<D> = ReturnType<typeof globalSearchStates<D>>;

export type GlobalSearchLoaded<D> = InstanceType<GlobalSearchStates<D>['Loaded']>;

export type GlobalSearchState<D> = InstanceType<GlobalSearchStates<D>[keyof GlobalSearchStates<D>]>;

export interface GlobalSearchStateHandlers<D, R> {
  readonly uninitialized: () => R;
  readonly loading: () => R;
  readonly results: (data: D) => R;
  readonly noResultsFound: () => R;
  readonly notEnoughCharacters: () => R;
}

/** One function per variant; the tab pages choose their view with it. */
export function mapGlobalSearchState<D, R>(
  state: GlobalSearchState<D>,
  handlers: GlobalSearchStateHandlers<D, R>,
): R {
  return match(state, {
    uninitialized: () => handlers.uninitialized(),
    loading: () => handlers.loading(),
    results: (loaded) => handlers.results(loaded.data),
    noResultsFound: () => handlers.noResultsFound(),
    notEnoughCharacters: () => handlers.notEnoughCharacters(),
  });
}

/** The paging fields every tab's data has. */
export interface PagedSearchData<D> {
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
  copyWith(changes: { readonly isFetchingMore?: boolean }): D;
}

export interface FetchMoreOptions<D, T> {
  readonly states: GlobalSearchStates<D>;
  readonly emit: Emitter<GlobalSearchState<D>>;
  /** Whether the result the page belongs to is still the latest. */
  readonly isCurrent: () => boolean;
  readonly load: (path: string) => Promise<PagePair<T>>;
  /** The data with the page appended and the new next path. */
  readonly append: (data: D, page: readonly T[], nextUrl: string) => D;
  /** The log line of a failure. */
  readonly failure: string;
}

/**
 * Appends the next page of a shown result: only while results with a next path and no page
 * loading are shown; the flag is set before the request, so a page loads once. A failure shows
 * the result as it was and is logged; a page of a replaced result is dropped.
 */
export async function fetchMoreResults<D extends PagedSearchData<D>, T>(
  start: GlobalSearchState<D>,
  { states, emit, isCurrent, load, append, failure }: FetchMoreOptions<D, T>,
): Promise<void> {
  if (!(start instanceof states.Loaded) || start.data.nextUrl === '' || start.data.isFetchingMore) {
    return;
  }
  try {
    emit(start.copyWith({ data: start.data.copyWith({ isFetchingMore: true }) }));
    const [page, nextUrl] = await load(start.data.nextUrl);
    if (!isCurrent()) return;
    emit(start.copyWith({ data: append(start.data, page, nextUrl) }));
  } catch (error) {
    if (isCurrent()) emit(start);
    logError(failure, error);
  }
}
