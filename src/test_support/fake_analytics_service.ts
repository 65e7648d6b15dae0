/**
 * Records what a state holder reports to `AnalyticsService`, in call order, without sending
 * anything: `calls` holds entries such as ["trackEvent", "click_favorite", {…}] or
 * ["updateFavoriteTeams", user].
 */
import type { AnalyticsEventName } from '#/core/services/analytics_names';
import type { AnalyticsService, TrackEventArguments } from '#/core/services/analytics_service';

type RecordedOperation =
  | 'setAllUserIdentifiers'
  | 'trackEvent'
  | 'updateFavoriteTeams'
  | 'updateFavoritePlayers'
  | 'updateFavoriteLeagues'
  | 'setFirebaseUserProperties';

type UserArgument = Parameters<AnalyticsService['setAllUserIdentifiers']>[0];

export class FakeAnalyticsService implements Pick<AnalyticsService, RecordedOperation> {
  readonly calls: [RecordedOperation, ...unknown[]][] = [];

  /** The tracked events as [name, properties]. */
  get events(): [string, unknown][] {
    return this.calls
      .filter(([operation]) => operation === 'trackEvent')
      .map(([, name, properties]) => [name as string, properties]);
  }

  /** The operations other than events, with the user's id. */
  get identities(): [RecordedOperation, number | null][] {
    return this.calls
      .filter(([operation]) => operation !== 'trackEvent')
      .map(([operation, user]) => [operation, (user as UserArgument).id]);
  }

  async trackEvent<E extends AnalyticsEventName>(
    name: E,
    ...[properties]: TrackEventArguments<E>
  ): Promise<void> {
    this.calls.push(['trackEvent', name, properties]);
  }

  async setAllUserIdentifiers(user: UserArgument): Promise<void> {
    this.calls.push(['setAllUserIdentifiers', user]);
  }

  async updateFavoriteTeams(user: UserArgument): Promise<void> {
    this.calls.push(['updateFavoriteTeams', user]);
  }

  async updateFavoritePlayers(user: UserArgument): Promise<void> {
    this.calls.push(['updateFavoritePlayers', user]);
  }

  async updateFavoriteLeagues(user: UserArgument): Promise<void> {
    this.calls.push(['updateFavoriteLeagues', user]);
  }

  async setFirebaseUserProperties(user: UserArgument): Promise<void> {
    this.calls.push(['setFirebaseUserProperties', user]);
  }
}
