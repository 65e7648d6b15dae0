/*
 * Checks the user repository from the outside, with HTTP, cache, sign-in, push token and logs
 * replaced by test doubles. A test queues the answers it needs, calls the repository, then
 * compares the result with the recorded requests, the cached texts and the log lines. Queued
 * answers are used up in order, so the order of the calls within a test matters. The repository
 * and its push-token service are rebuilt before each test, and the clock is fixed so that stored
 * dates can be compared as exact texts.
 */
import {
  FCM_TOKEN_PRESENCE_KEY,
  FCM_TOKEN_UPDATE_DATE_KEY,
  USER_CACHE_KEY,
  UserRepositoryImpl,
} from '#/core/data/repositories/user_repository_impl';
import { DynamicTestButton } from '#/core/domain/entities/banner';
import { BaseUser, TornavexUser } from '#/core/domain/entities/user';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { ApiException } from '#/core/exceptions/api_exception';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import { InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryPushTokenService } from '#/core/platform/push_token';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import {
  failureLines,
  requestLines,
  setUpRepositoryKit,
  TEST_TOKEN,
} from '#/test_support/fixtures/repository_outcomes';
import {
  fixtureUser,
  fixtureVerificationData,
  userFixtureJson,
} from '#/test_support/fixtures/user_fixture';

const fixture = userFixtureJson;
const user = fixtureUser;
const verificationData = fixtureVerificationData;

const kit = setUpRepositoryKit();
let pushTokens: InMemoryPushTokenService;
let repository: UserRepositoryImpl;
let restoreClock: () => void;

beforeEach(() => {
  pushTokens = new InMemoryPushTokenService('push-token-1');
  repository = new UserRepositoryImpl(
    kit.api.remote,
    kit.api.cache,
    kit.auth,
    pushTokens,
    new InMemoryAppVersion('3.4.5'),
  );
  // The expected stamps '2026-12-21T10:00:00.000' and the ages built by `stampAgo` are all
  // relative to this moment. Changing it means changing those texts too.
  restoreClock = setClock(new FixedClock('2026-12-21T10:00:00'));
});
afterEach(() => {
  // Puts the earlier clock back so the fixed time does not outlive the test.
  restoreClock();
});

const cachedUserText = () => kit.api.cache.getCachedString(USER_CACHE_KEY);
/**
 * Gives one entry per request, in sending order, with undefined where the header is absent.
 * [undefined] therefore means one request without a token, while [] means no request at all.
 */
const tokenHeaders = () => kit.api.http.requests.map((r) => r.headers['X-FIREBASE-USER-ID-TOKEN']);

describe('without a signed-in account', () => {
  // The table is built while tests are collected, before `beforeEach` has assigned `repository`.
  // Each row therefore takes the repository as a parameter; a direct reference to a started call
  // would find it undefined.
  it.each([
    ['getRemoteUser', (r: UserRepositoryImpl) => r.getRemoteUser(), null],
    ['updateUser', (r: UserRepositoryImpl) => r.updateUser(user), null],
    ['completeRegistration', (r: UserRepositoryImpl) => r.completeRegistration(user), null],
    ['verify', (r: UserRepositoryImpl) => r.verify(user, verificationData), null],
    ['getLastUserVerification', (r: UserRepositoryImpl) => r.getLastUserVerification(user), null],
    ['validate', (r: UserRepositoryImpl) => r.validate(user, verificationData), false],
    ['deleteUser', (r: UserRepositoryImpl) => r.deleteUser(7), false],
    ['validateFCMToken', (r: UserRepositoryImpl) => r.validateFCMToken(null, 7), false],
  ])('%s gives %s and sends nothing', async (_op, call, expected) => {
    kit.auth.setCurrentAccount(null);
    await expect(call(repository)).resolves.toBe(expected);
    // The result alone would not show this: null and false are also the results after a failed
    // request. For validateFCMToken the null local user matters too, since with an account that
    // call would upload.
    expect(kit.api.http.requests).toEqual([]);
  });

  // The exception to the table above: this operation rejects instead of giving an empty result, so
  // its callers have to handle the missing account. Only the error's `code` is compared.
  it('getDynamicTestButtons fails', async () => {
    kit.auth.setCurrentAccount(null);
    await expect(repository.getDynamicTestButtons(user)).rejects.toMatchObject({
      code: 'no-current-user',
    });
    expect(kit.api.http.requests).toEqual([]);
  });
});

