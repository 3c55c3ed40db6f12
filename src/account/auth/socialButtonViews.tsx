import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { colors } from '@/ui/tokens';
import { AppleIcon, FacebookIcon } from './signInArt';

// How the Apple and Facebook ways in look; what a press does is their container's.

const greyLabel = { color: colors.mountain_gray };

/** Sign in with Apple. Never disabled. */
export function AppleSignInButtonView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Box mb="2">
      <Button block theme="light" icon={AppleIcon} labelStyle={greyLabel} onPress={onPress} testID="appleSignInButton">
        {t('welcome:appleCTA')}
      </Button>
    </Box>
  );
}

/** Facebook Login; disabled, and reading "Loading...", while busy. */
export function FacebookLoginButtonView({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      block
      theme="light"
      icon={FacebookIcon}
      labelStyle={greyLabel}
      disabled={busy}
      onPress={onPress}
      testID="facebookLoginButton"
    >
      {busy ? t('common:stateLoading') : t('welcome:facebookCTA')}
    </Button>
  );
}
