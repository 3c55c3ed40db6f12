import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { useLogin } from '@/api/auth';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { loginFormSchema } from '@/core/forms/validationSchemas';
import { translate } from '@/core/i18n/translate';
import { startFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { getIdentityProvider, type PasswordResetSettings } from '@/platform/identity';
import { Button } from '@/ui/buttons/Button';
import { Input } from '@/ui/inputs';
import { Box } from '@/ui/layout/Box';
import { useShowToast } from '@/core/toast';
import { AuthFormPage } from './AuthFormPage';
import type { LoginParams } from './routeParams';
import { useErrorNotifications } from './useErrorNotifications';

export type LoginValues = { email: string; password: string };

export type LoginFormProps = {
  /** The account's e-mail: part of the form, neither shown nor editable. */
  email: string;
  /** A reset link's code is applied on submit, making the typed password the new one. */
  resettingPassword: boolean;
  onSubmit: (values: LoginValues) => Promise<void>;
  onForgotPassword: (email: string) => void;
};

/** Asks for the password of a known e-mail address. */
export function LoginForm({ email, resettingPassword, onSubmit, onForgotPassword }: LoginFormProps) {
  const { t } = useTranslation();
  const validationSchema = useMemo(() => loginFormSchema(), []);
  const initialValues = useMemo(() => ({ email, password: '' }), [email]);
  return (
    <AuthFormPage
      initialValues={initialValues}
      enableReinitialize
      validationSchema={validationSchema}
      onSubmit={onSubmit}
      form
      headline={t('welcome:loginFormTitle')}
      testID="Login"
      below={(values) => (
        <Box mt="4">
          <Button block tertiary onPress={() => onForgotPassword(values.email)} testID="forgotPasswordButton">
            {t('welcome:forgotPasswordCTA')}
          </Button>
        </Box>
      )}
    >
      {(submitForm) => (
        <Input
          name="password"
          // A reset link's password is a new one: password managers should offer to make and keep it.
          type={resettingPassword ? 'newPassword' : 'password'}
          placeholder={t(resettingPassword ? 'welcome:enterNewPasswordPlaceholder' : 'welcome:passwordPlaceholder')}
          returnKeyType="go"
          onSubmitEditing={submitForm}
        />
      )}
    </AuthFormPage>
  );
}

const WRONG_PASSWORD = 'auth/wrong-password';
const USER_NOT_FOUND = 'auth/user-not-found';

/** What a failed sign-in shows: its own words for a wrong password, else the failure's message, else the failure. */
export function loginFailureNotice(error: unknown): unknown {
  if (!error) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === WRONG_PASSWORD) return translate('welcome:incorrectPasswordToast');
  if (typeof message === 'string' && message !== '') return message;
  return error;
}

/** Where the reset e-mail's link leads: the product's site, which hands the address back to the app. */
export function passwordResetSettings(email: string): PasswordResetSettings {
  const url = new URL('/', config.WEB_APP);
  url.searchParams.set('email', email);
  return {
    url: url.toString(),
    handleCodeInApp: false,
    android: { packageName: config.ANDROID_PACKAGE_NAME, installApp: true },
    iOS: { bundleId: config.IOS_BUNDLE_ID },
  };
}

/** Sends the reset e-mail and says how it went; each press sends one. */
function useForgotPassword(): (email: string) => void {
  const showToast = useShowToast();
  return useCallback(
    (email: string) => {
      Keyboard.dismiss();
      if (!email) {
        showToast(translate('welcome:enterEmailToast'));
        return;
      }
      getIdentityProvider()
        .sendPasswordResetEmail(email, passwordResetSettings(email))
        .then(
          () => showToast(translate('welcome:passwordResetToast')),
          (error: unknown) => {
            if ((error as { code?: unknown } | null)?.code === USER_NOT_FOUND) {
              showToast(translate('welcome:userNotFoundToast'));
              return;
            }
            showToast(translate('welcome:passwordContactSupportCTA'));
            Debug.error('There was a problem with password reset', (error as { code?: unknown } | null)?.code ?? error);
          },
        );
    },
    [showToast],
  );
}

/**
 * The password sign-in. The e-mail is the signed-in identity's, else the reset
 * link's, else the route's. After a reset link every submit first applies the
 * link's code with the typed password.
 */
export function Login({ route }: { route: { params?: LoginParams } }) {
  const dispatch = useAppDispatch();
  const showToast = useShowToast();
  const { oobCode, emailFromLink, email: routeEmail } = route.params ?? {};
  const email = getIdentityProvider().currentUser()?.email || emailFromLink || routeEmail || '';
  const { error, login } = useLogin();
  useErrorNotifications(useMemo(() => loginFailureNotice(error), [error]));
  const onForgotPassword = useForgotPassword();

  const onSubmit = useCallback(
    async ({ email: account, password }: LoginValues) => {
      if (oobCode) {
        try {
          await getIdentityProvider().confirmPasswordReset(oobCode, password);
        } catch {
          showToast(translate('welcome:passwordContactSupportCTA'));
        }
      }
      const user = await login({ email: account, password });
      if (user) dispatch(startFTU('login'));
      else Keyboard.dismiss();
    },
    [dispatch, login, oobCode, showToast],
  );

  return <LoginForm email={email} resettingPassword={!!oobCode} onSubmit={onSubmit} onForgotPassword={onForgotPassword} />;
}
