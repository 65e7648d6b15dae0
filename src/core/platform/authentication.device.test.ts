/*
 * Checks how `FirebaseAuthentication` translates between the app's types and Firebase's, with both
 * Firebase modules mocked. The mocked `getAuth` returns one shared object, and the tests sign a
 * user in by setting its `currentUser`. Call records are not cleared in this file, so assertions
 * on complete call lists or on "not called" depend on what the other tests call.
 */
import { initializeApp } from '@react-native-firebase/app';
import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  linkWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
} from '@react-native-firebase/auth';

import { AuthenticationError, NO_CURRENT_ACCOUNT } from '#/core/platform/authentication';

import { FirebaseAuthentication } from './authentication.device';

// `getApps` returns the same array that `initializeApp` appends to, so an app created by the code
// under test can be found by a later lookup.
jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string; options: object }[] = [
    { name: '[DEFAULT]', options: { projectId: 'tornavex-test' } },
  ];
  return {
    getApp: jest.fn(() => apps[0]),
    getApps: jest.fn(() => apps),
    initializeApp: jest.fn((options: object, name: string) => {
      const app = { name, options };
      apps.push(app);
      return Promise.resolve(app);
    }),
  };
});

// Functions mocked without a result return undefined until a test queues an outcome with a `Once`
// method; each queued outcome serves one call.
jest.mock('@react-native-firebase/auth', () => {
  const auth: { currentUser: unknown } = { currentUser: null };
  const separateAuths = new Map<object, { currentUser: unknown }>();
  return {
    getAuth: jest.fn((app?: object) => {
      // Without an app this is the default session. Each other app object gets a session of its
      // own that starts signed out and is kept in the map, so repeated calls see the same one.
      if (app === undefined) return auth;
      const separate = separateAuths.get(app) ?? { currentUser: null };
      separateAuths.set(app, separate);
      return separate;
    }),
    getIdToken: jest.fn(),
    linkWithCredential: jest.fn(),
    sendPasswordResetEmail: jest.fn(() => Promise.resolve()),
    signInWithCredential: jest.fn(),
    signInWithEmailAndPassword: jest.fn(),
    AppleAuthProvider: {
      credential: jest.fn((token: string, nonce: string) => ({ token, nonce })),
    },
  };
});

const firebaseUser = {
  uid: 'u1',
  isAnonymous: false,
  email: 'kim@example.de',
  emailVerified: true,
  providerData: [{ providerId: 'apple.com', uid: 'apple-1', email: null }],
};
/**
 * This is the object that `new FirebaseAuthentication()` receives by default, so setting
 * `currentUser` here changes what the class sees.
 */
const sdkAuth = getAuth() as unknown as { currentUser: unknown };

beforeEach(() => {
  // Signs out before each test, because the auth object outlives the single test.
  sdkAuth.currentUser = null;
});

describe('FirebaseAuthentication', () => {
  it('gives the service error code without its "auth/" prefix', async () => {
    jest
      .mocked(signInWithEmailAndPassword)
      .mockRejectedValueOnce(
        Object.assign(new Error('[auth/user-not-found] no user'), { code: 'auth/user-not-found' }),
      );
    // Turning the rejection into a value allows two checks on the same error: its class and its
    // code.
    const failure = await new FirebaseAuthentication()
      .signInWithEmailAndPassword('kim@example.de', 'pw')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthenticationError);
    expect(failure).toMatchObject({ code: 'user-not-found' });
  });

  it('lets an error without a code through unchanged', async () => {
    const bridge = new TypeError('bridge down');
    jest.mocked(signInWithCredential).mockRejectedValueOnce(bridge);
    // `toBe` demands the very same error object, so wrapping it, even with an equal message, would
    // fail.
    await expect(
      new FirebaseAuthentication().signInWithCredential({
        providerId: 'apple.com',
        idToken: 'apple-token',
        rawNonce: 'raw-nonce',
      }),
    ).rejects.toBe(bridge);
  });

  // The third row covers a service that says nothing about a new account: that must read null, not
  // false.
  it.each([
    [{ isNewUser: true }, true],
    [{ isNewUser: false }, false],
    [undefined, null],
  ])('reads the new-account mark %j as %s', async (additionalUserInfo, isNewUser) => {
    // Linking needs a current user; without one the call would fail before reaching the mocked
    // `linkWithCredential`.
    sdkAuth.currentUser = firebaseUser;
    jest
      .mocked(linkWithCredential)
      .mockResolvedValueOnce({ user: firebaseUser, additionalUserInfo } as never);
    const result = await new FirebaseAuthentication().linkWithCredential({
      providerId: 'apple.com',
      idToken: 'apple-token',
      rawNonce: 'raw-nonce',
    });
    expect(result).toEqual({
      account: {
        uid: 'u1',
        isAnonymous: false,
        email: 'kim@example.de',
        emailVerified: true,
        providerData: [{ providerId: 'apple.com', uid: 'apple-1', email: null }],
      },
      isNewUser,
    });
    expect(AppleAuthProvider.credential).toHaveBeenCalledWith('apple-token', 'raw-nonce');
  });

  it('needs a signed-in account for the ID token and asks the service nothing without one', async () => {
    await expect(new FirebaseAuthentication().getIdToken()).rejects.toMatchObject({
      code: NO_CURRENT_ACCOUNT,
    });
    // The missing account is noticed while the arguments are being prepared, so the SDK function
    // is never reached.
    expect(getIdToken).not.toHaveBeenCalled();
  });

  it('hands the action-code settings over in the service form', async () => {
    const authentication = new FirebaseAuthentication();
    await authentication.sendPasswordResetEmail('kim@example.de', {
      url: 'https://link.test.invalid',
      handleCodeInApp: true,
      iosBundleId: 'app.ios',
      androidPackageName: 'app.android',
      androidInstallApp: true,
    });
    // The second call leaves the settings out and must pass undefined on, not an empty object.
    await authentication.sendPasswordResetEmail('kim@example.de');
    expect(jest.mocked(sendPasswordResetEmail).mock.calls).toEqual([
      [
        sdkAuth,
        'kim@example.de',
        {
          url: 'https://link.test.invalid',
          handleCodeInApp: true,
          iOS: { bundleId: 'app.ios' },
          android: { packageName: 'app.android', installApp: true },
        },
      ],
      [sdkAuth, 'kim@example.de', undefined],
    ]);
  });

  it('keeps a separate instance on a second app of the default options, signed out', async () => {
    sdkAuth.currentUser = firebaseUser;
    const main = new FirebaseAuthentication();
    const separate = await main.separateInstance();
    // The second call must reuse the first start; the single recorded `initializeApp` call below
    // confirms it.
    expect(await main.separateInstance()).toBe(separate);
    expect(jest.mocked(initializeApp).mock.calls).toEqual([
      [{ projectId: 'tornavex-test' }, 'tornavex-separate-authentication'],
    ]);
    // The user set on the default auth must not show in the separate one, while the main instance
    // still reports "u1".
    expect(separate.currentAccount).toBeNull();
    expect(main.currentAccount?.uid).toBe('u1');
  });
});
