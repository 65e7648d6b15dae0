/**
 * The paging both user feeds share: initialise judges the first page (a failure text in its
 * second slot, no entries, or the entries with the page's "previous" link to follow next);
 * fetch-more appends the page behind that link and takes the page's own "previous" link.
 *
 * Initialise drops events that arrive while one runs. A page that arrives after a newer
 * initialise started is dropped, so the rebuilt list stands.
 */
import { Bloc, droppable } from '#/core/bloc/bloc';
import {
  NEWS_FEED_AUTHENTICATION_ERROR_TEXT,
  NEWS_FEED_ERROR_TEXT,
  type NewsFeedEntry,
  type NewsFeedPage,
} from '#/core/domain/repositories/news_feed_repository';
import { logDebugInfo } from '#/core/services/logging';

/** The text of a feed without entries. */
export const NEWS_FEED_EMPTY_TEXT =
  'Leider sind für dich noch keine News vorhanden, wir arbeiten aber mit Hochdruck daran, dir schnellstmöglich welche präsentieren zu können :)';

/** The fields of a loaded feed. */
export interface FeedLoadedFields {
  readonly newsFeedItems: readonly NewsFeedEntry[];
  /** The link of the page to load next; "" when there is none. */
  readonly nextUrl: string;
  /** True while a further page is being loaded. */
  readonly isFetchingMore: boolean;
}

/** A loaded state: its fields and the copy-with of a value record. */
export interface FeedLoadedState extends FeedLoadedFields {
  copyWith(changes: Partial<FeedLoadedFields>): this;
}

/** What one feed plugs into the shared paging. */
export interface FeedSource<State, Loaded extends FeedLoadedState & State> {
  readonly initialize: abstract new (...args: never[]) => { readonly userId: number };
  readonly fetchMore: abstract new (...args: never[]) => object;
  readonly loading: () => State;
  readonly noNews: (errorMessage: string) => State;
  readonly loaded: (fields: FeedLoadedFields) => Loaded;
  readonly isLoaded: (state: State) => state is Loaded;
  readonly firstPage: (userId: number) => Promise<NewsFeedPage>;
  /** Answers a failure of `firstPage` itself (it threw instead of answering a page). */
  readonly firstPageFailure: string;
  readonly nextPage: (link: string) => Promise<NewsFeedPage>;
  /** The debug line written when a further page fails. */
  readonly fetchMoreFailureLog: string;
}

/** What the first page shows: its failure text, the empty text, or the entries. */
function judgeFirstPage<State>(
  [entries, second]: NewsFeedPage,
  noNews: (errorMessage: string) => State,
  loaded: (fields: FeedLoadedFields) => State,
): State {
  if (second.includes(NEWS_FEED_AUTHENTICATION_ERROR_TEXT)) {
    return noNews(NEWS_FEED_AUTHENTICATION_ERROR_TEXT);
  }
  if (second.includes(NEWS_FEED_ERROR_TEXT)) return noNews(NEWS_FEED_ERROR_TEXT);
  if (entries.length === 0) return noNews(NEWS_FEED_EMPTY_TEXT);
  return loaded({
    newsFeedItems: Object.freeze([...entries]),
    nextUrl: second,
    isFetchingMore: false,
  });
}

export abstract class PagedFeedBloc<
  Event,
  State,
  Loaded extends FeedLoadedState & State,
> extends Bloc<Event, State> {
  /** Counts the initialisations, so a page of an earlier list is recognised. */
  private generation = 0;

  protected constructor(initialState: State, source: FeedSource<State, Loaded>) {
    super(initialState);

    this.on(
      (event: Event): event is Event & { readonly userId: number } =>
        event instanceof source.initialize,
      async ({ userId }, emit) => {
        this.generation += 1;
        emit(source.loading());
        let page: NewsFeedPage;
        try {
          page = await source.firstPage(userId);
        } catch {
          emit(source.noNews(source.firstPageFailure));
          return;
        }
        emit(judgeFirstPage(page, source.noNews, source.loaded));
      },
      droppable(),
    );

    this.on(
      (event: Event): event is Event => event instanceof source.fetchMore,
      async (_event, emit) => {
        const start = this.state;
        if (!source.isLoaded(start) || start.isFetchingMore || start.nextUrl === '') return;
        const generation = this.generation;
        emit(start.copyWith({ isFetchingMore: true }));
        try {
          const [entries, previous] = await source.nextPage(start.nextUrl);
          if (generation !== this.generation) return;
          emit(
            start.copyWith({
              newsFeedItems: Object.freeze([...start.newsFeedItems, ...entries]),
              nextUrl: previous,
              isFetchingMore: false,
            }),
          );
        } catch {
          if (generation === this.generation) {
            const current = this.state;
            emit(source.isLoaded(current) ? current.copyWith({ isFetchingMore: false }) : current);
          }
          logDebugInfo(source.fetchMoreFailureLog);
        }
      },
    );
  }
}
