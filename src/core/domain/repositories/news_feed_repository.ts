import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import type { TornavexFacts } from '#/core/domain/entities/tornavex_facts';

/** The failure text of a user feed whose backend call got no answer. */
export const NEWS_FEED_ERROR_TEXT =
  'Das ist uns jetzt etwas peinlich, leider ist ein Fehler aufgetreten - wir arbeiten aber bereits an einer Lösung!';

/** The failure text of a user feed that the backend refused for the user's authentication. */
export const NEWS_FEED_AUTHENTICATION_ERROR_TEXT =
  'Leider ist ein Authentifizierungsproblem aufgetreten.\nWir arbeiten bereits an einer Lösung!';

/** An entry of a feed: the user's own feeds also hold match facts. */
export type NewsFeedEntry = NewsFeedItem | TornavexFacts;

/**
 * One page of a feed: the entries, the "previous" link (or, for the user feeds, a failure
 * text) and the "next" link. "" means there is no page in that direction.
 */
export type NewsFeedPage = PageTriple<NewsFeedEntry>;

/** Every news feed of the app: the user's regional and personal feeds, match and team feeds. */
export abstract class NewsFeedRepository {
  /** The user's regional feed with facts; needs a signed-in account. */
  abstract getNewsFeedForUser(userId: number): Promise<NewsFeedPage>;

  /** The user's personal feed with facts; needs a signed-in account. */
  abstract getPersonalizedNewsFeedForUser(userId: number): Promise<NewsFeedPage>;

  abstract getNewsFeedForMatch(matchId: number): Promise<NewsFeedPage>;

  abstract getNewsFeedForTeam(teamId: number): Promise<NewsFeedPage>;

  /** A further page by its pagination link (news items only); needs a signed-in account. */
  abstract getNewsFeedFromUrl(link: string): Promise<NewsFeedPage>;

  /** One item, or null after any failure; needs a signed-in account. */
  abstract getNewsFeedItemWithId(itemId: number, userId: number): Promise<NewsFeedItem | null>;
}
