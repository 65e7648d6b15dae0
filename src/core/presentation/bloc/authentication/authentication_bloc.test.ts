/*
 * Runs AuthenticationBloc against fake repositories and in-memory platform services, and checks
 * the states it emits together with the calls, log lines, analytics and failures it leaves behind.
 * beforeEach makes fresh fakes; a test scripts them, builds the bloc with start() and sends events
 * through run(). Failed updates and sign-outs arrive on the separate `failures` stream, because
 * the state alone may look like an ordinary signed-in one.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { ApiException } from '#/core/exceptions/api_exception';
import {
  type AuthAccount,
  authAccount,
  AuthenticationError,
  InMemoryAuthentication,
} from '#/core/platform/authentication';
import {
  InMemoryNotificationPermission,
  type NotificationAuthorization,
} from '#/core/platform/notification_permission';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import {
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
  AuthError,
  AuthUninitialized,
  ForceUpdate,
  LoggingIn,
  Unauthenticated,
} from '#/core/presentation/bloc/authentication/authentication_state';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';

/**
 * The given fields are spread last and win over the defaults: user({ id: 9 }) is still a
 * registered fan, only with another id.
 */
const user = (fields: TornavexUserInit = {}) =>
  new TornavexUser({
    id: 7,
    userTypes: [UserType.fan],
    verificationStatus: UserVerificationStatus.registered,
    ...fields,
  });

/**
 * The defaults describe a plain start-up sign-in, so an expectation names only the flag or player
 * that differs from it.
 */
const authenticated = (
  signedIn: TornavexUser,
  fields: Partial<{
    alreadyVerifiedPlayer: ReturnType<typeof BasePlayer.fromJson> | null;
    openEmailConfirmationInformation: boolean;
    afterOnboarding: boolean;
  }> = {},
) =>
  new Authenticated({
    user: signedIn,
    alreadyVerifiedPlayer: null,
    openEmailConfirmationInformation: false,
    afterOnboarding: false,
    ...fields,
  });

/**
 * Differs from fromLoginPage only in clearIfLocalUserIsMissing. With an empty cache this event
 * ends on the welcome path at once, while the other goes on to ask the backend for the user.
 */
const startUp = new TryAutoLogin({
  checkEmailConfirmation: false,
  clearIfLocalUserIsMissing: true,
});
const fromLoginPage = new TryAutoLogin({
  checkEmailConfirmation: false,
  clearIfLocalUserIsMissing: false,
});

const anonymous = authAccount({ uid: 'anon-1', isAnonymous: true });
/**
 * Only emailVerified varies. It decides both whether the confirmation information opens and
 * whether a pending registration is completed.
 */
const passwordAccount = (emailVerified: boolean): AuthAccount =>
  authAccount({
    uid: 'uid-mail',
    email: 'lena@example.com',
    emailVerified,
    providerData: [{ providerId: 'password', email: 'lena@example.com' }],
  });

