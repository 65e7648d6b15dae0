/** Small builders of news items and fake feed and match repositories for tests. */
import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import {
  NewsFeedItem,
  type NewsFeedItemFields,
  NewsFeedItemType,
} from '#/core/domain/entities/news_feed_item';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import {
  type NewsFeedPage,
  NewsFeedRepository,
} from '#/core/domain/repositories/news_feed_repository';

/** An in-app-browser item with the id, the link "https://news.test/{id}" and a title. */
export function buildNewsItem(
  idContent: number | null,
  fields: Partial<NewsFeedItemFields> = {},
): NewsFeedItem {
  return new NewsFeedItem({
    ...NewsFeedItem.empty.fields(),
    idContent,
    feedItemType: NewsFeedItemType.inAppBrowser,
    link: `https://news.test/${idContent}`,
    title: `Artikel ${idContent}`,
    ...fields,
  });
}

/** A promise with its resolve and reject functions, to finish a request when a test says. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer<T> = T | Promise<T> | (() => T | Promise<T>);

function answer<T>(value: Answer<T> | undefined, fallback: T): Promise<T> {
  if (value === undefined) return Promise.resolve(fallback);
  return Promise.resolve(typeof value === 'function' ? (value as () => T | Promise<T>)() : value);
}

const emptyPage: NewsFeedPage = [[], '', ''];

/** Answers the match and team feeds, pages by link and items by id as scripted; records calls. */
export class FakeNewsFeedRepository extends NewsFeedRepository {
  readonly calls: string[] = [];
  matchFeed: Answer<NewsFeedPage> | undefined;
  teamFeed: Answer<NewsFeedPage> | undefined;
  readonly pages = new Map<string, Answer<NewsFeedPage>>();
  readonly items = new Map<number, Answer<NewsFeedItem | null>>();

  getNewsFeedForUser(): Promise<NewsFeedPage> {
    return Promise.resolve(emptyPage);
  }

  getPersonalizedNewsFeedForUser(): Promise<NewsFeedPage> {
    return Promise.resolve(emptyPage);
  }

  getNewsFeedForMatch(matchId: number): Promise<NewsFeedPage> {
    this.calls.push(`match ${matchId}`);
    return answer(this.matchFeed, emptyPage);
  }

  getNewsFeedForTeam(teamId: number): Promise<NewsFeedPage> {
    this.calls.push(`team ${teamId}`);
    return answer(this.teamFeed, emptyPage);
  }

  getNewsFeedFromUrl(link: string): Promise<NewsFeedPage> {
    this.calls.push(`page ${link}`);
    return answer(this.pages.get(link), emptyPage);
  }

  getNewsFeedItemWithId(itemId: number, userId: number): Promise<NewsFeedItem | null> {
    this.calls.push(`item ${itemId} for ${userId}`);
    return answer(this.items.get(itemId), null);
  }
}

const emptyMatches: PageTriple<FootballMatch> = [[], '', ''];

/**
 * Answers `getMatchWithId` from its map (null for other ids), a team's first page of matches
 * and pages by path (an empty page otherwise); records the asked ids, and the team pages
 * ("team {id}") and paths asked for.
 */
export class FakeMatchRepository extends MatchRepository {
  readonly askedIds: number[] = [];
  readonly matches = new Map<number, Answer<FootballMatch | null>>();
  readonly pageCalls: string[] = [];
  teamMatches: Answer<PageTriple<FootballMatch>> | undefined;
  readonly pages = new Map<string, Answer<PageTriple<FootballMatch>>>();

  getMatchWithId(matchId: number): Promise<FootballMatch | null> {
    this.askedIds.push(matchId);
    return answer(this.matches.get(matchId), null);
  }

  getMatchesFromUrl(path: string): Promise<PageTriple<FootballMatch>> {
    this.pageCalls.push(path);
    return answer(this.pages.get(path), emptyMatches);
  }

  getMatchesForTeam(teamId: number): Promise<PageTriple<FootballMatch>> {
    this.pageCalls.push(`team ${teamId}`);
    return answer(this.teamMatches, emptyMatches);
  }

  getUsersMatches(): Promise<PageTriple<FootballMatch>> {
    return Promise.resolve(emptyMatches);
  }

  getMatchesForSeason(): Promise<PageTriple<FootballMatch>> {
    return Promise.resolve(emptyMatches);
  }
}
