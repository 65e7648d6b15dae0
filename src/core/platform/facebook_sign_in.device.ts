/** Facebook Login over `react-native-fbsdk-next`. */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { type FacebookLogin, FacebookSignIn } from '#/core/platform/facebook_sign_in';
import { codeOf, SocialSignInError } from '#/core/platform/social_sign_in';

/**
 * The login dialog comes first and the token is read afterwards from the SDK's own store, because
 * the login result itself carries no token.
 */
export class DeviceFacebookSignIn extends FacebookSignIn {
  async logIn(permissions: readonly string[]): Promise<FacebookLogin | null> {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      // This has to come before the token read: after a cancelled dialog the SDK may still hold
      // the token of an earlier login.
      if (result.isCancelled) return null;
      const token = await AccessToken.getCurrentAccessToken();
      return token ? { accessToken: token.accessToken } : null;
    } catch (error) {
      throw new SocialSignInError(
        'facebook',
        codeOf(error),
        error instanceof Error ? error.message : undefined,
      );
    }
  }
}
