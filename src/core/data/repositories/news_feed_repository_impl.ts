/**
 * The news feeds on the backend. Every answer becomes a page of entries and the two
 * pagination links; the user feeds put their failure texts into the "previous" slot, which
 * their screens show. Feed calls never use the client's cache-first answers.
 */
import type { Headers, RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { BaseNewsFeedItem } from '#/core/data/models/base_news_feed_item';
import { BaseTornavexFacts } from '#/core/data/models/base_tornavex_facts';
import {
  emptyPageTriple,
  localLog,
  readPageItems,
  readPagePath,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import {
  NEWS_FEED_AUTHENTICATION_ERROR_TEXT,
  NEWS_FEED_ERROR_TEXT,
  type NewsFeedEntry,
  type NewsFeedPage,
  NewsFeedRepository,
} from '#/core/domain/repositories/news_feed_repository';
import type { Authentication } from '#/core/platform/authentication';
import { devLog } from '#/core/services/logging';
import type { JsonMap } from '#/core/utils/json_readers';

const FACTS_ITEM_TYPE = 'TORNAVEX_FACTS';
const AUTHENTICATION_FAILURES = ['User not found', 'Invalid authentication'];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

/**
 * Whether the backend refused the user: the phrases count in the answer's "error" and
 * "message" fields, or anywhere in an answer without "data" (an article that quotes them does
 * not count).
 */
function isAuthenticationFailure(answer: JsonMap): boolean {
  const places = answer.data === undefined ? [answer] : [answer.error, answer.message];
  return places.some(
    (value) =>
      value !== undefined &&
      value !== null &&
      AUTHENTICATION_FAILURES.some((phrase) => textOf(value).includes(phrase)),
  );
}

/** The page of an answer; elements that are not objects or cannot be read are skipped. */
function readFeedPage(answer: JsonMap, readFacts: boolean): NewsFeedPage {
  const readEntry = (json: JsonMap): NewsFeedEntry =>
    readFacts && json.item_type === FACTS_ITEM_TYPE
      ? BaseTornavexFacts.fromJson(json)
      : BaseNewsFeedItem.fromJson(json);
  return [
    readPageItems(answer, readEntry, localLog('ERROR: could not convert to feed item')),
    readPagePath(answer, 'previous'),
    readPagePath(answer, 'next'),
  ];
}

export class NewsFeedRepositoryImpl extends NewsFeedRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  getNewsFeedForUser(userId: number): Promise<NewsFeedPage> {
    return this.userFeed(`/users/${userId}/feed`, false);
  }

  getPersonalizedNewsFeedForUser(userId: number): Promise<NewsFeedPage> {
    return this.userFeed(`/users/${userId}/feed_personal`, true);
  }

  getNewsFeedForMatch(matchId: number): Promise<NewsFeedPage> {
    return this.newsFeed(`/matches/${matchId}/feed`, null, 'ERROR: getNewsFeedForMatch');
  }

  getNewsFeedForTeam(teamId: number): Promise<NewsFeedPage> {
    return this.newsFeed(`/teams/${teamId}/feed`, null, 'ERROR: getNewsFeedForTeam');
  }

  async getNewsFeedFromUrl(link: string): Promise<NewsFeedPage> {
    const headers = await userTokenHeaders(this.authentication);
    return this.newsFeed(link, headers, 'ERROR: getNewsFeedFromUrl');
  }

  async getNewsFeedItemWithId(itemId: number, userId: number): Promise<NewsFeedItem | null> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.get(`/users/${userId}/feed/${itemId}`, headers);
      return answer === null ? null : BaseNewsFeedItem.fromJson(answer);
    } catch (error) {
      devLog(`ERROR: NewsFeedItem ${itemId}`, error);
      return null;
    }
  }

  /** A feed of the user, with facts and the failure texts. */
  private async userFeed(path: string, personal: boolean): Promise<NewsFeedPage> {
    const headers = await userTokenHeaders(this.authentication);
    try {
      const answer = await this.get(path, headers);
      if (personal) {
        // The answer itself is not logged: it is large and names the user's teams.
        devLog(`getPersonalizedNewsFeedForUser: ${answer === null ? 'no answer' : 'answered'}`);
      }
      if (answer === null) return [[], NEWS_FEED_ERROR_TEXT, ''];
      if (isAuthenticationFailure(answer)) {
        return [[], NEWS_FEED_AUTHENTICATION_ERROR_TEXT, ''];
      }
      return readFeedPage(answer, true);
    } catch (error) {
      devLog('ERROR: getNewsFeedForUser', error);
      return emptyPageTriple();
    }
  }

  /** A feed of news items only. */
  private async newsFeed(
    path: string,
    headers: Headers | null,
    logText: string,
  ): Promise<NewsFeedPage> {
    try {
      const answer = await this.get(path, headers);
      return answer === null ? emptyPageTriple() : readFeedPage(answer, false);
    } catch (error) {
      devLog(logText, error);
      return emptyPageTriple();
    }
  }

  private get(path: string, headers: Headers | null): Promise<JsonMap | null> {
    return this.remote.fetchApiEndpoint(path, {
      ...(headers === null ? {} : { addToHeaders: headers }),
      useLocalCacheFirst: false,
    });
  }
}
