/*
 * Shows a privacy notice whose second label opens the policy address from the app's configuration
 * in the system browser.
 */
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { getSystemBrowser } from '@/platform/browser';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';

const openPrivacyPolicy = () => {
  // Nothing waits for this promise, so the catch here is what keeps a failed open from becoming an
  // unhandled rejection. The failure is logged, by its message when it is an Error, and the form
  // stays as it was.
  getSystemBrowser()
    .open(config.PRIVACY_POLICY_URL)
    .catch((error: unknown) => Debug.error('Could not open the privacy policy', error instanceof Error ? error.message : error));
};

/** The privacy notice at the foot of the sign-up forms, with a link to the policy. */
export function PrivacyPolicyBadge() {
  const { t } = useTranslation();
  return (
    <Box py="4" px="4">
      <Label.CAPTION center color="mountain_gray">
        {t('welcome:signUpPrivacyPolicyIntro')}
      </Label.CAPTION>
      <Label.CAPTION
        center
        color="mountain_gray"
        textDecorationLine="underline"
        onPress={openPrivacyPolicy}
        testID="privacyPolicyLink"
      >
        {t('welcome:signUpPrivacyPolicyLink')}
      </Label.CAPTION>
    </Box>
  );
}
