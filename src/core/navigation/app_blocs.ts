/**
 * The app-wide state holders, each made on its first read: from the container, or the one
 * given. The root view owns them and closes them with `close()`.
 */
import { started } from '#/core/bloc/bloc';
import type { Container } from '#/core/dependency_injection/container';
import type { AppBlocs } from '#/core/navigation/screen_context';
import { AppBloc } from '#/core/presentation/bloc/app/app_bloc';
import { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { NewsFeedSeenBloc } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_bloc';
import { InitializeNewsFeedSeen } from '#/core/presentation/bloc/news_feed_seen/news_feed_seen_event';
import { OnboardingUserBloc } from '#/core/presentation/bloc/onboarding_user/onboarding_user_bloc';
import { ReferralBloc } from '#/core/presentation/bloc/referral/referral_bloc';
import { Initialize as InitializeReferral } from '#/core/presentation/bloc/referral/referral_event';
import { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { PrefService } from '#/core/services/pref_service';
import { CommunityGuidelineBloc } from '#/features/community/bloc/community_guideline/community_guideline_bloc';
import { CommunityVisitedBloc } from '#/features/community/bloc/community_visited/community_visited_bloc';

export interface LazyAppBlocs {
  readonly blocs: AppBlocs;
  /** Closes the holders made here (not the given ones). */
  close(): Promise<void>;
}

/**
 * Builds an object of getters over the makers below. A read takes the given holder if there is
 * one, else the one already made, else makes and remembers it, so repeated reads return the same
 * instance.
 */
export function createLazyAppBlocs(
  container: Container,
  given: Partial<AppBlocs> = {},
  deeplink: string | null = null,
): LazyAppBlocs {
  // The mapped type makes the compiler demand a maker for every key of AppBlocs. The getters are
  // built from these same keys, so a new holder needs only its entry here.
  const makers: { readonly [K in keyof AppBlocs]: () => AppBlocs[K] } = {
    app: () => new AppBloc(deeplink),
    referral: () => started(container.get(ReferralBloc), new InitializeReferral()),
    onboardingUser: () => container.get(OnboardingUserBloc),
    user: () => container.get(UserBloc),
    // The auto-login event is created along with the holder, on the first read of authentication
    // and not when the app's holders are set up.
    authentication: () =>
      started(
        container.get(AuthenticationBloc),
        new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: true }),
      ),
    appRouting: () => container.get(AppRoutingBloc),
    newsFeedSeen: () => started(container.get(NewsFeedSeenBloc), new InitializeNewsFeedSeen()),
    communityVisited: () => new CommunityVisitedBloc(container.get(PrefService)),
    communityGuideline: () => new CommunityGuidelineBloc(container.get(PrefService)),
    teamManagerInfos: () => container.get(TeamManagerInfosBloc),
  };
  // Holds only what the makers produced. Given holders never enter it, which is how close() leaves
  // them to their owner.
  const made = new Map<keyof AppBlocs, AppBlocs[keyof AppBlocs]>();
  const read = <K extends keyof AppBlocs>(key: K): AppBlocs[K] => {
    const provided = given[key];
    if (provided !== undefined) return provided;
    let bloc = made.get(key) as AppBlocs[K] | undefined;
    if (bloc === undefined) {
      bloc = makers[key]();
      // Stored only after the maker has returned; if it throws, nothing is remembered and the next
      // read tries again.
      made.set(key, bloc);
    }
    return bloc;
  };
  // The properties are enumerable getters, so spreading this object or listing its values reads
  // each one and thereby makes every holder.
  const blocs = Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(makers) as (keyof AppBlocs)[]).map((key) => [
        key,
        { enumerable: true, get: () => read(key) },
      ]),
    ),
  ) as AppBlocs;
  return {
    blocs,
    close: async () => {
      // The copy must come before clear(), which would otherwise leave nothing to close. Clearing
      // before the await means a second close() finds no holders, while a later read makes a new
      // one.
      const open = [...made.values()];
      made.clear();
      // All holders are told to close before any is awaited; one rejection rejects the whole call.
      await Promise.all(open.map((bloc) => bloc.close()));
    },
  };
}