describe('the cached user', () => {
  it('is none when nothing is cached, with its debug line', async () => {
    await expect(repository.getLocalUser()).resolves.toBeNull();
    // Compares the whole log, so an additional error line for an empty cache would fail the test.
    expect(kit.logs.messages()).toEqual(['No local user found']);
  });

  // Each text fails at a later stage: the first does not parse, the second parses but holds an
  // unknown enum text, and the third is valid JSON of the wrong shape.
  it.each([
    ['not JSON', 'not json {'],
    ['a user type outside the table', JSON.stringify({ ...fixture, types: ['REFEREE'] })],
    ['not an object', '[1, 2]'],
  ])('is none, logged locally, when the text is %s', async (_case, text) => {
    await kit.api.cache.setCachedString(USER_CACHE_KEY, text);
    await expect(repository.getLocalUser()).resolves.toBeNull();
    expect(failureLines(kit.logs)).toContain(
      'local: ERROR: getLocalUser could not read the cached user + error',
    );
    // An unreadable cache stays a local matter: it is logged on the device but not sent to error
    // reporting.
    expect(kit.logs.errorReporting.events).toEqual([]);
  });
});

describe('getRemoteUser', () => {
  it('fetches "/user" fresh with the token and replaces the cached user', async () => {
    kit.api.http.respondJson(200, fixture);
    // The second answer differs in the name only. Getting 'Lena B.' shows that the second call
    // went to the backend although the first had just filled the cache.
    kit.api.http.respondJson(200, { ...fixture, name: 'Lena B.' });
    await expect(repository.getRemoteUser()).resolves.toEqual(user);
    const second = await repository.getRemoteUser();
    expect(second?.name).toBe('Lena B.');
    expect(requestLines(kit.api)).toEqual(['GET /user', 'GET /user']);
    expect(tokenHeaders()).toEqual([TEST_TOKEN, TEST_TOKEN]);
    // Here the cache holds the parsed user written back through toJson, whereas updateUser and
    // postNewUser store the answer itself.
    expect(JSON.parse((await cachedUserText()) ?? '')).toEqual(second?.toJson());
  });

  // The answer has to be parsed before the cache is written. In the reverse order the unreadable
  // user would replace the good one, and the next getLocalUser would give none.
  it('keeps the cached user when the answer cannot be read', async () => {
    await kit.api.cache.setCachedString(USER_CACHE_KEY, JSON.stringify(user.toJson()));
    kit.api.http.respondJson(200, { ...fixture, types: ['REFEREE'] });
    await expect(repository.getRemoteUser()).resolves.toBeNull();
    expect(kit.logs.messages()).toContain('getRemoteUser ERROR');
    // An unreadable answer is reported exactly once, unlike the network failure in the next test,
    // which gives the same null but no report.
    expect(kit.logs.errorReporting.events).toHaveLength(1);
    expect(JSON.parse((await cachedUserText()) ?? '')).toEqual(user.toJson());
  });

  it('gives none after a network failure, without a report', async () => {
    kit.api.http.failSocket(3);
    await expect(repository.getRemoteUser()).resolves.toBeNull();
    expect(kit.logs.errorReporting.events).toEqual([]);
  });
});

