import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSignup } from '@/api/auth';
import { signupPasswordFormSchema } from '@/core/forms/validationSchemas';
import { RouteNames } from '@/core/navigation';
import { Input } from '@/ui/inputs';
import { AuthFormPage } from './AuthFormPage';
import { toSignInErrorParam, type SignupParams } from './routeParams';

type PasswordValues = { password: string };

const initialValues: PasswordValues = { password: '' };

export type SignupPasswordFormProps = { onSubmit: (values: PasswordValues) => Promise<void> };

/** Asks for the password of the new account. */
export function SignupPasswordForm({ onSubmit }: SignupPasswordFormProps) {
  const { t } = useTranslation();
  const validationSchema = useMemo(() => signupPasswordFormSchema(), []);
  return (
    <AuthFormPage
      initialValues={initialValues}
      validationSchema={validationSchema}
      onSubmit={onSubmit}
      privacyBadge
      headline={t('welcome:signUpPasswordFormTitle')}
      testID="SignupPassword"
    >
      {(submitForm) => (
        <Input
          name="password"
          type="newPassword"
          placeholder={t('welcome:passwordPlaceholder')}
          subline={t('welcome:signUpPasswordFormSubline')}
          autoFocus
          returnKeyType="go"
          onSubmitEditing={submitForm}
        />
      )}
    </AuthFormPage>
  );
}

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'popTo'>;

/**
 * Creates the account of the e-mail given by the route, then asks for the
 * name. Without an e-mail, or when the account cannot be made, it goes back to
 * the e-mail screen, the failure with it.
 */
export function SignupPassword({ navigation, route }: { navigation: Navigation; route: { params?: SignupParams } }) {
  const email = route.params?.email;
  const { error, signup } = useSignup();

  useEffect(() => {
    if (!email) navigation.popTo(RouteNames.SignInEmail);
  });

  useEffect(() => {
    if (error) navigation.popTo(RouteNames.SignInEmail, { error: toSignInErrorParam(error) });
  }, [error, navigation]);

  const onSubmit = async ({ password }: PasswordValues) => {
    if (!email) return;
    const idToken = await signup({ email, password });
    // The password stays here: the next screen gets the e-mail only.
    if (idToken) navigation.navigate(RouteNames.SignupName, { email });
  };

  return <SignupPasswordForm onSubmit={onSubmit} />;
}
