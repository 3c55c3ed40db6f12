import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { setRequestInProgress, useAppleLogin, useFacebookLogin, useRequestInProgress } from '@/api/auth';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { colors } from '@/ui/tokens';
import { useIsAppleSignInAvailable } from './appleAvailability';
import { AppleIcon, FacebookIcon } from './signInArt';

// The Apple and Facebook ways in. A press raises the shared in-flight flag for
// as long as the sign-in runs, which disables the other ways in meanwhile.

const greyLabel = { color: colors.mountain_gray };

/** Runs `signIn` between raising and lowering the in-flight flag; the press does not wait for it. */
function useFlaggedSignIn(signIn: () => Promise<void>): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(setRequestInProgress(true));
    void signIn().finally(() => dispatch(setRequestInProgress(false)));
  }, [dispatch, signIn]);
}

/** Sign in with Apple; nothing on a device that does not offer it. Never disabled. */
export function AppleSignInButton() {
  const { t } = useTranslation();
  const available = useIsAppleSignInAvailable();
  const { appleLogin } = useAppleLogin();
  const onPress = useFlaggedSignIn(appleLogin);
  if (!available) return null;
  return (
    <Box mb="2">
      <Button block theme="light" icon={AppleIcon} labelStyle={greyLabel} onPress={onPress} testID="appleSignInButton">
        {t('welcome:appleCTA')}
      </Button>
    </Box>
  );
}

/** Facebook Login; disabled, and reading "Loading...", while any social sign-in runs. */
export function FacebookLoginButton() {
  const { t } = useTranslation();
  const requestInProgress = useRequestInProgress();
  const { loading, facebookLogin } = useFacebookLogin();
  const onPress = useFlaggedSignIn(facebookLogin);
  const busy = requestInProgress || loading;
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
