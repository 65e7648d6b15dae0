/*
 * Pins down the rules the repositories share: how a list answer becomes a page, when a keyword is
 * searched, how the token header is built, and how failures are logged or replaced by a value. The
 * page tests combine a small id reader with a logger, so that skipped elements can be counted from
 * the captured log lines. The token tests use an in-memory authentication that records its calls.
 */
import {
  emptyPagePair,
  emptyPageTriple,
  guarded,
  localLog,
  readPagePair,
  readPageTriple,
  reportedLog,
  searchKeyword,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import {
  authAccount,
  AuthenticationError,
  InMemoryAuthentication,
} from '#/core/platform/authentication';
import { JsonTypeError } from '#/core/utils/json_errors';
import { type JsonMap, readInt } from '#/core/utils/json_readers';
import { captureLogs, setUpLogCapture } from '#/test_support/log_capture';

/**
 * Reduces an element to its id, so expected pages can be written as plain numbers.
 */
const readId = (json: JsonMap) => readInt(json, 'id', -1);
const ITEM_LINE = 'ERROR: could not convert to item';

describe('list envelopes', () => {
  const logs = setUpLogCapture();

  // The triple puts the previous path before the next one. In the third row `next` is the number
  // 7, which is not text and so becomes "", while `previous` is kept.
  it.each([
    [{ data: [], pagination: { next: null, previous: null } }, [[], '', '']],
    [{ data: [{ id: 1 }] }, [[1], '', '']],
    [{ data: [], pagination: { next: 7, previous: '/x?page=1' } }, [[], '/x?page=1', '']],
    [{ data: [], pagination: 'odd' }, [[], '', '']],
    [{ data: [], pagination: { previous: '/p' } }, [[], '/p', '']],
  ])('reads %j as the triple %j', (answer, expected) => {
    expect(readPageTriple(answer, readId, localLog(ITEM_LINE))).toEqual(expected);
  });

  it('reads a pair with the next path', () => {
    const answer = { data: [{ id: 1 }], pagination: { next: '/n?page=2', previous: '/p' } };
    expect(readPagePair(answer, readId, localLog(ITEM_LINE))).toEqual([[1], '/n?page=2']);
  });

  it('skips elements that are not objects or fail the reader, with one line each', () => {
    const failing = (json: JsonMap) => {
      if (json.id === 3) throw new Error('bad');
      return readId(json);
    };
    // 5 and null are rejected before the reader runs and id 3 throws inside it, leaving [1, 2] in
    // order and three log lines.
    const answer = { data: [{ id: 1 }, 5, { id: 3 }, null, { id: 2 }] };
    expect(readPageTriple(answer, failing, localLog(ITEM_LINE))[0]).toEqual([1, 2]);
    expect(logs.messages()).toEqual([ITEM_LINE, ITEM_LINE, ITEM_LINE]);
    // The first record belongs to the element 5, hence a type error and not the reader's own
    // 'bad'.
    expect(logs.developer[0].error).toBeInstanceOf(JsonTypeError);
    expect(logs.errorReporting.events).toEqual([]);
  });

  // Without a list there is nothing to skip, so the error leaves the function and the skip logger
  // is not involved.
  it.each([[{}], [{ data: { id: 1 } }], [{ data: 'x' }]])(
    'fails without a "data" list: %j',
    (answer) => {
      expect(() => readPageTriple(answer, readId, localLog(ITEM_LINE))).toThrow(JsonTypeError);
    },
  );

  it('shares one frozen empty page of each kind', () => {
    expect(emptyPageTriple()).toBe(emptyPageTriple());
    expect(emptyPageTriple()).toEqual([[], '', '']);
    expect(emptyPagePair()).toEqual([[], '']);
    // `Object.freeze` is shallow, so the inner list needs its own check; a caller that could push
    // into it would change the empty page for everyone.
    expect(Object.isFrozen(emptyPagePair()) && Object.isFrozen(emptyPagePair()[0])).toBe(true);
  });
});

describe('keyword searches', () => {
  // Length is counted before any trimming: ' ab' has three characters and is searched, with its
  // space kept.
  it.each([
    ['ab', null],
    ['', null],
    [' ab', ' ab'],
    ['abc', 'abc'],
    ['FC Ägir ', 'fc ägir '],
    ['ÖÜÉ', 'öüé'],
  ])('%j gives the query %j', (keyword, expected) => {
    expect(searchKeyword(keyword)).toBe(expected);
  });
});

describe('the user token', () => {
  it('sends the current ID token, asked for on every call', async () => {
    const auth = new InMemoryAuthentication(authAccount({ uid: 'u1' }));
    // Replacing the token between two calls shows that the helper keeps no copy of its own.
    auth.idTokens.set('u1', 'token-1');
    expect(await userTokenHeaders(auth)).toEqual({ 'X-FIREBASE-USER-ID-TOKEN': 'token-1' });
    auth.idTokens.set('u1', 'token-2');
    expect(await userTokenHeaders(auth)).toEqual({ 'X-FIREBASE-USER-ID-TOKEN': 'token-2' });
    expect(auth.callsOf('getIdToken').map((call) => call.args)).toEqual([[false], [false]]);
  });

  it('fails without a signed-in account, asking for no token', async () => {
    const auth = new InMemoryAuthentication();
    await expect(userTokenHeaders(auth)).rejects.toBeInstanceOf(AuthenticationError);
    expect(auth.calls).toEqual([]);
  });
});

describe('failure lines', () => {
  it('keeps a local line out of reporting and reports a reported one with its error', () => {
    // This test captures logs by itself, so it must restore them in `finally`, even when an
    // expectation fails.
    const logs = captureLogs();
    try {
      const error = new Error('x');
      localLog('local line')(error);
      expect(logs.errorReporting.events).toEqual([]);
      reportedLog('reported line')(error);
      expect(logs.messages()).toEqual(['local line', 'reported line']);
      expect(logs.developer.map((record) => record.error)).toEqual([error, error]);
      expect(logs.errorReporting.events).toHaveLength(1);
      expect(logs.crashReporting.events).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });
});

describe('guarded', () => {
  it('gives the result, or the failure value after the log line', async () => {
    const onFailure = jest.fn();
    expect(await guarded(0, onFailure, async () => 5)).toBe(5);
    const error = new Error('x');
    // The work rejects asynchronously; `guarded` awaits it inside its `try`, so the rejection
    // becomes the failure value 0.
    expect(
      await guarded(0, onFailure, async () => {
        throw error;
      }),
    ).toBe(0);
    expect(onFailure).toHaveBeenCalledWith(error);
  });
});
