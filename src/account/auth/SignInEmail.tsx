import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { useCheckifEmailExists } from '@/api/auth';
import { signupEmailFormSchema } from '@/core/forms/validationSchemas';
import { Input } from '@/ui/inputs';
import { AuthFormPage } from './AuthFormPage';
import type { SignInEmailParams } from './routeParams';
import { useErrorNotifications } from './useErrorNotifications';

type EmailValues = { email: string };

const initialValues: EmailValues = { email: '' };

export type SignInEmailFormProps = {
  autoFocus: boolean;
  onSubmit: (values: EmailValues) => Promise<void>;
};

/** Asks for the e-mail address to sign up or sign in with. */
export function SignInEmailForm({ autoFocus, onSubmit }: SignInEmailFormProps) {
  const { t } = useTranslation();
  const validationSchema = useMemo(() => signupEmailFormSchema(), []);
  return (
    <AuthFormPage
      initialValues={initialValues}
      validationSchema={validationSchema}
      onSubmit={onSubmit}
      form
      privacyBadge
      headline={t('welcome:signUpEmailFormTitle')}
      testID="SignInEmail"
    >
      {(submitForm) => (
        <Input
          name="email"
          type="email"
          placeholder={t('welcome:emailPlaceholder')}
          autoFocus={autoFocus}
          returnKeyType="go"
          onSubmitEditing={submitForm}
        />
      )}
    </AuthFormPage>
  );
}

/**
 * The e-mail step: routes by the address's sign-in methods to the password
 * sign-in, the sign-up, or the Apple or Facebook sign-in. A failed sign-up
 * comes back here with its error, which is shown as a toast.
 */
export function SignInEmail({ route }: { route: { params?: SignInEmailParams } }) {
  const error = route.params?.error;
  useErrorNotifications(error?.message);
  const { handleSignInProviderByEmail } = useCheckifEmailExists();
  // Android cannot open a screen with its keyboard up; nor should a screen that opens with a message.
  const autoFocus = Platform.OS !== 'android' && !error;
  return <SignInEmailForm autoFocus={autoFocus} onSubmit={({ email }) => handleSignInProviderByEmail(email)} />;
}
