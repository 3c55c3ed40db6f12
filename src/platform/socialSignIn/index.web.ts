import { adapterHolder } from '../adapterHolder';
import { getAppInfo } from '../appInfo';
import { keyValueStore } from '../keyValueStore';
import { randomHex } from '../random';
import { standInFacebookLogin } from './standInFacebook';
import { SocialSignInUnavailable, type SocialSignIn } from './types';

export * from './types';
export { FakeSocialSignIn } from './fakeSocialSignIn';

// The web build has no Sign in with Apple: the Apple button is not shown.
// Facebook's SDK is native only, so the local web build signs in through the
// local backend's stand-in for Facebook, whose tokens its identity service
// checks; a web build without the local identity service reports Facebook as
// unavailable, which the sign-in shows as a message.
const facebookLogin = (): Promise<string> =>
  standInFacebookLogin({ identityUrl: getAppInfo().buildSettings().IDENTITY_API_URL, storage: keyValueStore, randomHex })();

export const webSocialSignIn: SocialSignIn = {
  isAppleAvailable: async () => false,
  apple: async () => {
    throw new SocialSignInUnavailable('Apple');
  },
  facebook: () => facebookLogin(),
  appleCredentialState: async () => {
    throw new SocialSignInUnavailable('Apple');
  },
  onAppleCredentialRevoked: () => () => undefined,
};

const holder = adapterHolder<SocialSignIn>(webSocialSignIn);
export const getSocialSignIn = holder.get;
/** Replaces the sign-in dialogs (tests install a fake). */
export const setSocialSignIn = holder.set;
