import * as AppleAuthentication from 'expo-apple-authentication';
import { adapterHolder } from '../adapterHolder';
import { SocialSignInCancelled, SocialSignInUnavailable, type SocialSignIn } from './types';

export * from './types';
export { FakeSocialSignIn } from './fakeSocialSignIn';

// Apple through expo-apple-authentication. No Facebook SDK is linked into this
// build, so Facebook sign-in says it is unavailable: it rejects with
// `SocialSignInUnavailable`, which the sign-in turns into a message.
export const nativeSocialSignIn: SocialSignIn = {
  async isAppleAvailable() {
    // The module answers false on Android and on iOS versions without the feature.
    return AppleAuthentication.isAvailableAsync().catch(() => false);
  },
  async apple() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return { user: credential.user, identityToken: credential.identityToken, email: credential.email };
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') throw new SocialSignInCancelled();
      throw error;
    }
  },
  async facebook() {
    throw new SocialSignInUnavailable('Facebook');
  },
};

const holder = adapterHolder<SocialSignIn>(nativeSocialSignIn);
export const getSocialSignIn = holder.get;
/** Replaces the sign-in dialogs (tests install a fake). */
export const setSocialSignIn = holder.set;
