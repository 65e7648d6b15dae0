/**
 * What the "Ligen" and "Teams" sub-tabs of the favourites share: the followed items (resolved id
 * by id through a cache, in the order of the ids) with the statistics of the user's own team, or
 * a keyword search over all items, loaded page by page. The latest keyword or reload wins: the
 * late answer of an older one is dropped.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { TeamStats } from '#/core/data/models/team_stats';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import { KeywordSearchTurns } from '#/core/presentation/bloc/keyword_search_turns';
import { devLog } from '#/core/services/logging';

export const kMinKeywordLength = 3;
export const kTooShortText = 'Bitte gib mindestens 3 Zeichen an';
export const kNoResultsText = 'Keine Ergebnisse gefunden';

/** The fields of a search result state. */
export interface SearchedItems<T> {
  readonly items: readonly T[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
}

/** How the holder builds and reads its states. */
export interface FavoritesSearchStates<T, S> {
  readonly loading: () => S;
  readonly followed: (items: readonly T[], stats: TeamStats | null) => S;
  readonly searched: (result: SearchedItems<T>) => S;
  readonly noResults: (text: string) => S;
  /** The result of a search state; null for any other state. */
  readonly searchedOf: (state: S) => SearchedItems<T> | null;
}

/** Where the items come from. */
export interface FavoritesSearchSources<T> {
  readonly idOf: (item: T) => number | null;
  readonly byId: (id: number) => Promise<T | null>;
  readonly teamStats: (teamId: number) => Promise<TeamStats | null>;
  readonly search: (keyword: string) => Promise<PagePair<T>>;
  readonly fromUrl: (path: string) => Promise<PagePair<T>>;
}

export abstract class FavoritesSearchBloc<E, S, T> extends Bloc<E, S> {
  /** The items the last load or update resolved. */
  private cache: readonly T[] = [];
  /** The own team's statistics of the last load that asked for them. */
  private stats: TeamStats | null = null;
  private readonly turns = new KeywordSearchTurns();

  protected constructor(
    initial: S,
    /** The event union's name in the log lines, e.g. "FavoritesLeagueSearchEvent". */
    private readonly eventUnion: string,
    private readonly variants: FavoritesSearchStates<T, S>,
    private readonly sources: FavoritesSearchSources<T>,
  ) {
    super(initial);
  }

  /** The followed items the state shows of those resolved; all of them here. */
  protected shown(items: readonly T[]): readonly T[] {
    return items;
  }

  /** Shows the followed items, loading the own team's statistics when its id is given. */
  protected load(ids: readonly number[], userTeamId: number | null, emit: Emitter<S>) {
    return this.turns.reload(async (isLatest) => {
      emit(this.variants.loading());
      const items = await this.resolve(ids);
      if (userTeamId !== null) this.stats = await this.sources.teamStats(userTeamId);
      if (isLatest()) emit(this.variants.followed(this.shown(items), this.stats));
    });
  }

  /** Shows the followed items again, without loading state and without new statistics. */
  protected async update(ids: readonly number[], emit: Emitter<S>): Promise<void> {
    const isLatest = await this.turns.begin();
    const items = await this.resolve(ids);
    if (isLatest()) emit(this.variants.followed(this.shown(items), this.stats));
  }

  protected async search(keyword: string, emit: Emitter<S>): Promise<void> {
    const isLatest = await this.turns.begin();
    if (!isLatest()) return;
    if (keyword.length < kMinKeywordLength) {
      emit(this.variants.noResults(kTooShortText));
      return;
    }
    try {
      emit(this.variants.loading());
      const [items, nextUrl] = await this.sources.search(keyword);
      if (!isLatest()) return;
      emit(
        items.length === 0
          ? this.variants.noResults(kNoResultsText)
          : this.variants.searched({ items, nextUrl, isFetchingMore: false }),
      );
    } catch (error) {
      devLog(`ERROR: ${this.eventUnion} keywordChanged`, error);
      if (isLatest()) emit(this.variants.noResults(kNoResultsText));
    }
  }

  protected async fetchMore(emit: Emitter<S>): Promise<void> {
    const start = this.variants.searchedOf(this.state);
    if (start === null || start.nextUrl === '' || start.isFetchingMore) return;
    const isCurrent = this.turns.current();
    try {
      emit(this.variants.searched({ ...start, isFetchingMore: true }));
      const [page, nextUrl] = await this.sources.fromUrl(start.nextUrl);
      if (!isCurrent()) return;
      emit(
        this.variants.searched({
          items: [...start.items, ...page],
          nextUrl,
          isFetchingMore: false,
        }),
      );
    } catch (error) {
      const current = this.variants.searchedOf(this.state);
      if (isCurrent() && current !== null) {
        emit(this.variants.searched({ ...current, isFetchingMore: false }));
      }
      devLog(`ERROR: ${this.eventUnion} fetchMoreFromUrl`, error);
    }
  }

  /** The items of the ids, in their order, one after another; ids that yield nothing are left out. */
  private async resolve(ids: readonly number[]): Promise<readonly T[]> {
    const { idOf, byId } = this.sources;
    const resolved: T[] = [];
    for (const id of ids) {
      const item = this.cache.find((cached) => idOf(cached) === id) ?? (await byId(id));
      if (item !== null) resolved.push(item);
    }
    this.cache = resolved;
    return resolved;
  }
}
