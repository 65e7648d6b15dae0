/**
 * The user record the onboarding's last page sends: the collected choices, each favourite with
 * its push settings (teams and players all on without an entry, leagues all off), the own team
 * and player always among the favourites, and for a new user the referrer of the launch link.
 */
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { TornavexUser } from '#/core/domain/entities/user';
import type { OnboardingUserState } from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';
import { logWarning } from '#/core/services/logging';

/** A referral code as the backend hands them out: 1 to 64 letters, digits, "-" or "_". */
const kReferralCode = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The "referred_by" value of the launch link, when the link has one that looks like a referral
 * code. Anything else gives none; an unfit value leaves a warning that does not repeat it.
 */
export function referrerOfLink(link: string | null): string | null {
  if (link === null) return null;
  let value: string | null;
  try {
    value = new URL(link).searchParams.get('referred_by');
  } catch {
    return null;
  }
  if (value === null) return null;
  if (!kReferralCode.test(value)) {
    logWarning('The launch link carries a referral code that is not one; it is left out');
    return null;
  }
  return value;
}

export interface OnboardingRecordContext {
  /** The signed-in user's id (profile change only). */
  readonly currentUserId: number | null;
  /** The link that launched the app (new user only). */
  readonly deeplink: string | null;
}

export function onboardingUserRecord(
  state: OnboardingUserState,
  { currentUserId, deeplink }: OnboardingRecordContext,
): TornavexUser {
  const teamSettings = (id: number) => state.teamPushSettings.get(id) ?? PushSettings.allTrue();
  const playerSettings = (id: number) => state.playerPushSettings.get(id) ?? PushSettings.allTrue();

  const favoriteTeams = state.favoriteTeamIds.map(
    (teamId) => new FavoriteTeam({ teamId, pushSettings: teamSettings(teamId) }),
  );
  if (!state.favoriteTeamIds.includes(state.teamId)) {
    favoriteTeams.push(
      new FavoriteTeam({ teamId: state.teamId, pushSettings: teamSettings(state.teamId) }),
    );
  }

  const favoritePlayers = state.favoritePlayerIds.map(
    (playerId) => new FavoritePlayer({ playerId, pushSettings: playerSettings(playerId) }),
  );
  const ownPlayer = state.playerId;
  if (ownPlayer !== null && !state.favoritePlayerIds.includes(ownPlayer)) {
    favoritePlayers.push(
      new FavoritePlayer({ playerId: ownPlayer, pushSettings: playerSettings(ownPlayer) }),
    );
  }

  const favoriteLeagues = state.favoriteLeagueIds.map(
    (leagueId) =>
      new FavoriteLeague({
        leagueId,
        pushSettings: state.leaguePushSettings.get(leagueId) ?? PushSettings.allFalse(),
      }),
  );

  const updating = state.isUpdatingCurrentUser;
  return new TornavexUser({
    id: updating ? currentUserId : null,
    userTypes: state.userTypes,
    teamId: state.teamId,
    playerId: state.playerId,
    favoriteTeams,
    favoritePlayer: favoritePlayers,
    favoriteLeagues,
    position: state.position,
    name: state.userName,
    referredBy: updating ? null : referrerOfLink(deeplink),
    teamManagerInfos: [],
  });
}

/**
 * Whether the choices make a user worth writing: at least one type and a chosen team. The
 * success page is reachable by address on the web build without either.
 */
export function isCompleteOnboarding(state: OnboardingUserState): boolean {
  return state.userTypes.length > 0 && state.teamId !== 0;
}