describe('updateUser and postNewUser', () => {
  it('updateUser caches the answer as received and gives it back', async () => {
    const answer = { ...fixture, name: 'Neu' };
    kit.api.http.respondJson(200, answer);
    const updated = await repository.updateUser(user);
    expect(updated?.name).toBe('Neu');
    expect(requestLines(kit.api)).toEqual(['PUT /users/7']);
    expect(kit.api.http.bodyJson(0)).toEqual(user.toJson());
    // Compared with the raw answer and not with updated.toJson(), so fields the model would drop
    // or rewrite have to survive in the cache.
    expect(JSON.parse((await cachedUserText()) ?? '')).toEqual(answer);
  });

  // The scripts are wrapped in functions so that the answer is queued when the test runs. Called
  // directly in the table, they would run during collection, before any test has started.
  it.each([
    ['no answer', () => kit.api.http.failSocket(3)],
    ['status 500', () => kit.api.http.respond(500, '{}')],
  ])('updateUser gives none after %s', async (_case, script) => {
    script();
    await expect(repository.updateUser(user)).resolves.toBeNull();
    expect(failureLines(kit.logs)).toContain(
      'local: ERROR: Failed to update existing user + error',
    );
  });

  it('postNewUser sends no token, caches the answer and stamps the push-token date', async () => {
    kit.api.http.respondJson(201, fixture);
    await expect(repository.postNewUser(user)).resolves.toEqual(user);
    expect(requestLines(kit.api)).toEqual(['POST /users']);
    // One request was made and it carried no token header, unlike the other writes to the user.
    expect(tokenHeaders()).toEqual([undefined]);
    // Registration counts as a push-token upload. With this stamp, validateFCMToken for the same
    // user sends nothing until seven days have passed.
    expect(await kit.api.cache.getCachedString(FCM_TOKEN_UPDATE_DATE_KEY)).toBe(
      '2026-12-21T10:00:00.000',
    );
    expect(JSON.parse((await cachedUserText()) ?? '')).toEqual(fixture);
  });

  it('postNewUser gives none after a failure and stores nothing', async () => {
    kit.api.http.respond(422, '{}');
    await expect(repository.postNewUser(user)).resolves.toBeNull();
    expect(failureLines(kit.logs)).toContain('local: ERROR: postNewUser + error');
    // Without a stamp, the next validateFCMToken still uploads the push token.
    expect(await kit.api.cache.getCachedString(FCM_TOKEN_UPDATE_DATE_KEY)).toBeNull();
  });
});

describe('completeRegistration', () => {
  // Evaluated during collection, which works because `user` is a module constant and not something
  // assigned in `beforeEach`.
  const unverified = user
    .copyWith({})
    .copyWith({ verificationStatus: UserVerificationStatus.unverified });

  it('gives the user with the status "registered", other fields unchanged', async () => {
    kit.api.http.respondJson(200, {
      verification_status: 'registered',
      firebase_device_id: 'secret-push',
    });
    const result = await repository.completeRegistration(unverified);
    expect(result?.verificationStatus).toBe(UserVerificationStatus.registered);
    // Setting the status back and comparing with the input covers all other fields at once, so a
    // field lost or changed on the way shows up here without being named.
    expect(result?.copyWith({ verificationStatus: UserVerificationStatus.unverified })).toEqual(
      unverified,
    );
    expect(requestLines(kit.api)).toEqual(['POST /users/7/register']);
    expect(kit.api.http.bodyJson(0)).toEqual({});
    // Completing a registration returns the changed user but does not write it to the cache;
    // storing it is left to the caller.
    expect(await cachedUserText()).toBeNull();
  });

  it('puts the answer status in the developer log only, never the push token or personal data', async () => {
    kit.api.http.respondJson(200, {
      verification_status: 'registered',
      firebase_device_id: 'secret-push',
      email: 'kim@example.org',
    });
    await repository.completeRegistration(unverified);
    const line = kit.logs
      .messages()
      .find((message) => message.startsWith('completeRegistration: '));
    // If no line with that prefix was logged, `line` is undefined and this check fails, so the two
    // negative checks below cannot pass on a missing line.
    expect(line).toContain('registered');
    expect(line).not.toContain('secret-push');
    expect(line).not.toContain('kim@example.org');
    // Events other than plain log lines are replaced by their kind, so a recorded error would
    // appear as an extra element and break the exact comparison that follows.
    const crashLines = kit.logs.crashReporting.events.map((event) =>
      event.kind === 'log' ? event.message : event.kind,
    );
    expect(crashLines).toEqual(['completeRegistration: answer received']);
  });

  // The two cases differ on purpose: 'pending' is a text outside the known statuses, so the user
  // comes back unchanged, while an answer without the field counts as a failure and gives null.
  it('keeps the old status for an unknown text; none for a missing one', async () => {
    kit.api.http.respondJson(200, { verification_status: 'pending' });
    kit.api.http.respondJson(200, {});
    const kept = await repository.completeRegistration(unverified);
    expect(kept?.verificationStatus).toBe(UserVerificationStatus.unverified);
    await expect(repository.completeRegistration(unverified)).resolves.toBeNull();
    expect(kit.logs.messages().some((m) => m.startsWith('completeRegistration ERROR: '))).toBe(
      true,
    );
  });
});

