import * as AppleAuthentication from 'expo-apple-authentication';
import { adapterHolder } from '../adapterHolder';
import { SocialSignInCancelled, SocialSignInUnavailable, type AppleCredentialState, type SocialSignIn } from './types';

export * from './types';
export { FakeSocialSignIn } from './fakeSocialSignIn';

// Apple through expo-apple-authentication. No Facebook SDK is linked into this
// build, so Facebook sign-in says it is unavailable: it rejects with
// `SocialSignInUnavailable`, which the sign-in turns into a message.
const CREDENTIAL_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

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
