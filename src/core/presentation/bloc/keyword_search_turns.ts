/**
 * The order of a search state holder's keyword searches. Handlers run concurrently, so a slow
 * answer could land after a newer one; each search takes a turn and only the latest turn's
 * answer may be shown. Keywords that arrive while the initial load runs wait for it, so the
 * suggestions exist when they are handled and the initial load never overwrites a search.
 */
import type { Emitter } from '#/core/bloc/bloc';
import type { PagePair } from '#/core/data/repositories/repository_helpers';

/** A further page of a shown list, for `KeywordSearchTurns.loadNextPage`. */
export interface NextPageRequest<S, T> {
  readonly emit: Emitter<S>;
  /** The shown list, marked as fetching. */
  readonly fetching: S;
  readonly load: () => Promise<PagePair<T>>;
  /** The shown list with the page appended and the next path. */
  readonly appended: (page: readonly T[], next: string) => S;
  /** The state shown now with its fetching mark cleared; null when it shows no list. */
  readonly cleared: () => S | null;
  /** Reports a throwing load. */
  readonly onError: (error: unknown) => void;
}

/** A shown result list that pages on: its next path ("" or null: none) and its loading mark. */
export interface PagedResultsState {
  readonly nextUrl: string | null;
  readonly isFetchingMore: boolean;
  copyWith(changes: { readonly isFetchingMore: boolean }): this;
}

/** The next page of the list a state holder shows, for `KeywordSearchTurns.fetchMore`. */
export interface FetchMoreRequest<S, L extends S & PagedResultsState, T> {
  readonly emit: Emitter<S>;
  /** The state the holder shows now. */
  readonly state: () => S;
  /** The class of the states that show the list. */
  readonly listState: abstract new (...args: never[]) => L;
  readonly load: (nextUrl: string) => Promise<PagePair<T>>;
  /** The list `start` with the page appended and the next path. */
  readonly appended: (start: L, page: readonly T[], next: string) => S;
  /** Reports a throwing load. */
  readonly onError: (error: unknown) => void;
}

export class KeywordSearchTurns {
  private ready: Promise<void> = Promise.resolve();
  private latest = 0;

  /** Runs the initial load; searches that begin meanwhile wait until it has finished. */
  initialize(load: () => Promise<void>): Promise<void> {
    const loading = load();
    this.ready = loading.catch(() => undefined);
    return loading;
  }

  /**
   * Runs a reload as the newest turn: the answers of older searches are dropped, and searches
   * that begin meanwhile wait until it has finished. `load` gets the check of its own turn.
   */
  reload(load: (isLatest: () => boolean) => Promise<void>): Promise<void> {
    const turn = ++this.latest;
    return this.initialize(() => load(() => turn === this.latest));
  }

  /**
   * Takes the next turn at once and waits for the initial load. The returned check tells,
   * after every later wait, whether this turn is still the latest.
   */
  async begin(): Promise<() => boolean> {
    const turn = ++this.latest;
    await this.ready;
    return () => turn === this.latest;
  }

  /** A check that holds while no newer search has begun (for loading further pages). */
  current(): () => boolean {
    const turn = this.latest;
    return () => turn === this.latest;
  }

  /**
   * Loads a further page: emits the list marked as fetching, then with the page appended,
   * unless a newer search began meanwhile. A throwing load clears the mark of the list shown
   * then and is reported.
   */
  async loadNextPage<S, T>(request: NextPageRequest<S, T>): Promise<void> {
    const isCurrent = this.current();
    try {
      request.emit(request.fetching);
      const [page, next] = await request.load();
      if (isCurrent()) request.emit(request.appended(page, next));
    } catch (error) {
      const cleared = request.cleared();
      if (isCurrent() && cleared !== null) request.emit(cleared);
      request.onError(error);
    }
  }

  /**
   * Loads the next page of the shown list, when it has one and none is loading (repeated
   * requests meanwhile do nothing), as `loadNextPage` does.
   */
  async fetchMore<S, L extends S & PagedResultsState, T>(
    request: FetchMoreRequest<S, L, T>,
  ): Promise<void> {
    const start = request.state();
    if (!(start instanceof request.listState)) return;
    const { nextUrl } = start;
    if (nextUrl === null || nextUrl === '' || start.isFetchingMore) return;
    await this.loadNextPage<S, T>({
      emit: request.emit,
      fetching: start.copyWith({ isFetchingMore: true }),
      load: () => request.load(nextUrl),
      appended: (page, next) => request.appended(start, page, next),
      cleared: () => {
        const current = request.state();
        return current instanceof request.listState
          ? current.copyWith({ isFetchingMore: false })
          : null;
      },
      onError: request.onError,
    });
  }
}
