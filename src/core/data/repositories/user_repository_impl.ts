/*
 * Loads, stores and changes the app's user through a remote API and a local string cache. Methods
 * acting on an existing account first build a token header, and tokenHeaders lets them stop before
 * any request when nobody is signed in. getRemoteUser, updateUser and postNewUser keep the user
 * under one cache key, from which getLocalUser rebuilds it. Writes name the reads they make stale
 * through `changes`, so those paths go to the network again afterwards. Failures end in two ways:
 * some methods log them and return null or false, while others, such as verify, let them reach the
 * caller.
 */
import type { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import type {
  Headers,
  JsonObject,
  RemoteApiDataSource,
} from '#/core/data/data_sources/remote_api_data_source';
import { userReads, userTokenHeaders } from '#/core/data/repositories/repository_helpers';
import { DynamicTestButton } from '#/core/domain/entities/banner';
import { BaseUser, type TornavexUser } from '#/core/domain/entities/user';
import { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import type { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { userVerificationStatusWire } from '#/core/domain/entities/user_verification_status';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import type { AppVersion } from '#/core/platform/app_version';
import type { Authentication } from '#/core/platform/authentication';
import type { PushTokenService } from '#/core/platform/push_token';
import { crashLog, devLog, logDebugInfo, logError } from '#/core/services/logging';
import { DateTime } from '#/core/utils/date_time';
import { enumFromWire } from '#/core/utils/json_enum';
import { asJsonMap, readList, requireText } from '#/core/utils/json_readers';

/** Local cache keys. */
export const USER_CACHE_KEY = 'tornavex_user';
/**
 * Holds the ISO time of the last push token sent. postNewUser and validateFCMToken write it,
 * isPushTokenUploadDue reads it; renaming the key would make existing installs look as if no date
 * were stored, so their next check would upload again.
 */
export const FCM_TOKEN_UPDATE_DATE_KEY = 'FCMTokenUpdateDate';
export const FCM_TOKEN_PRESENCE_KEY = 'kFCMToKeNPresence';

/**
 * 86,400,000 milliseconds, the divisor that turns a time difference into days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The push token is uploaded again once this many whole days have passed. */
const FCM_TOKEN_MAX_AGE_DAYS = 6;

/** "unverified", "registered", "verified"; any other text gives null. */
function statusFromWire(text: string): UserVerificationStatus | null {
  return enumFromWire(userVerificationStatusWire, text);
}

/**
 * What a log line tells of a registration answer: only its verification status. The rest of
 * the answer is the user's personal data and push token, which stay out of every log.
 */
function registrationAnswerSummary(answer: JsonObject | null): string {
  if (answer === null) return 'no answer';
  const status = answer.verification_status;
  // Only text is shown, cut to 40 characters so that an unexpected answer cannot flood the log.
  // JSON.stringify adds quotes and escapes line breaks, which keeps the entry on one line:
  // verified is logged as "verified", a missing or non-text status as none.
  const shown = typeof status === 'string' ? JSON.stringify(status.slice(0, 40)) : 'none';
  return `answer received, verification_status ${shown}`;
}

/**
 * Declares no mutable field of its own: the current user lives in the cache, so two instances
 * given the same cache see the same user.
 */
export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly cache: LocalCacheDataSource,
    private readonly authentication: Authentication,
    private readonly pushTokens: PushTokenService,
    private readonly appVersion: AppVersion,
  ) {
    super();
  }

  /** The token header, or null when no account is signed in (then nothing is sent). */
  private async tokenHeaders(): Promise<Headers | null> {
    // The account is looked at on each call, so a sign-out takes effect with the next request that
    // goes through here.
    if (this.authentication.currentAccount === null) return null;
    return userTokenHeaders(this.authentication);
  }

  /**
   * Makes no request. Null means either that nothing is cached or that the entry could not be
   * read; an unreadable entry stays in place until a later write replaces it or the cache is
   * cleared.
   */
  async getLocalUser(): Promise<TornavexUser | null> {
    const text = await this.cache.getCachedString(USER_CACHE_KEY);
    if (text === null) {
      logDebugInfo('No local user found');
      return null;
    }
    try {
      return BaseUser.fromJson(asJsonMap(JSON.parse(text)));
    } catch (error) {
      // Kept local: the error may quote the cached text, which holds personal data.
      devLog('ERROR: getLocalUser could not read the cached user', error);
      return null;
    }
  }

  /**
   * Null covers three cases alike: no signed-in account, no answer, and a failure, which is
   * logged. The cached user is not removed in any of them, so a caller can still fall back to
   * getLocalUser.
   */
  async getRemoteUser(): Promise<TornavexUser | null> {
    try {
      const headers = await this.tokenHeaders();
      if (headers === null) return null;
      // Reads are served from the local cache first unless told otherwise, so without this option
      // a stored answer could come back instead of the current record.
      const answer = await this.remote.fetchApiEndpoint('/user', {
        addToHeaders: headers,
        useLocalCacheFirst: false,
      });
      logDebugInfo(`getRemoteUser: ${answer === null ? 'no answer' : 'answer received'}`);
      if (answer === null) return null;
      const user = BaseUser.fromJson(answer);
      // The answer is parsed before it is stored, so one that fromJson rejects leaves the previous
      // user in the cache. Reading it back through getLocalUser gives the caller the same user a
      // later start from the cache will see.
      await this.cache.setCachedString(USER_CACHE_KEY, JSON.stringify(user.toJson()));
      return await this.getLocalUser();
    } catch (error) {
      logError('getRemoteUser ERROR', error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }

  /**
   * Sends the whole record, not a difference, so the user passed in must carry the fields that
   * should stay as they are. The result is built from the server's answer rather than from the
   * argument.
   */
  async updateUser(user: TornavexUser): Promise<TornavexUser | null> {
    try {
      const headers = await this.tokenHeaders();
      if (headers === null) return null;
      const path = `/users/${user.id}`;
      // Name, favourites and push settings are all part of the record.
      const answer = await this.remote.putApiEndpoint(path, user.toJson(), headers, {
        changes: userReads(user.id),
      });
      // Thrown inside the try on purpose of control flow: the catch below logs it and returns
      // null, and the cache write is skipped, so the cached user stays as it was.
      if (answer === null) throw new NoAnswerError(`PUT ${path}`);
      await this.cache.setCachedString(USER_CACHE_KEY, JSON.stringify(answer));
      return await this.getLocalUser();
    } catch (error) {
      devLog('ERROR: Failed to update existing user', error);
      return null;
    }
  }

  /**
   * Needs no signed-in account: unlike the other user writes it sends no token header. On success
   * it fills both cache entries, the user and the push token date.
   */
  async postNewUser(user: TornavexUser): Promise<TornavexUser | null> {
    try {
      const answer = await this.remote.postApiEndpoint('/users', user.toJson(), {
        changes: ['/user'],
      });
      logDebugInfo(`postNewUser: ${answer === null ? 'no answer' : 'answer received'}`);
      if (answer === null) return null;
      // Parsing comes before both cache writes, so an answer that cannot be read as a user leaves
      // neither a date nor a user behind.
      const created = BaseUser.fromJson(answer);
      // The push token was just sent with the user.
      await this.cache.setCachedString(FCM_TOKEN_UPDATE_DATE_KEY, DateTime.now().toIso8601String());
      await this.cache.setCachedString(USER_CACHE_KEY, JSON.stringify(answer));
      return created;
    } catch (error) {
      devLog('ERROR: postNewUser', error);
      return null;
    }
  }

  /**
   * Posts an empty body, since the path alone names the user. The result is a copy of the argument
   * with the status from the answer; the cached user is not touched here, so getLocalUser keeps
   * giving the earlier status until the user is fetched or updated.
   */
  async completeRegistration(user: TornavexUser): Promise<TornavexUser | null> {
    try {
      const headers = await this.tokenHeaders();
      if (headers === null) return null;
      const answer = await this.remote.postApiEndpoint(
        `/users/${user.id}/register`,
        {},
        { addToHeaders: headers, changes: userReads(user.id) },
      );
      logDebugInfo(`completeRegistration: ${registrationAnswerSummary(answer)}`);
      crashLog(`completeRegistration: ${answer === null ? 'no answer' : 'answer received'}`);
      if (answer === null) return null;
      const status = statusFromWire(requireText(answer, 'verification_status'));
      return user.copyWith({ verificationStatus: status });
    } catch (error) {
      devLog(`completeRegistration ERROR: ${String(error)}`, error);
      crashLog(`completeRegistration ERROR: ${String(error)}`);
      return null;
    }
  }

  /**
   * Errors are not caught here, so the caller must handle a rejection. Null has two meanings:
   * nobody is signed in, or the answer held a status text that is not known. With playerId 345 the
   * read /players/345 is refreshed too; without a claimed player the empty list adds nothing to
   * `changes`.
   */
  async verify(
    user: TornavexUser,
    data: UserVerificationData,
  ): Promise<UserVerificationStatus | null> {
    const headers = await this.tokenHeaders();
    if (headers === null) return null;
    const path = `/users/${user.id}/verify`;
    // The verification changes the user's status and that of the player record claimed.
    const player = user.playerId === null ? [] : [`/players/${user.playerId}`];
    const answer = await this.remote.postApiEndpoint(path, data.toJson(), {
      addToHeaders: headers,
      changes: [...userReads(user.id), ...player],
    });
    if (answer === null) throw new NoAnswerError(`POST ${path}`);
    return statusFromWire(requireText(answer, 'verification_status'));
  }

  /**
   * Gives only a yes or no from the response check, and false without a request when nobody is
   * signed in. The empty `changes` says that no stored read becomes stale, in contrast to verify
   * with the same data.
   */
  async validate(user: TornavexUser, data: UserVerificationData): Promise<boolean> {
    const headers = await this.tokenHeaders();
    if (headers === null) return false;
    return this.remote.postApiEndpointAndCheck200Response(
      `/users/${user.id}/validate`,
      data.toJson(),
      headers,
      { changes: [] },
    );
  }

  async getLastUserVerification(user: TornavexUser): Promise<UserVerificationData | null> {
    const headers = await this.tokenHeaders();
    if (headers === null) return null;
    const path = `/users/${user.id}/verification`;
    // No cache option is passed, so a stored answer may be used; getRemoteUser turns that off for
    // the user record.
    const answer = await this.remote.fetchApiEndpoint(path, { addToHeaders: headers });
    if (answer === null) throw new NoAnswerError(`GET ${path}`);
    return UserVerificationData.fromJson(answer);
  }

  /**
   * True means that the token needs no upload now or was just uploaded; false means that it should
   * be tried again. localUserId is the user known on the device, userId the one to upload for.
   */
  async validateFCMToken(localUserId: number | null, userId: number): Promise<boolean> {
    try {
      if (!(await this.isPushTokenUploadDue(localUserId, userId))) return true;
      const headers = await this.tokenHeaders();
      if (headers === null) return false;
      const pushToken = await this.pushTokens.getToken();
      const path = `/users/${userId}/firebase_device_id`;
      // The device's push address is part of the user's record only.
      const answer = await this.remote.putApiEndpoint(
        path,
        { firebase_device_id: pushToken },
        headers,
        { changes: userReads(userId) },
      );
      // Without an answer the upload is tried again next time.
      if (answer === null) throw new NoAnswerError(`PUT ${path}`);
      // Written only after an answer arrived. Storing the date earlier would make a failed upload
      // count as done and hold back the next try for days.
      await this.cache.setCachedString(FCM_TOKEN_UPDATE_DATE_KEY, DateTime.now().toIso8601String());
    } catch (error) {
      devLog('Failed to upload FCM Push token', error);
      return false;
    }
    // Not awaited, so the result does not wait for the removal. The handler catches its rejection,
    // which the try above no longer covers; a failure is logged and the upload still counts as
    // successful.
    this.cache.removeCachedEntry(FCM_TOKEN_PRESENCE_KEY).catch((error: unknown) => {
      devLog(`ERROR: could not remove ${FCM_TOKEN_PRESENCE_KEY}`, error);
    });
    return true;
  }

  /** Due without a stored date (or one that does not parse), after 7 whole days, or for another user. */
  private async isPushTokenUploadDue(localUserId: number | null, userId: number): Promise<boolean> {
    // Decided before the cache is read, because the stored date says nothing about which user it
    // belongs to. A null localUserId also differs from any number and makes the upload due.
    if (localUserId !== userId) return true;
    const stored = DateTime.tryParse(await this.cache.getCachedString(FCM_TOKEN_UPDATE_DATE_KEY));
    if (stored === null) return true;
    // Rounding down means a part of a day does not count: after 6 days and 23 hours the result is
    // 6, which is not above 6, and after exactly 7 days it is 7 and the upload is due.
    const wholeDays = Math.floor(DateTime.now().difference(stored) / DAY_MS);
    return wholeDays > FCM_TOKEN_MAX_AGE_DAYS;
  }

  /**
   * Works without an account, as no token header is sent. A failing request is not caught and
   * reaches the caller.
   */
  async checkVersionCompatibility(): Promise<boolean> {
    const answer = await this.remote.postApiEndpoint(
      '/compatibility',
      { version: this.appVersion.version },
      { changes: [] },
    );
    const compatible = answer?.compatible;
    // A missing answer or field counts as compatible, so only an explicit false reports the
    // version as incompatible. Any other type throws instead of being read as truthy, which would
    // turn the text "false" into true.
    if (compatible === undefined || compatible === null) return true;
    if (typeof compatible !== 'boolean') {
      throw new TypeError(`"compatible" is not a bool: ${typeof compatible}`);
    }
    return compatible;
  }

  async deleteUser(userId: number): Promise<boolean> {
    try {
      const pushToken = await this.pushTokens.getToken();
      const headers = await this.tokenHeaders();
      if (headers === null) return false;
      const path = `/users/${userId}`;
      // No `changes`: a deleted user changes every read made for them.
      const answer = await this.remote.deleteApiEndpoint(path, headers, {
        body: { firebase_device_id: pushToken },
      });
      // Only a completed deletion may wipe the cache.
      if (answer === null) throw new NoAnswerError(`DELETE ${path}`);
      // Clears more than the user: the push token date goes as well, so the next account on this
      // device starts with an upload that is due.
      await this.cache.removeAllEntities();
      return true;
    } catch (error) {
      devLog("ERROR: Couldn't delete user account", error);
      return false;
    }
  }

  /**
   * Clears the local cache only; no request is sent and the account on the server stays.
   */
  async deleteLocalUser(): Promise<boolean> {
    try {
      await this.cache.removeAllEntities();
      return true;
    } catch (error) {
      devLog("ERROR: Couldn't delete local user account", error);
      return false;
    }
  }

  /**
   * Gives an empty list when the fetch fails or has no answer, so that case looks the same as a
   * user without buttons.
   */
  async getDynamicTestButtons(user: TornavexUser): Promise<DynamicTestButton[]> {
    const headers = await userTokenHeaders(this.authentication);
    const buttons: DynamicTestButton[] = [];
    try {
      const answer = await this.remote.fetchApiEndpoint(`/users/${user.id}/carousel`, {
        addToHeaders: headers,
      });
      logDebugInfo(`DynamicTestButtons: ${answer === null ? 'no answer' : 'answer received'}`);
      const elements = answer === null ? null : readList(answer, 'data');
      for (const element of elements ?? []) {
        // Each element has its own try, so one that cannot be converted is logged and left out
        // while the others keep their order.
        try {
          const button = DynamicTestButton.fromJson(asJsonMap(element));
          logDebugInfo(button.type);
          buttons.push(button);
        } catch (error) {
          devLog('ERROR: could not convert to DynamicTestButton', error);
        }
      }
    } catch (error) {
      devLog(`Problem ${String(error)}`, error);
    }
    return buttons;
  }
}
