/*
 * Checks how stored text becomes a start choice, and what the web authentication and remote
 * configuration make of such a choice. The parser cases run from missing or broken text to entries
 * that are only partly usable. The later groups pass ready-made choices straight to the factories,
 * so session storage plays no part.
 */
import {
  parseStartChoice,
  webAuthentication,
  webRemoteConfig,
} from '#/core/platform/web_start_choice';

describe('parseStartChoice', () => {
  // Text that is not a JSON object gives the defaults as a whole; `[1, 2]` parses but is a list,
  // so it counts as unreadable too. An object is judged field by field: in the last case `admin`
  // becomes `seeded`, the flags `"yes"` and `1` are dropped, and `b: true` stays.
  it.each([
    ['no entry', null, { account: 'seeded', remoteFlags: {} }],
    ['an empty entry', '', { account: 'seeded', remoteFlags: {} }],
    ['broken JSON', '{account:', { account: 'seeded', remoteFlags: {} }],
    ['a list', '[1, 2]', { account: 'seeded', remoteFlags: {} }],
    [
      'signed out without the community tab',
      '{"account": "signedOut", "remoteFlags": {"community_show_tab": false}}',
      { account: 'signedOut', remoteFlags: { community_show_tab: false } },
    ],
    [
      'the anonymous account of the seeded user',
      '{"account": "seededAnonymous"}',
      { account: 'seededAnonymous', remoteFlags: {} },
    ],
    [
      'an unknown account and flags that are not flags',
      '{"account": "admin", "remoteFlags": {"a": "yes", "b": true, "c": 1}}',
      { account: 'seeded', remoteFlags: { b: true } },
    ],
  ])('reads %s', (_case, text, choice) => {
    expect(parseStartChoice(text)).toEqual(choice);
  });
});

describe('the web layers of the start choice', () => {
  it('starts as the seeded user with the seeded token', async () => {
    const auth = webAuthentication({ account: 'seeded', remoteFlags: {} });
    expect(auth.currentAccount?.uid).toBe('fixture-uid-42');
    // `webAuthentication` registers this token in `idTokens` under the seeded uid.
    expect(await auth.getIdToken()).toBe('fixture-id-token-42');
  });

  it('gives an account made in the browser its own uid as ID token', async () => {
    const auth = webAuthentication({ account: 'signedOut', remoteFlags: {} });
    expect(auth.currentAccount).toBeNull();
    const { account } = await auth.signInAnonymously();
    // The new account has no entry in `idTokens`, so `getIdToken` returns its uid instead of a
    // stored token.
    expect(await auth.getIdToken()).toBe(account.uid);
  });

  it('starts an anonymous account that the backend does not know yet', () => {
    const auth = webAuthentication({ account: 'anonymous', remoteFlags: {} });
    // The uid is derived from the current time, so the test checks the flag and not a fixed id.
    expect(auth.currentAccount?.isAnonymous).toBe(true);
  });

  it("starts an anonymous account whose ID token is the seeded user's", async () => {
    const auth = webAuthentication({ account: 'seededAnonymous', remoteFlags: {} });
    expect(auth.currentAccount?.isAnonymous).toBe(true);
    // The account shares the seeded uid, which is why it gets the seeded token below, yet it must
    // still look anonymous: no e-mail and no providers.
    expect([auth.currentAccount?.email, auth.currentAccount?.providerData]).toEqual([null, []]);
    expect(await auth.getIdToken()).toBe('fixture-id-token-42');
  });

  it('serves the chosen flags and keeps the defaults of the others', async () => {
    const remote = webRemoteConfig({
      account: 'seeded',
      remoteFlags: { community_show_tab: false },
    });
    // Both flags default to true, but only `community_show_tab` has a server value. After the
    // fetch that value turns it to false, while `team_admin_enabled` keeps its default.
    await remote.setDefaults({ community_show_tab: true, team_admin_enabled: true });
    await remote.fetchAndActivate();
    expect(remote.getBoolean('community_show_tab')).toBe(false);
    expect(remote.getBoolean('team_admin_enabled')).toBe(true);
  });
});

describe('the web build phone verification', () => {
  it('sends the code at once and links only the web code', async () => {
    const authentication = webAuthentication({ account: 'seeded', remoteFlags: {} });
    const codeSent = jest.fn();
    // `codeSent` is called before `verifyPhoneNumber` returns, so the expectation below needs no
    // waiting.
    authentication.verifyPhoneNumber('+491701234567', {
      codeSent,
      verificationCompleted: jest.fn(),
      verificationFailed: jest.fn(),
    });
    expect(codeSent).toHaveBeenCalledWith('web-verification', expect.any(Number));
    // The verification id is right here, so the wrong code alone causes the rejection. It is
    // thrown before the parent class links anything, so the same instance can link with the right
    // code next.
    await expect(
      authentication.linkWithCredential({
        providerId: 'phone',
        verificationId: 'web-verification',
        verificationCode: '654321',
      }),
    ).rejects.toMatchObject({ code: 'invalid-verification-code' });
    const linked = await authentication.linkWithCredential({
      providerId: 'phone',
      verificationId: 'web-verification',
      verificationCode: '123456',
    });
    // The seeded start account has no provider entries of its own in this list, so the phone is
    // the only one after linking.
    expect(linked.account.providerData.map((entry) => entry.providerId)).toEqual(['phone']);
  });
});
