import { useDynamicLinkSubscription } from './links/passwordResetLink';
import { usePushNotification } from './notifications/usePushNotification';

// Start-up side effects of the app and of the signed-in user hang here; the
// component itself draws nothing. It is mounted once, for the whole run.
export function AppSetup() {
  usePushNotification();
  useDynamicLinkSubscription();
  return null;
}
