/*
 * Collects a first and last name and finishes the sign-up with them. The form component only draws
 * the inputs and validates; the screen component supplies the submit handler that does the account
 * calls and starts the onboarding. Continue and the keyboard's go key on the last name both lead
 * to that handler, once the values pass the schema.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';
import { useFetchUserMetadata } from '@/api/auth';
import { updateUserActivities, updateUserInfo } from '@/api/rest/accountApi';
import { Debug } from '@/core/debug';
import { signupNameFormSchema } from '@/core/forms/validationSchemas';
import { startFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Input } from '@/ui/inputs';
import { AuthFormPage } from './AuthFormPage';

export type NameValues = { firstName: string; lastName: string };

const initialValues: NameValues = { firstName: '', lastName: '' };

export type SignupNameFormProps = { onSubmit: (values: NameValues) => Promise<void> };

/** Asks for the new user's first and last name. */
export function SignupNameForm({ onSubmit }: SignupNameFormProps) {
  const { t } = useTranslation();
  const validationSchema = useMemo(() => signupNameFormSchema(), []);
  // Joins the two inputs: the first name gets it as the next input, the last name as its own ref.
  const lastNameRef = useRef<TextInput | null>(null);
  return (
    <AuthFormPage
      initialValues={initialValues}
      validationSchema={validationSchema}
      onSubmit={onSubmit}
      form
      privacyBadge
      headline={t('welcome:signUpNameFormTitle')}
      testID="SignupName"
    >
      {(submitForm) => (
        <>
          <Input
            name="firstName"
            type="firstName"
            autoCapitalize
            autoFocus
            placeholder={t('welcome:signUpFirstNamePlaceholder')}
            nextInputRef={lastNameRef}
          />
          <Input
            name="lastName"
            type="lastName"
            autoCapitalize
            inputRef={lastNameRef}
            placeholder={t('welcome:signUpLastNamePlaceholder')}
            subline={t('welcome:signUpNameFormSubline')}
            returnKeyType="go"
            onSubmitEditing={submitForm}
          />
        </>
      )}
    </AuthFormPage>
  );
}

/**
 * The last sign-up step: a new account starts without favourite activities and
 * with the given names; then the user's record is loaded and the onboarding
 * begins. A failed step stops there, and the user may try again.
 */
export function SignupName() {
  const dispatch = useAppDispatch();
  const fetchUserMetadata = useFetchUserMetadata();
  const onSubmit = useCallback(
    async ({ firstName, lastName }: NameValues) => {
      try {
        // The calls run one after another, and the load comes last so that it follows both writes.
        // If the names fail, the activities are already emptied; another submit starts again from
        // this call, and sending the empty list twice does no harm.
        await updateUserActivities([]);
        await updateUserInfo({ firstName, lastName });
        await fetchUserMetadata();
      } catch (error) {
        Debug.error('Could not finish the sign-up', error instanceof Error ? error.message : error);
        // Returning instead of rethrowing lets the submit promise resolve, so Formik ends its
        // submitting state and the typed names stay.
        return;
      }
      dispatch(startFTU('signup'));
    },
    [dispatch, fetchUserMetadata],
  );
  return <SignupNameForm onSubmit={onSubmit} />;
}
