import { emptyPageTriple } from '#/core/data/repositories/repository_helpers';
import type {
  NewsFeedPage,
  NewsFeedRepository,
} from '#/core/domain/repositories/news_feed_repository';

/** A further feed page by its pagination link; the empty page when the call fails. */
export class GetNewsFeedFromUrlUC {
  constructor(private readonly repository: NewsFeedRepository) {}

  async call(link: string): Promise<NewsFeedPage> {
    try {
      return await this.repository.getNewsFeedFromUrl(link);
    } catch {
      return emptyPageTriple();
    }
  }
}
