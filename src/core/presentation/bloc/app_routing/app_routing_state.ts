/*
 * Defines the states that AppRoutingBloc emits and the main screen acts on. The variant names are
 * the keys a `match` over the union uses, for instance openProfile for OpenProfileTabState. Fields
 * have no defaults, since the events have already turned omitted values into null.
 */
import { variant } from '#/core/utils/value';

export class InitialAppRouting extends variant('AppRoutingState', 'initial')() {}

/**
 * Emitted at once for a tab tap, and one hold after a favourites request from a dialog.
 */
export class NavBarItemTappedState extends variant('AppRoutingState', 'navBarItemTapped')() {}

export class OpenMatchTabState extends variant(
  'AppRoutingState',
  'openMatch',
)<{
  readonly withMatchId: number | null;
  readonly contentId: number | null;
}>(['withMatchId', 'contentId']) {}

export class OpenFavoritesTabState extends variant(
  'AppRoutingState',
  'openFavorites',
)<{
  readonly tabIndex: number | null;
}>(['tabIndex']) {}

export class OpenFavoritesTabFromDialogState extends variant(
  'AppRoutingState',
  'openFavoritesFromDialog',
)<{ readonly tabIndex: number }>(['tabIndex']) {}

/**
 * Carries no fields, so two of these in a row count as one state.
 */
export class OpenProfileTabState extends variant('AppRoutingState', 'openProfile')() {}

export class OpenNewsTabState extends variant(
  'AppRoutingState',
  'openNewsFeed',
)<{
  readonly contentId: number | null;
}>(['contentId']) {}

export class OpenLeagueTabState extends variant(
  'AppRoutingState',
  'openLeagues',
)<{
  readonly leagueId: number;
  readonly tabIndex: number;
}>(['leagueId', 'tabIndex']) {}

export type AppRoutingState =
  | InitialAppRouting
  | NavBarItemTappedState
  | OpenMatchTabState
  | OpenFavoritesTabState
  | OpenFavoritesTabFromDialogState
  | OpenProfileTabState
  | OpenNewsTabState
  | OpenLeagueTabState;
