/**
 * The bus through which any part of the app asks the main screen to switch tab (and open a
 * page there), and through which the main screen tells the pages of all tabs that a tab item
 * was tapped. Each state is a one-shot request: the main screen sends reset after carrying it
 * out, and the two timed handlers return to initial by themselves.
 */
import { Bloc, sequential } from '#/core/bloc/bloc';
import {
  type AppRoutingEvent,
  FromDialogOpenFavorite,
  NavBarItemTapped,
  OpenFavoritesTab,
  OpenLeagueTab,
  OpenMatchTab,
  OpenNewsTab,
  OpenProfilesTab,
  ResetAppRouting,
} from '#/core/presentation/bloc/app_routing/app_routing_event';
import {
  type AppRoutingState,
  InitialAppRouting,
  NavBarItemTappedState,
  OpenFavoritesTabFromDialogState,
  OpenFavoritesTabState,
  OpenLeagueTabState,
  OpenMatchTabState,
  OpenNewsTabState,
  OpenProfileTabState,
} from '#/core/presentation/bloc/app_routing/app_routing_state';
import { delay } from '#/core/utils/clock';

/** How long a tab tap (and each step after a request from a dialog) is held. */
export const APP_ROUTING_HOLD_MS = 1000;

export class AppRoutingBloc extends Bloc<AppRoutingEvent, AppRoutingState> {
  constructor() {
    super(new InitialAppRouting());
    this.on(OpenMatchTab, (event, emit) =>
      emit(new OpenMatchTabState({ withMatchId: event.withMatchId, contentId: event.contentId })),
    );
    this.on(ResetAppRouting, (_event, emit) => emit(new InitialAppRouting()));
    this.on(OpenFavoritesTab, (event, emit) =>
      emit(new OpenFavoritesTabState({ tabIndex: event.tabIndex })),
    );
    this.on(
      FromDialogOpenFavorite,
      async (event, emit) => {
        emit(new OpenFavoritesTabFromDialogState({ tabIndex: event.tabIndex }));
        await delay(APP_ROUTING_HOLD_MS);
        emit(new NavBarItemTappedState());
        await delay(APP_ROUTING_HOLD_MS);
        emit(new InitialAppRouting());
      },
      sequential(),
    );
    this.on(OpenProfilesTab, (_event, emit) => emit(new OpenProfileTabState()));
    this.on(OpenNewsTab, (event, emit) =>
      emit(new OpenNewsTabState({ contentId: event.contentId })),
    );
    this.on(
      NavBarItemTapped,
      async (_event, emit) => {
        emit(new NavBarItemTappedState());
        await delay(APP_ROUTING_HOLD_MS);
        emit(new InitialAppRouting());
      },
      sequential(),
    );
    this.on(OpenLeagueTab, (event, emit) =>
      emit(new OpenLeagueTabState({ leagueId: event.leagueId, tabIndex: event.tabIndex })),
    );
  }
}
