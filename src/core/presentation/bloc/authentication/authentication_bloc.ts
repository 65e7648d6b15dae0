/**
 * Decides which top-level situation of the app holds: no account yet (welcome and onboarding),
 * signing in, a backend that refuses this app version, a failed silent sign-in with a retry,
 * or a signed-in user.
 *
 * It reaches the backend and the local cache only through the user and player repositories,
 * and uses the authentication, notification-permission and push-token layers directly. Events
 * are handled as they arrive (handlers interleave at their waits); the state emitted last wins.
 * The cached user survives every failure here: only `UserBloc` wipes the cache.
 */
import { type Observable, Subject, type Subscription } from 'rxjs';

import { Bloc, type Emitter } from '#/core/bloc/bloc';
import type { Player } from '#/core/domain/entities/player';
import { PlayerStatus } from '#/core/domain/entities/player';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import type { AuthAccount, Authentication } from '#/core/platform/authentication';
import type { NotificationPermission } from '#/core/platform/notification_permission';
import type { PushTokenService } from '#/core/platform/push_token';
import {
  type AuthenticationEvent,
  CompleteRegistration,
  LogoutUser,
  PostNewUser,
  TryAutoLogin,
  UpdateUser,
} from '#/core/presentation/bloc/authentication/authentication_event';
import {
  type AuthenticationFailure,
  LogoutFailed,
  UpdateUserFailed,
} from '#/core/presentation/bloc/authentication/authentication_failure';
import {
  Authenticated,
  type AuthenticationState,
  AuthError,
  AuthUninitialized,
  ForceUpdate,
  LoggingIn,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { crashLog, devLog, logDebugInfo } from '#/core/services/logging';
import { isEmailConfirmationRequired } from '#/core/utils/user_type_helpers';

/** What the holder reports to analytics. */
export type AuthenticationAnalytics = Pick<
  AnalyticsService,
  'setAllUserIdentifiers' | 'trackEvent'
>;

/** The platform layers and services the holder uses besides the repositories. */
export interface AuthenticationBlocServices {
  readonly authentication: Authentication;
  readonly notificationPermission: NotificationPermission;
  readonly pushTokens: PushTokenService;
  readonly analytics: AuthenticationAnalytics;
}

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly auth: Authentication;
  private readonly analytics: AuthenticationAnalytics;
  private readonly authStates: Subscription;
  private readonly failureReports = new Subject<AuthenticationFailure>();
  /** The account the auth-state stream reported last (null before the first report). */
  private lastReportedAccount: AuthAccount | null = null;

  /** Failures the screens are told about; the state alone does not show them. */
  readonly failures: Observable<AuthenticationFailure> = this.failureReports.asObservable();

  constructor(
    private readonly users: UserRepository,
    private readonly players: Pick<PlayerRepository, 'getPlayerWithId'>,
    private readonly services: AuthenticationBlocServices,
  ) {
    super(new AuthUninitialized());
    this.auth = services.authentication;
    this.analytics = services.analytics;
    this.authStates = this.setupStream();
    this.on(TryAutoLogin, (event, emit) => this.tryAutoLogin(event, emit));
    this.on(PostNewUser, (event, emit) => this.postNewUser(event, emit));
    this.on(UpdateUser, (event, emit) => this.updateUser(event, emit));
    this.on(CompleteRegistration, async () => {
      await this.completeRegistration(await this.users.getLocalUser());
    });
    this.on(LogoutUser, (_event, emit) => this.logoutUser(emit));
  }

  /** Whether a non-anonymous account is signed in. */
  get isRegisteredAndLoggedIn(): boolean {
    const account = this.auth.currentAccount;
    return account !== null && !account.isAnonymous;
  }

  /** The user of the current state when it is authenticated. */
  get authenticatedUser(): TornavexUser | null {
    return this.state instanceof Authenticated ? this.state.user : null;
  }

  override async close(): Promise<void> {
    this.authStates.unsubscribe();
    this.failureReports.complete();
    await super.close();
  }

  private setupStream(): Subscription {
    return this.auth.authStateChanges().subscribe((account) => {
      logDebugInfo(account?.uid ?? 'null');
      this.lastReportedAccount = account;
    });
  }

  private async tryAutoLogin(event: TryAutoLogin, emit: Emitter<AuthenticationState>) {
    logDebugInfo(`Try login in ${String(event)}`);
    emit(new LoggingIn());
    const localUser = await this.users.getLocalUser();
    if (event.clearIfLocalUserIsMissing && localUser === null) {
      emit(new Unauthenticated());
      return;
    }
    // Without the backend user, a cached user of a signed-in account leads to the retry page: a
    // network failure must never drop a signed-in account to the welcome path.
    const failed = () => (localUser !== null ? new AuthError() : new Unauthenticated());
    try {
      if (!(await this.users.checkVersionCompatibility())) {
        emit(new ForceUpdate());
        return;
      }
      if (this.auth.currentAccount !== null) await this.auth.reload();
      const firebaseUser = this.auth.currentAccount;
      const remoteUser = await this.users.getRemoteUser();
      if (remoteUser === null) {
        // Without a signed-in account nobody can be fetched, and a retry would fare no better:
        // the welcome path, whatever the cache still holds.
        emit(firebaseUser === null ? new Unauthenticated() : failed());
        return;
      }
      logDebugInfo(
        `'${remoteUser.firebaseUserId ?? '-'} :::: ${this.lastReportedAccount?.uid ?? '.'}`,
      );
      // The push-token upload changes nothing on screen and never fails: it goes beside the
      // rest of the sign-in instead of before it.
      if (remoteUser.id !== null) {
        void this.users.validateFCMToken(localUser?.id ?? null, remoteUser.id);
      }
      const user = await this.completeRegistration(remoteUser);
      if (user === null) throw new Error('The pending registration could not be completed');
      if (!event.clearIfLocalUserIsMissing) void this.analytics.setAllUserIdentifiers(user);
      const alreadyVerifiedPlayer = await this.checkPlayerAlreadyVerifiedByOtherUser(user);
      let openEmailConfirmationInformation = false;
      if (event.checkEmailConfirmation) {
        if (firebaseUser === null) throw new Error('No signed-in account to check the e-mail of');
        openEmailConfirmationInformation = isEmailConfirmationRequired(firebaseUser);
      }
      emit(
        new Authenticated({
          user,
          alreadyVerifiedPlayer,
          openEmailConfirmationInformation,
          afterOnboarding: false,
        }),
      );
    } catch {
      logDebugInfo('Failed to autologin');
      emit(failed());
    }
  }

  /** Completes a registration the backend still has pending; the user unchanged otherwise. */
  private async completeRegistration(user: TornavexUser | null): Promise<TornavexUser | null> {
    const firebaseUser = this.auth.currentAccount;
    if (firebaseUser === null) throw new Error('No signed-in account to complete the registration');
    if (isEmailConfirmationRequired(firebaseUser)) return user;
    if (user === null) return null;
    if (firebaseUser.isAnonymous) return user;
    if (user.verificationStatus !== UserVerificationStatus.unverified) return user;
    return this.users.completeRegistration(user);
  }

  /** The user's player when somebody else verified it while the user is not verified. */
  private async checkPlayerAlreadyVerifiedByOtherUser(user: TornavexUser): Promise<Player | null> {
    if (!user.isPlayer || user.playerId === null) return null;
    const player = await this.players.getPlayerWithId(user.playerId);
    const verifiedByOther =
      player?.playerStatus === PlayerStatus.verified &&
      user.verificationStatus !== UserVerificationStatus.verified;
    return verifiedByOther ? player : null;
  }

  /** Asks for the notification permission; the push token when it is granted, else null. */
  private async getNotificationsToken(): Promise<string | null> {
    const status = await this.services.notificationPermission.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return null;
    return this.services.pushTokens.getToken();
  }

  private async postNewUser(event: PostNewUser, emit: Emitter<AuthenticationState>) {
    logDebugInfo('Post new user');
    try {
      emit(new LoggingIn());
      // The new user always belongs to a fresh anonymous account.
      await this.auth.signOut();
      const credential = await this.auth.signInAnonymously();
      const token = await this.getNotificationsToken();
      if (token === null) logDebugInfo('NO TOKEN FOUND');
      const newUser = event.user.copyWith({
        firebaseDeviceId: token,
        firebaseUserId: credential.account.uid,
      });
      const created = await this.users.postNewUser(newUser);
      if (created === null) {
        emit(new Unauthenticated());
        return;
      }
      if (created.primaryUserType === UserType.player && created.teamId !== null) {
        void this.analytics.trackEvent('player_registered_for_team', {
          id_team: created.teamId,
          id_user: created.id,
        });
      }
      void this.analytics.setAllUserIdentifiers(created);
      emit(
        new Authenticated({
          user: created,
          alreadyVerifiedPlayer: null,
          openEmailConfirmationInformation: false,
          afterOnboarding: true,
        }),
      );
    } catch (error) {
      crashLog(`Failed to post new user: ${String(error)}`);
      emit(new Unauthenticated());
    }
  }

  /**
   * Signs out. The profile settings wipe the device's data beside it, so a failed sign-out
   * reads the signed-in user again (the backend's, else the one signed in) and goes through
   * signing in to it once more: the loader then starts the user holders anew, instead of
   * showing a signed-in account without its user. The failure is reported.
   */
  private async logoutUser(emit: Emitter<AuthenticationState>) {
    try {
      await this.auth.signOut();
    } catch (error) {
      devLog('The sign-out failed', error);
      const signedIn = this.state;
      if (signedIn instanceof Authenticated) {
        emit(new LoggingIn());
        const user = (await this.users.getRemoteUser()) ?? signedIn.user;
        emit(
          new Authenticated({
            user,
            alreadyVerifiedPlayer: signedIn.alreadyVerifiedPlayer,
            openEmailConfirmationInformation: false,
            afterOnboarding: false,
          }),
        );
      }
      this.failureReports.next(new LogoutFailed());
      return;
    }
    emit(new Unauthenticated());
  }

  private async updateUser(event: UpdateUser, emit: Emitter<AuthenticationState>) {
    const previous = this.authenticatedUser;
    emit(new LoggingIn());
    const updated = await this.users.updateUser(event.user);
    // A failed update keeps the signed-in user; only without one is there nobody to return to.
    const user = updated ?? previous;
    if (user === null) {
      emit(new Unauthenticated());
    } else {
      if (updated !== null) void this.analytics.setAllUserIdentifiers(updated);
      emit(
        new Authenticated({
          user,
          alreadyVerifiedPlayer: null,
          openEmailConfirmationInformation: false,
          afterOnboarding: false,
        }),
      );
    }
    if (updated === null) this.failureReports.next(new UpdateUserFailed({ user: event.user }));
  }
}
