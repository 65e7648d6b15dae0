/**
 * The paging in both directions that the news of a match or a team and a team's matches share.
 * The loaded state keeps the list, one path and one fetching flag per direction. A fetch in one
 * direction is skipped while that direction fetches or has no path; otherwise it sets its flag,
 * and when its page arrives it merges the page into the state current at that moment, takes its
 * own direction's path from the answer (the empty text after an empty page) and clears only its
 * own flag. So fetches in the two directions may overlap without losing either page. A failed
 * fetch keeps list and paths and clears only its own flag. A fetch still running when the list
 * is initialised again is dropped when it ends.
 */
import { Bloc, type EventGuard } from '#/core/bloc/bloc';
import type { PageTriple } from '#/core/data/repositories/repository_helpers';

export interface TwoWayPagingFields {
  /** Path of the page in the "previous" direction; "" when there is none. */
  readonly previousUrl: string;
  /** Path of the page in the "next" direction; "" when there is none. */
  readonly nextUrl: string;
  readonly isFetchingPrevious: boolean;
  readonly isFetchingNext: boolean;
}

/** A loaded state: its paging fields and the copy-with of a value record. */
export interface TwoWayPagedState extends TwoWayPagingFields {
  copyWith(changes: Partial<TwoWayPagingFields>): this;
}

/** What one list plugs into the shared paging. */
export interface TwoWayPaging<State, Item, Loaded extends State & TwoWayPagedState> {
  readonly isLoaded: (state: State) => state is Loaded;
  /** A copy of the loaded state with the page merged into its list. */
  readonly merge: (loaded: Loaded, page: readonly Item[], isPrevious: boolean) => Loaded;
  readonly fetchPage: (path: string) => Promise<PageTriple<Item>>;
  /** Writes the log line of a failed fetch. */
  readonly onFailure: (error: unknown) => void;
}

function flag(isPrevious: boolean, value: boolean): Partial<TwoWayPagingFields> {
  return isPrevious ? { isFetchingPrevious: value } : { isFetchingNext: value };
}

export abstract class TwoWayPagedBloc<
  Event,
  State,
  Item,
  Loaded extends State & TwoWayPagedState,
> extends Bloc<Event, State> {
  /** Counts the initialisations, so a page of an earlier list is recognised. */
  private generation = 0;

  protected constructor(
    initialState: State,
    private readonly paging: TwoWayPaging<State, Item, Loaded>,
  ) {
    super(initialState);
  }

  /** Call at the start of every initialisation. */
  protected startList(): void {
    this.generation += 1;
  }

  /** Pages the list on every event that `guard` selects, in the direction the event names. */
  protected onFetchMore<E extends Event & { readonly isPrevious: boolean }>(
    guard: EventGuard<Event, E>,
  ): void {
    this.on(guard, ({ isPrevious }, emit) => this.fetchMore(isPrevious, emit));
  }

  private async fetchMore(isPrevious: boolean, emit: (state: State) => void): Promise<void> {
    const { paging } = this;
    const start = this.state;
    if (!paging.isLoaded(start)) return;
    if (isPrevious ? start.isFetchingPrevious : start.isFetchingNext) return;
    const path = isPrevious ? start.previousUrl : start.nextUrl;
    if (path === '') return;
    const generation = this.generation;
    emit(start.copyWith(flag(isPrevious, true)));
    try {
      const [page, pagePrevious, pageNext] = await paging.fetchPage(path);
      const current = this.loadedOf(generation);
      if (current === null) return;
      const newPath = page.length === 0 ? '' : isPrevious ? pagePrevious : pageNext;
      emit(
        paging.merge(current, page, isPrevious).copyWith({
          ...(isPrevious ? { previousUrl: newPath } : { nextUrl: newPath }),
          ...flag(isPrevious, false),
        }),
      );
    } catch (error) {
      paging.onFailure(error);
      const current = this.loadedOf(generation);
      if (current !== null) emit(current.copyWith(flag(isPrevious, false)));
    }
  }

  /** The loaded state, unless the list was initialised again since `generation`. */
  private loadedOf(generation: number): Loaded | null {
    const current = this.state;
    if (generation !== this.generation || !this.paging.isLoaded(current)) return null;
    return current;
  }
}
