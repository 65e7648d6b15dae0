/** A scripted repository of the user feeds and a builder of match facts, for the news tab's tests. */
import type { FootballMatchFields } from '#/core/domain/entities/football_match';
import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { TornavexFacts, type TornavexFactsFields } from '#/core/domain/entities/tornavex_facts';
import {
  type NewsFeedPage,
  NewsFeedRepository,
} from '#/core/domain/repositories/news_feed_repository';
import type { DateTime } from '#/core/utils/date_time';
import { buildMatch, buildTeam } from '#/features/matches/testing/match_builders';
import { FakeNewsFeedRepository } from '#/features/news/testing/news_builders';

export type FeedAnswer = NewsFeedPage | Promise<NewsFeedPage> | (() => Promise<NewsFeedPage>);

function answer(value: FeedAnswer): Promise<NewsFeedPage> {
  return typeof value === 'function' ? value() : Promise.resolve(value);
}

/**
 * Answers the regional and personal feeds as scripted, and further pages and items as
 * `FakeNewsFeedRepository` does (whose calls it shares); records every call.
 */
export class UserFeedRepository extends NewsFeedRepository {
  regional: FeedAnswer = [[], '', ''];
  personal: FeedAnswer = [[], '', ''];
  private readonly others = new FakeNewsFeedRepository();
  readonly calls = this.others.calls;
  readonly pages = this.others.pages;
  readonly items = this.others.items;

  getNewsFeedForUser(userId: number): Promise<NewsFeedPage> {
    this.calls.push(`regional ${userId}`);
    return answer(this.regional);
  }

  getPersonalizedNewsFeedForUser(userId: number): Promise<NewsFeedPage> {
    this.calls.push(`personal ${userId}`);
    return answer(this.personal);
  }

  getNewsFeedForMatch(matchId: number): Promise<NewsFeedPage> {
    return this.others.getNewsFeedForMatch(matchId);
  }

  getNewsFeedForTeam(teamId: number): Promise<NewsFeedPage> {
    return this.others.getNewsFeedForTeam(teamId);
  }

  getNewsFeedFromUrl(link: string): Promise<NewsFeedPage> {
    return this.others.getNewsFeedFromUrl(link);
  }

  getNewsFeedItemWithId(itemId: number, userId: number): Promise<NewsFeedItem | null> {
    return this.others.getNewsFeedItemWithId(itemId, userId);
  }
}

/**
 * The facts of match `matchId` between "TSV Eichenau" (no image) and "SV Rotbach", kicking
 * off at `startAt`, with the given facts.
 */
export function buildFacts(
  matchId: number,
  startAt: DateTime | null,
  fields: Partial<TornavexFactsFields> = {},
  match: Partial<FootballMatchFields> = {},
): TornavexFacts {
  return new TornavexFacts({
    ...TornavexFacts.empty.fields(),
    match: buildMatch(matchId, startAt, {
      homeTeam: buildTeam({ id: 101, name: 'TSV Eichenau', nameShort: 'Eichenau' }),
      awayTeam: buildTeam({
        id: 102,
        name: 'SV Rotbach',
        nameShort: 'Rotbach',
        imageUrl: 'https://img.test/rotbach.png',
      }),
      ...match,
    }),
    ...fields,
  });
}
