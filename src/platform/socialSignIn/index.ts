import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { adapterHolder } from '../adapterHolder';
import { getAppInfo } from '../appInfo';
import { randomHex } from '../random';
import { SocialSignInCancelled, SocialSignInUnavailable, type AppleCredentialState, type SocialSignIn } from './types';

export * from './types';
export { FakeSocialSignIn } from './fakeSocialSignIn';

// Apple through expo-apple-authentication; Facebook through react-native-fbsdk-next.
// The Facebook SDK's native setup is written only into builds that have a
// Facebook app (FACEBOOK_APP_ID, see app.config.js). A build without one rejects
// Facebook sign-in with `SocialSignInUnavailable`, which the sign-in turns into
// a message, rather than calling an SDK that was never configured.
const CREDENTIAL_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

// The builds leave the SDK's automatic start at launch off, so nothing of
// Facebook runs for someone who never chooses it; the first login starts it.
let facebookSdkStarted = false;
function startFacebookSdk(): void {
  if (facebookSdkStarted) return;
  Settings.initializeSDK();
  facebookSdkStarted = true;
}

export const nativeSocialSignIn: SocialSignIn = {
  async isAppleAvailable() {
    // The module answers false on Android and on iOS versions without the feature.
    return AppleAuthentication.isAvailableAsync().catch(() => false);
  },
  async apple() {
    // Apple signs the hash of a fresh nonce into its token; the identity
    // provider is given the raw nonce and checks the two match, so a token
    // taken from another sign-in cannot be replayed.
    const nonce = randomHex(32);
    const hashedNonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce);
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: hashedNonce,
      });
      return { user: credential.user, identityToken: credential.identityToken, email: credential.email, nonce };
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') throw new SocialSignInCancelled();
      throw error;
    }
  },
  async facebook(permissions) {
    if (!getAppInfo().buildSettings().FACEBOOK_APP_ID) throw new SocialSignInUnavailable('Facebook');
    startFacebookSdk();
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return null;
    // No token after a login that was not cancelled: Facebook granted nothing to sign in with.
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  async appleCredentialState(appleUserId) {
    const state = CREDENTIAL_STATES[await AppleAuthentication.getCredentialStateAsync(appleUserId)];
    // An answer this build does not know must not sign anybody out.
    if (!state) throw new Error('Unknown Apple credential state');
    return state;
  },
  onAppleCredentialRevoked(listener) {
    const subscription = AppleAuthentication.addRevokeListener(listener);
    return () => subscription.remove();
  },
};

const holder = adapterHolder<SocialSignIn>(nativeSocialSignIn);
export const getSocialSignIn = holder.get;
/** Replaces the sign-in dialogs (tests install a fake). */
export const setSocialSignIn = holder.set;