describe('verification', () => {
  // Unlike most operations here, verify does not turn failures into a fallback value. The caller
  // gets ApiException for an error status and NoAnswerError when nothing came back, and can tell
  // the two apart.
  it('verify maps the answer and lets no answer and error statuses fail', async () => {
    kit.api.http.respondJson(200, { verification_status: 'verified' });
    await expect(repository.verify(user, verificationData)).resolves.toBe(
      UserVerificationStatus.verified,
    );
    expect(kit.api.http.bodyJson(0)).toEqual(verificationData.toJson());
    kit.api.http.respond(400, '{}');
    await expect(repository.verify(user, verificationData)).rejects.toBeInstanceOf(ApiException);
    kit.api.http.failSocket(3);
    await expect(repository.verify(user, verificationData)).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('validate is true exactly for status 200', async () => {
    kit.api.http.respond(200, '');
    kit.api.http.respond(201, '');
    kit.api.http.failSocket(3);
    // The calls are awaited one after another inside the array, so they meet 200, 201 and the
    // socket failure in that order. Even 201, a success status, counts as not valid.
    const results = [
      await repository.validate(user, verificationData),
      await repository.validate(user, verificationData),
      await repository.validate(user, verificationData),
    ];
    expect(results).toEqual([true, false, false]);
    expect(requestLines(kit.api)[0]).toBe('POST /users/7/validate');
  });

  it('getLastUserVerification reads the data; an unreadable answer fails', async () => {
    kit.api.http.respondJson(200, verificationData.toJson());
    await expect(repository.getLastUserVerification(user)).resolves.toEqual(verificationData);
    expect(requestLines(kit.api)).toEqual(['GET /users/7/verification']);
    kit.api.http.respondJson(200, { first_name: 'Lena' });
    // A user with another id gives another request path, so the answer read for user 7 cannot
    // serve the second call.
    const other = BaseUser.fromJson({ self: '/users/8' });
    await expect(repository.getLastUserVerification(other)).rejects.toBeInstanceOf(Error);
  });
});

describe('validateFCMToken', () => {
  // Writes an upload date that lies `ms` milliseconds before the fixed clock. One hour, for
  // example, is stored as 2026-12-21T09:00 in the same text format the repository writes.
  const stampAgo = (ms: number) =>
    kit.api.cache.setCachedString(
      FCM_TOKEN_UPDATE_DATE_KEY,
      DateTime.now().add(-ms).toIso8601String(),
    );
  const HOUR = 3_600_000;

  // 6 * 24 + 23 is 167 hours, one short of the 168 that make seven days. Together with the case of
  // exactly seven days below, which uploads, this pins the limit: an age equal to seven days is
  // already too old.
  it('does not upload 6 days and 23 hours after the last upload for the same user', async () => {
    await stampAgo((6 * 24 + 23) * HOUR);
    await expect(repository.validateFCMToken(7, 7)).resolves.toBe(true);
    expect(kit.api.http.requests).toEqual([]);
    // The date is checked before the push-token service is asked, so a skipped upload does not
    // touch the service at all.
    expect(pushTokens.calls).toBe(0);
  });

  it('leaves the answers of other records that were just fetched usable, not the user’s', async () => {
    // Bypasses the local cache but accepts an answer fetched a moment ago. That makes it visible
    // which of those recent answers the upload has discarded.
    const fresh = { useLocalCacheFirst: false, takeAnswerFetchedJustNow: true } as const;
    kit.api.http.respondJson(200, { id: 2008 }).respondJson(200, fixture).respondJson(200, {});
    kit.api.http.respondJson(200, fixture);
    await kit.api.remote.fetchApiEndpoint('/players/2008');
    await kit.api.remote.fetchApiEndpoint('/users/7');
    await expect(repository.validateFCMToken(null, 7)).resolves.toBe(true);
    // Served without a request. Had the upload discarded this answer too, the call would have used
    // up the queued user fixture and the comparison would fail.
    expect(await kit.api.remote.fetchApiEndpoint('/players/2008', fresh)).toEqual({ id: 2008 });
    await kit.api.remote.fetchApiEndpoint('/users/7', fresh);
    // Four requests for five operations: the player is fetched once, while the user is fetched
    // again after the upload, because that write made the earlier answer outdated.
    expect(requestLines(kit.api)).toEqual([
      'GET /players/2008',
      'GET /users/7',
      'PUT /users/7/firebase_device_id',
      'GET /users/7',
    ]);
  });

  // The columns are the age of the stored date and the local user's id; the signed-in user is
  // always 7. In the last two rows the date is only an hour old, so the upload is caused by 3 or
  // null not matching 7.
  it.each([
    ['7 days after the last upload', 7 * 24 * HOUR, 7],
    ['for another local user, whatever the date', HOUR, 3],
    ['for no local user', HOUR, null],
  ])('uploads %s', async (_case, age, localUserId) => {
    await stampAgo(age);
    // The value is irrelevant; the key only has to exist so that its removal can be seen at the
    // end.
    await kit.api.cache.setCachedString(FCM_TOKEN_PRESENCE_KEY, 'x');
    kit.api.http.respondJson(200, {});
    await expect(repository.validateFCMToken(localUserId, 7)).resolves.toBe(true);
    expect(requestLines(kit.api)).toEqual(['PUT /users/7/firebase_device_id']);
    expect(kit.api.http.bodyJson(0)).toEqual({ firebase_device_id: 'push-token-1' });
    expect(tokenHeaders()).toEqual([TEST_TOKEN]);
    expect(await kit.api.cache.getCachedString(FCM_TOKEN_UPDATE_DATE_KEY)).toBe(
      '2026-12-21T10:00:00.000',
    );
    // Lets pending callbacks run before the key is read, since its removal may still be under way
    // when validateFCMToken resolves. Without the wait the last check could read too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await kit.api.cache.getCachedString(FCM_TOKEN_PRESENCE_KEY)).toBeNull();
  });

  it('uploads without a stored date, or with one that does not parse', async () => {
    kit.api.http.respondJson(200, {}).respondJson(200, {});
    await expect(repository.validateFCMToken(7, 7)).resolves.toBe(true);
    // The first upload has just stored a current date, which would stop the second call from
    // sending. Overwriting it with unparsable text is what makes the second upload happen.
    await kit.api.cache.setCachedString(FCM_TOKEN_UPDATE_DATE_KEY, 'gestern');
    await expect(repository.validateFCMToken(7, 7)).resolves.toBe(true);
    expect(kit.api.http.requests).toHaveLength(2);
  });

  it.each([
    ['a network failure', () => kit.api.http.failSocket(3)],
    ['status 500', () => kit.api.http.respond(500, '{}')],
  ])('stores no date after %s and tries again next time', async (_case, script) => {
    script();
    await expect(repository.validateFCMToken(null, 7)).resolves.toBe(false);
    expect(await kit.api.cache.getCachedString(FCM_TOKEN_UPDATE_DATE_KEY)).toBeNull();
    expect(failureLines(kit.logs)).toContain('local: Failed to upload FCM Push token + error');
    kit.api.http.respondJson(200, {});
    // The local and signed-in ids now match, so it is the missing date that makes this call
    // upload.
    await expect(repository.validateFCMToken(7, 7)).resolves.toBe(true);
  });

  it('sends a null push token when the device has none', async () => {
    pushTokens.token = null;
    kit.api.http.respondJson(200, {});
    await repository.validateFCMToken(null, 7);
    // The key is sent with an explicit null; a body without the key would not pass this
    // comparison.
    expect(kit.api.http.bodyJson(0)).toEqual({ firebase_device_id: null });
  });
});

describe('checkVersionCompatibility', () => {
  // Only an explicit false marks the app as incompatible. An absent or null value and a missing
  // answer all count as compatible, so an offline device is not locked out.
  it.each([
    ['{}', () => kit.api.http.respondJson(200, {}), true],
    ['"compatible": null', () => kit.api.http.respondJson(200, { compatible: null }), true],
    ['no answer', () => kit.api.http.failSocket(3), true],
    ['"compatible": true', () => kit.api.http.respondJson(200, { compatible: true }), true],
    ['"compatible": false', () => kit.api.http.respondJson(200, { compatible: false }), false],
  ])('with %s gives %s', async (_case, script, expected) => {
    script();
    await expect(repository.checkVersionCompatibility()).resolves.toBe(expected);
    expect(requestLines(kit.api)[0]).toBe('POST /compatibility');
    expect(kit.api.http.bodyJson(0)).toEqual({ version: '3.4.5' });
  });

  // The lenient default stops here: an error status or a value of the wrong type rejects. The text
  // 'no' is neither converted to false nor treated as absent.
  it.each([
    ['an error status', () => kit.api.http.respond(400, '{}'), ApiException],
    [
      'a text for "compatible"',
      () => kit.api.http.respondJson(200, { compatible: 'no' }),
      TypeError,
    ],
  ])('fails on %s', async (_case, script, type) => {
    script();
    await expect(repository.checkVersionCompatibility()).rejects.toBeInstanceOf(type);
  });
});

describe('deleting', () => {
  // Returns the promise so the runner waits for the write. It runs after the outer `beforeEach`,
  // and without this entry the later checks for an empty cache would pass even if nothing had been
  // wiped.
  beforeEach(() => kit.api.cache.setCachedString(USER_CACHE_KEY, JSON.stringify(fixture)));

  it('deletes the user with the push token, then wipes the cache', async () => {
    kit.api.http.respondJson(200, {});
    await expect(repository.deleteUser(7)).resolves.toBe(true);
    expect(requestLines(kit.api)).toEqual(['DELETE /users/7']);
    // The DELETE request carries a body, naming the push token that belongs to this device.
    expect(kit.api.http.bodyJson(0)).toEqual({ firebase_device_id: 'push-token-1' });
    expect(tokenHeaders()).toEqual([TEST_TOKEN]);
    expect(await cachedUserText()).toBeNull();
  });

  // An answer without content must not be mistaken for a missing one, or a finished deletion would
  // be reported as failed and the user kept in the cache.
  it('counts an empty 204 answer as a completed deletion', async () => {
    kit.api.http.respond(204, '');
    await expect(repository.deleteUser(7)).resolves.toBe(true);
    expect(await cachedUserText()).toBeNull();
  });

  it.each([
    ['status 500', () => kit.api.http.respond(500, '{}')],
    ['a network failure', () => kit.api.http.failSocket(3)],
  ])('after %s gives false and keeps the cache', async (_case, script) => {
    script();
    await expect(repository.deleteUser(7)).resolves.toBe(false);
    // The cache may be wiped only after the backend has confirmed the deletion; otherwise a failed
    // attempt would lose the local user while the account still exists.
    expect(await cachedUserText()).not.toBeNull();
    expect(failureLines(kit.logs)).toContain("local: ERROR: Couldn't delete user account + error");
  });

  it('deleteLocalUser wipes the cache', async () => {
    await expect(repository.deleteLocalUser()).resolves.toBe(true);
    expect(await cachedUserText()).toBeNull();
  });
});

describe('getDynamicTestButtons', () => {
  it('skips an unreadable element with its log line and keeps the rest', async () => {
    // The first element has nothing but a type, and its other fields fall back to empty texts and
    // false. The second has the text 'yes' where a boolean is required, so it is dropped as a
    // whole instead of being corrected.
    kit.api.http.respondJson(200, { data: [{ type: 'YOUTUBE' }, { type: 'X', active: 'yes' }] });
    const buttons = await repository.getDynamicTestButtons(user);
    expect(buttons).toEqual([
      new DynamicTestButton({
        trackingId: '',
        category: '',
        type: 'YOUTUBE',
        imageUrl: '',
        link: '',
        active: false,
      }),
    ]);
    expect(requestLines(kit.api)).toEqual(['GET /users/7/carousel']);
    expect(tokenHeaders()).toEqual([TEST_TOKEN]);
    // The exact list shows that the defaults used for the first element produce no log entry of
    // their own.
    expect(failureLines(kit.logs)).toEqual([
      'local: ERROR: could not convert to DynamicTestButton + error',
    ]);
  });

  it.each([
    ['no "data"', () => kit.api.http.respondJson(200, {}), []],
    ['no answer', () => kit.api.http.failSocket(3), []],
  ])('gives an empty list for %s', async (_case, script, expected) => {
    script();
    await expect(repository.getDynamicTestButtons(user)).resolves.toEqual(expected);
  });

  it('logs a "data" that is not a list and gives an empty list', async () => {
    kit.api.http.respondJson(200, { data: 'nope' });
    await expect(repository.getDynamicTestButtons(user)).resolves.toEqual([]);
    // Only the start of the line is compared, so the rest of the message can change without
    // breaking the test.
    expect(failureLines(kit.logs)[0]).toMatch(/^local: Problem /);
  });
});

it('never logs the ID token, the push token or the answers that carry them', async () => {
  const answer = { ...fixture, firebase_device_id: 'push-token-1' };
  // The answers must match the calls below in number and order: three successes that carry the
  // push token, followed by two failures, so that both the success and the error logging are
  // exercised.
  kit.api.http.respondJson(201, answer).respondJson(200, answer).respondJson(200, answer);
  await repository.postNewUser(user);
  await repository.getRemoteUser();
  await repository.updateUser(user);
  kit.api.http.respond(500, '{}').respond(500, '{}');
  await repository.validateFCMToken(null, 7);
  await repository.deleteUser(7);
  // JSON.stringify turns an Error into {}, which would hide a token inside its message. Converting
  // the error with String first keeps that text in the searched output.
  const logged = JSON.stringify([
    kit.logs.developer.map((record) => [record.message, String(record.error)]),
    kit.logs.crashReporting.events,
    kit.logs.errorReporting.events,
  ]);
  // Confirms that all five calls reached the network. If one had ended early, the missing tokens
  // in the log would prove nothing about it.
  expect(kit.api.http.requests).toHaveLength(5);
  expect(logged).not.toContain('push-token-1');
  expect(logged).not.toContain(TEST_TOKEN);
});

it('keeps a user written to the cache equal when read back', async () => {
  await kit.api.cache.setCachedString(USER_CACHE_KEY, JSON.stringify(user.toJson()));
  const cached = await repository.getLocalUser();
  expect(cached).toEqual(user);
  // Needed beside the comparison above, because toEqual ignores the class of an object and would
  // accept a plain one with the same fields.
  expect(cached).toBeInstanceOf(TornavexUser);
});
