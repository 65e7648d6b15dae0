/*
 * Defines the requests that AppRoutingBloc accepts and turns into routing states. Each class
 * passes `variant` the union name, its own variant name and the list of its fields, and these make
 * up the printed text. Classes with optional fields add a constructor that stores null for
 * whatever is left out.
 */
import { variant } from '#/core/utils/value';

export class OpenMatchTab extends variant(
  'AppRoutingEvent',
  'openMatch',
)<{
  readonly withMatchId: number | null;
  readonly contentId: number | null;
}>(['withMatchId', 'contentId']) {
  constructor(fields: { withMatchId?: number | null; contentId?: number | null } = {}) {
    // `??` replaces only undefined and null, so an id of 0 would be kept.
    super({ withMatchId: fields.withMatchId ?? null, contentId: fields.contentId ?? null });
  }
}

export class ResetAppRouting extends variant('AppRoutingEvent', 'reset')() {}

export class OpenFavoritesTab extends variant(
  'AppRoutingEvent',
  'openFavorites',
)<{
  readonly tabIndex: number | null;
}>(['tabIndex']) {
  constructor(fields: { tabIndex?: number | null } = {}) {
    super({ tabIndex: fields.tabIndex ?? null });
  }
}

/**
 * Unlike in OpenFavoritesTab, the index is required here.
 */
export class FromDialogOpenFavorite extends variant(
  'AppRoutingEvent',
  'openFavoritesFromDialog',
)<{
  readonly tabIndex: number;
}>(['tabIndex']) {}

export class OpenProfilesTab extends variant('AppRoutingEvent', 'openProfile')() {}

export class OpenNewsTab extends variant(
  'AppRoutingEvent',
  'openNewsFeed',
)<{
  readonly contentId: number | null;
}>(['contentId']) {
  constructor(fields: { contentId?: number | null } = {}) {
    super({ contentId: fields.contentId ?? null });
  }
}

export class NavBarItemTapped extends variant('AppRoutingEvent', 'navBarItemTapped')() {}

export class OpenLeagueTab extends variant(
  'AppRoutingEvent',
  'openLeagues',
)<{
  readonly leagueId: number;
  readonly tabIndex: number;
}>(['leagueId', 'tabIndex']) {}

/**
 * A new event needs an entry here and a handler in AppRoutingBloc's constructor.
 */
export type AppRoutingEvent =
  | OpenMatchTab
  | ResetAppRouting
  | OpenFavoritesTab
  | FromDialogOpenFavorite
  | OpenProfilesTab
  | OpenNewsTab
  | NavBarItemTapped
  | OpenLeagueTab;
