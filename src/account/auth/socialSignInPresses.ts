import { useCallback } from 'react';
import { setRequestInProgress, useAppleLogin, useFacebookLogin, useRequestInProgress } from '@/api/auth';
import { useAppDispatch } from '@/core/store/hooks';

// What a press on the Apple or Facebook way in does. A press raises the shared in-flight flag for
// as long as the sign-in runs, which disables the other ways in meanwhile.

/** Runs `signIn` between raising and lowering the in-flight flag; the press does not wait for it. */
function useFlaggedSignIn(signIn: () => Promise<void>): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(setRequestInProgress(true));
    void signIn().finally(() => dispatch(setRequestInProgress(false)));
  }, [dispatch, signIn]);
}

/** Sign in with Apple: the press that starts it, flagged. */
export function useAppleSignInPress(): () => void {
  const { appleLogin } = useAppleLogin();
  return useFlaggedSignIn(appleLogin);
}

/** Facebook Login: the press that starts it, flagged, and whether any social sign-in runs. */
export function useFacebookSignInPress(): { busy: boolean; onPress: () => void } {
  const requestInProgress = useRequestInProgress();
  const { loading, facebookLogin } = useFacebookLogin();
  return { busy: requestInProgress || loading, onPress: useFlaggedSignIn(facebookLogin) };
}
