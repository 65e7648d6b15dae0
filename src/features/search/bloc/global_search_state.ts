/**
 * The state union every tab of the global search publishes, with the tab's data as its type
 * argument. Each data type gets its own five classes (printed "GlobalSearchState<Data>.…"), so
 * two states are equal only with the same variant and data type, and a holder recognises its own
 * results with `instanceof`.
 */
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
