import { emptyPageTriple } from '#/core/data/repositories/repository_helpers';
import type {
  NewsFeedPage,
  NewsFeedRepository,
} from '#/core/domain/repositories/news_feed_repository';

/** The user's personal feed; the empty page when the call fails (also without an account). */
export class GetPersonalizedNewsFeedUC {
  constructor(private readonly repository: NewsFeedRepository) {}

  async call(userId: number): Promise<NewsFeedPage> {
    try {
      return await this.repository.getPersonalizedNewsFeedForUser(userId);
    } catch {
      return emptyPageTriple();
    }
  }
}