describe('AuthenticationBloc', () => {
  let users: FakeUserRepository;
  let players: FakePlayerRepository;
  let auth: InMemoryAuthentication;
  let permission: InMemoryNotificationPermission;
  let pushTokens: InMemoryPushTokenService;
  let analytics: FakeAnalyticsService;
  let logs: LogCapture;
  let bloc: AuthenticationBloc;
  let failures: AuthenticationFailure[];

  // Sets `auth`, `bloc` and `failures`, so a test must call it before touching any of them, and
  // afterEach relies on it to have a bloc to close. Leaving the argument out gives the anonymous
  // account; an explicit null means that no account is signed in.
  function start(account: AuthAccount | null = anonymous) {
    auth = new InMemoryAuthentication(account);
    bloc = new AuthenticationBloc(users, players, {
      authentication: auth,
      notificationPermission: permission,
      pushTokens,
      analytics,
    });
    failures = [];
    bloc.failures.subscribe((failure) => failures.push(failure));
  }

  // The result holds only the states emitted during this call. The state the bloc was in
  // beforehand is not part of it, so an event that changes nothing gives an empty list.
  const run = (...events: Parameters<AuthenticationBloc['add']>[0][]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));

  beforeEach(() => {
    // Capturing starts before any bloc exists, because the first account report is logged without
    // any event being sent.
    logs = captureLogs();
    users = new FakeUserRepository();
    players = new FakePlayerRepository();
    permission = new InMemoryNotificationPermission();
    pushTokens = new InMemoryPushTokenService('push-token-1');
    analytics = new FakeAnalyticsService();
  });

  afterEach(async () => {
    await bloc.close();
    logs.restore();
  });

  it('prints its events and states and starts uninitialized', () => {
    start();
    expect(String(fromLoginPage)).toBe(
      'AuthenticationEvent.tryAutoLogin(checkEmailConfirmation: false, clearIfLocalUserIsMissing: false)',
    );
    expect(String(new LogoutUser())).toBe('AuthenticationEvent.logoutUser()');
    expect(String(new CompleteRegistration())).toBe('AuthenticationEvent.completeRegistration()');
    expect(
      [new LoggingIn(), new ForceUpdate(), new AuthError(), new Unauthenticated()].map(String),
    ).toEqual([
      'AuthenticationState.loggingIn()',
      'AuthenticationState.forceUpdate()',
      'AuthenticationState.error()',
      'AuthenticationState.unauthenticated()',
    ]);
    expect(bloc.state).toEqual(new AuthUninitialized());
  });

  describe('tryAutoLogin', () => {
    it('goes to the welcome path at a first start without any request', async () => {
      start();
      expect(await run(startUp)).toEqual([new LoggingIn(), new Unauthenticated()]);
      // The missing cached user ends the sign-in here, before even the version check is made.
      expect(users.calls.map((call) => call.method)).toEqual(['getLocalUser']);
      expect(logs.messages()).toContain(`Try login in ${String(startUp)}`);
    });

    it('asks for the forced update when the backend refuses the version', async () => {
      users.localUser = user();
      users.answer('checkVersionCompatibility', async () => false);
      start();
      expect(await run(startUp)).toEqual([new LoggingIn(), new ForceUpdate()]);
      // The version check comes before the account reload and the user request, so a refused
      // version must leave both undone.
      expect(auth.callsOf('reload')).toEqual([]);
      expect(users.callsOf('getRemoteUser')).toEqual([]);
    });

    // Each row holds a function instead of scripting directly: the table is built while the tests
    // are being declared, when `users` and `auth` are not yet set.
    it.each([
      ['the version check fails', () => users.answer('checkVersionCompatibility', reject)],
      ['the account cannot be reloaded', () => auth.failNext('reload', 'network-request-failed')],
      ['the backend user cannot be fetched', () => users.answer('getRemoteUser', async () => null)],
      [
        'the pending registration cannot be completed',
        () => users.answer('completeRegistration', async () => null),
      ],
    ])('keeps a cached user on the retry page when %s', async (_case, script) => {
      users.localUser = user();
      // An unverified user together with the Google account below makes a completion due. Without
      // that the last row would never reach completeRegistration and the sign-in would succeed.
      users.remoteUser = user({ verificationStatus: UserVerificationStatus.unverified });
      start(authAccount({ uid: 'uid-google', providerData: [{ providerId: 'google.com' }] }));
      // Has to run after start(), since that call creates the `auth` on which the second row sets
      // its failure.
      script();
      expect(await run(startUp)).toEqual([new LoggingIn(), new AuthError()]);
      expect(users.calls.map((call) => call.method)).not.toContain('deleteLocalUser');
    });

    it.each([
      ['the version check fails', () => users.answer('checkVersionCompatibility', reject)],
      ['the backend user cannot be fetched', () => users.answer('getRemoteUser', async () => null)],
    ])('goes to the welcome path without a cached user when %s', async (_case, script) => {
      users.remoteUser = user();
      start();
      script();
      // The same failures lead to AuthError when a user is cached. Without one there is nothing to
      // retry with, so the welcome path follows.
      expect(await run(fromLoginPage)).toEqual([new LoggingIn(), new Unauthenticated()]);
    });

    it.each([
      ['at start-up and from the retry page', startUp],
      ['from the login page', fromLoginPage],
    ])(
      'goes to the welcome path with a cached user but no signed-in account (%s)',
      async (_case, event) => {
        users.localUser = user();
        users.answer('getRemoteUser', async () => null);
        // The missing account is what changes the outcome: with an account, a cached user and no
        // backend answer end in AuthError. The backend is still asked once before the bloc gives
        // up.
        start(null);
        expect(await run(event)).toEqual([new LoggingIn(), new Unauthenticated()]);
        expect(users.callsOf('getRemoteUser')).toHaveLength(1);
      },
    );

    it('logs the failed sign-in', async () => {
      users.localUser = user();
      users.answer('checkVersionCompatibility', reject);
      start();
      await run(startUp);
      expect(logs.messages()).toContain('Failed to autologin');
    });

    it('signs the cached user in at start-up without identifying it for analytics', async () => {
      const remote = user({ name: 'Lena' });
      users.localUser = user();
      users.remoteUser = remote;
      start();
      // The state carries the backend's user, named Lena, and not the nameless cached one.
      expect(await run(startUp)).toEqual([new LoggingIn(), authenticated(remote)]);
      // The first argument is the id of the cached user and the second that of the fetched one.
      // With an empty cache the first is null, as in the login page test.
      expect(users.callsOf('validateFCMToken')).toEqual([[7, 7]]);
      expect(analytics.calls).toEqual([]);
      expect(bloc.authenticatedUser).toBe(remote);
      // The part before the colons is the user's firebaseUserId, or a dash when it has none; the
      // part after is the account's uid. The single quote at the front belongs to the message.
      expect(logs.messages()).toContain("'- :::: anon-1");
    });

    it('signs in after the login page with an empty cache: token check and identification', async () => {
      const remote = user({ id: 9, firebaseUserId: 'anon-1' });
      users.remoteUser = remote;
      start();
      expect(await run(fromLoginPage)).toEqual([new LoggingIn(), authenticated(remote)]);
      expect(logs.messages()).toContain("'anon-1 :::: anon-1");
      expect(users.callsOf('validateFCMToken')).toEqual([[null, 9]]);
      // With an empty cache the user is new to this device's session, so analytics is told the id;
      // the start-up sign-in with a cached user leaves analytics alone.
      expect(analytics.identities).toEqual([['setAllUserIdentifiers', 9]]);
    });

    // The columns after the account are the event's check flag and the expected result. Only the
    // check switched on together with an unconfirmed address opens the information.
    it.each([
      ['an unconfirmed password account', passwordAccount(false), true, true],
      ['a confirmed password account', passwordAccount(true), true, false],
      ['an unconfirmed account when the check is off', passwordAccount(false), false, false],
    ])(
      'decides on the e-mail confirmation information for %s',
      async (_case, account, check, expected) => {
        users.localUser = user();
        users.remoteUser = user();
        start(account);
        const states = await run(
          new TryAutoLogin({ checkEmailConfirmation: check, clearIfLocalUserIsMissing: true }),
        );
        expect(states).toEqual([
          new LoggingIn(),
          authenticated(user(), { openEmailConfirmationInformation: expected }),
        ]);
      },
    );

    it.each([
      ['an unconfirmed password account', passwordAccount(false), false],
      ['an anonymous account', anonymous, false],
      ['a confirmed password account', passwordAccount(true), true],
    ])('completes a pending registration only where due: %s', async (_case, account, completes) => {
      const pending = user({ verificationStatus: UserVerificationStatus.unverified });
      users.localUser = pending;
      users.remoteUser = pending;
      start(account);
      const states = await run(startUp);
      // A completion changes nothing but the verification status, so the other fields are expected
      // as they were. Where none is due, the pending user is signed in unchanged.
      const expected = completes
        ? pending.copyWith({ verificationStatus: UserVerificationStatus.registered })
        : pending;
      expect(states).toEqual([new LoggingIn(), authenticated(expected)]);
      expect(users.callsOf('completeRegistration')).toHaveLength(completes ? 1 : 0);
    });

    // A player is reported only when its own status is `verified` while the signed-in user is not.
    // The second row fails on the user's status and the third on the player's.
    it.each([
      ['verified by somebody else', 'verified', UserVerificationStatus.registered, true],
      ['verified by the user', 'verified', UserVerificationStatus.verified, false],
      ['claimed only', 'claimed', UserVerificationStatus.registered, false],
    ])('reports a player %s', async (_case, playerStatus, verificationStatus, reported) => {
      // The id in the `self` path matches the key 345 below and the user's playerId, which is how
      // the lookup finds this player.
      const player = BasePlayer.fromJson({ self: '/players/345', user_status: playerStatus });
      players.players.set(345, player);
      const remote = user({ userTypes: [UserType.player], playerId: 345, verificationStatus });
      users.localUser = remote;
      users.remoteUser = remote;
      start();
      expect(await run(startUp)).toEqual([
        new LoggingIn(),
        authenticated(remote, { alreadyVerifiedPlayer: reported ? player : null }),
      ]);
      // The player is fetched once in every row, also where nothing is reported, since its status
      // has to be known first.
      expect(players.calls).toEqual([[345, undefined]]);
    });
  });

  describe('postNewUser', () => {
    const onboarded = new TornavexUser({
      userTypes: [UserType.player],
      teamId: 12,
      name: 'Lena',
    });

    // Provisional permission counts as granted. A refused or undecided one gives a null token and
    // a log line, but the user is created all the same.
    it.each<[NotificationAuthorization, string | null]>([
      ['authorized', 'push-token-1'],
      ['provisional', 'push-token-1'],
      ['denied', null],
      ['notDetermined', null],
    ])('creates the user on a fresh anonymous account (permission %s)', async (answer, token) => {
      permission.answer = answer;
      // Starting from a confirmed password account shows that the old account is signed out first
      // and that the new user gets a fresh anonymous one.
      start(passwordAccount(true));
      users.createdId = 31;
      const states = await run(new PostNewUser({ user: onboarded }));

      expect(auth.calls.map((call) => call.method)).toEqual(['signOut', 'signInAnonymously']);
      const [sent] = users.callsOf('postNewUser')[0] as [TornavexUser];
      expect(sent.firebaseUserId).toBe(auth.currentAccount?.uid);
      expect(auth.currentAccount?.isAnonymous).toBe(true);
      expect(sent.firebaseDeviceId).toBe(token);
      // Built from what was really sent, with the id spread last: everything but the id 31 comes
      // from the request.
      const created = new TornavexUser({ ...sent.fields(), id: 31 });
      expect(states).toEqual([new LoggingIn(), authenticated(created, { afterOnboarding: true })]);
      expect(logs.messages().includes('NO TOKEN FOUND')).toBe(token === null);
      expect(analytics.identities).toEqual([['setAllUserIdentifiers', 31]]);
    });

    // Each of the last two rows breaks one condition: the coach has the wrong type, the other
    // player has no team.
    it.each([
      ['a player with a team', [UserType.player], 12, true],
      ['a coach with a team', [UserType.coach], 12, false],
      ['a player without team', [UserType.player], null, false],
    ])('tracks the team registration only for %s', async (_case, userTypes, teamId, tracked) => {
      start();
      await run(new PostNewUser({ user: new TornavexUser({ userTypes, teamId }) }));
      // No createdId is set in this test, so id_user is the fake repository's own default of 1.
      expect(analytics.events).toEqual(
        tracked ? [['player_registered_for_team', { id_team: 12, id_user: 1 }]] : [],
      );
    });

    it('goes to the welcome path when the backend creates no user', async () => {
      users.answer('postNewUser', async () => null);
      start();
      expect(await run(new PostNewUser({ user: onboarded }))).toEqual([
        new LoggingIn(),
        new Unauthenticated(),
      ]);
      expect(analytics.calls).toEqual([]);
    });

    it('goes to the welcome path and leaves a crash-log line when the sign-in fails', async () => {
      start();
      // Set after start() because the failure belongs to this `auth`. Without an account there is
      // no uid to store in the user, so nothing may be posted to the backend.
      auth.failNext('signInAnonymously', new AuthenticationError('network-request-failed'));
      expect(await run(new PostNewUser({ user: onboarded }))).toEqual([
        new LoggingIn(),
        new Unauthenticated(),
      ]);
      expect(users.callsOf('postNewUser')).toEqual([]);
      expect(logs.crashReporting.events).toEqual([
        {
          kind: 'log',
          message: 'Failed to post new user: AuthenticationError: network-request-failed',
        },
      ]);
    });
  });

  describe('updateUser', () => {
    const signedIn = user({ name: 'Lena' });
    // Has no name, unlike signedIn, so a merge of the two users would show up as a leftover
    // "Lena".
    const changed = user({ teamId: 40 });

    async function signIn() {
      users.localUser = signedIn;
      users.remoteUser = signedIn;
      start();
      await run(startUp);
    }

    it('replaces the signed-in user with the backend reply', async () => {
      await signIn();
      expect(await run(new UpdateUser({ user: changed }))).toEqual([
        new LoggingIn(),
        authenticated(changed),
      ]);
      // The start-up sign-in identifies nobody, so this single entry comes from the update.
      expect(analytics.identities).toEqual([['setAllUserIdentifiers', 7]]);
      expect(failures).toEqual([]);
    });

    it('keeps the previous user signed in and reports a failed update', async () => {
      await signIn();
      // A null reply counts as a failed update. The bloc has already moved to LoggingIn by then,
      // so it must have kept the previous user to return to; the failure carries the rejected
      // change.
      users.answer('updateUser', async () => null);
      expect(await run(new UpdateUser({ user: changed }))).toEqual([
        new LoggingIn(),
        authenticated(signedIn),
      ]);
      expect(failures).toEqual([new UpdateUserFailed({ user: changed })]);
      expect(analytics.calls).toEqual([]);
    });

    it('goes to the welcome path when nobody was signed in', async () => {
      // No sign-in ran before, so there is no previous user to fall back to and the failed update
      // ends on the welcome path.
      start();
      users.answer('updateUser', async () => null);
      expect(await run(new UpdateUser({ user: changed }))).toEqual([
        new LoggingIn(),
        new Unauthenticated(),
      ]);
    });
  });

  describe('logoutUser', () => {
    it('signs out and leaves the cache to the user holder', async () => {
      start(passwordAccount(true));
      // True before any event is sent, so the answer depends on the account and not on the bloc's
      // state.
      expect(bloc.isRegisteredAndLoggedIn).toBe(true);
      expect(await run(new LogoutUser())).toEqual([new Unauthenticated()]);
      expect(auth.currentAccount).toBeNull();
      expect(bloc.isRegisteredAndLoggedIn).toBe(false);
      expect(users.calls).toEqual([]);
      expect(failures).toEqual([]);
    });

    /** Signed in as `signedIn` after a start-up sign-in. */
    async function signedInAs(signedIn: TornavexUser) {
      users.localUser = signedIn;
      users.remoteUser = signedIn;
      start(passwordAccount(true));
      await run(startUp);
      expect(bloc.state).toEqual(authenticated(signedIn));
      // Empties the record in place, so the assertions that follow see only the calls made by the
      // logout.
      users.calls.length = 0;
    }

    it.each([
      ['the backend’s user', user({ name: 'Lena (neu)' }), user({ name: 'Lena (neu)' })],
      ['the signed-in user without an answer', null, user()],
    ])(
      'stays signed in after a failed sign-out with %s read again, and reports it',
      async (_case, remote, expected) => {
        await signedInAs(user());
        // Swapped after the sign-in, so the new name can only come from a second read. With null
        // the bloc falls back to the user it had.
        users.remoteUser = remote;
        auth.failNext('signOut', 'network-request-failed');

        expect(await run(new LogoutUser())).toEqual([new LoggingIn(), authenticated(expected)]);
        expect(auth.currentAccount?.uid).toBe('uid-mail');
        expect(users.calls.map((call) => call.method)).toEqual(['getRemoteUser']);
        expect(failures).toEqual([new LogoutFailed()]);
      },
    );

    it('reports a failed sign-out without a signed-in state and changes nothing', async () => {
      start(passwordAccount(true));
      // A plain Error is reported just like an authentication error code.
      auth.failNext('signOut', new Error('offline'));
      // Nobody had reached the signed-in state, so there is no user to restore: no LoggingIn, no
      // second read, only the report.
      expect(await run(new LogoutUser())).toEqual([]);
      expect(failures).toEqual([new LogoutFailed()]);
      expect(users.calls).toEqual([]);
    });
  });

  it('completes a pending registration of the cached user without a new state', async () => {
    users.localUser = user({ verificationStatus: UserVerificationStatus.unverified });
    start(passwordAccount(true));
    expect(await run(new CompleteRegistration())).toEqual([]);
    // One call with one argument: the user comes from the cache, as no sign-in has put one into
    // the state.
    expect(users.callsOf('completeRegistration')).toEqual([[users.localUser]]);
  });

  it('logs every report of the auth-state stream', async () => {
    start(anonymous);
    auth.setCurrentAccount(null);
    // The first entry is logged for the account present at the start, the second for the change to
    // none; no event was added for either.
    expect(logs.messages()).toEqual(['anon-1', 'null']);
    expect(bloc.isRegisteredAndLoggedIn).toBe(false);
  });
});

/**
 * Stands for a request that throws, as opposed to one that answers null. Being a function
 * declaration it is hoisted, so the tables above can name it.
 */
async function reject(): Promise<never> {
  throw new ApiException();
}
