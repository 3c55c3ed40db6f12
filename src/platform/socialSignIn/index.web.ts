import { adapterHolder } from '../adapterHolder';
import { SocialSignInUnavailable, type SocialSignIn } from './types';

export * from './types';
export { FakeSocialSignIn } from './fakeSocialSignIn';

// The web build offers e-mail sign-in only: the Apple button is not shown, and
// the Facebook dialog reports that it is unavailable, which the sign-in shows
// as a message. Facebook's SDK is native only, and the local backend's identity
// service has no way to check a Facebook token, so there is nothing to sign in
// with here.
export const webSocialSignIn: SocialSignIn = {
  isAppleAvailable: async () => false,
  apple: async () => {
    throw new SocialSignInUnavailable('Apple');
  },
  facebook: async () => {
    throw new SocialSignInUnavailable('Facebook');
  },
  appleCredentialState: async () => {
    throw new SocialSignInUnavailable('Apple');
  },
  onAppleCredentialRevoked: () => () => undefined,
};

const holder = adapterHolder<SocialSignIn>(webSocialSignIn);
export const getSocialSignIn = holder.get;
/** Replaces the sign-in dialogs (tests install a fake). */
export const setSocialSignIn = holder.set;
