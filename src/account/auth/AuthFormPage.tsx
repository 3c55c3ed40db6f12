import { Formik, type FormikValues } from 'formik';
import type React from 'react';
import { useTranslation } from 'react-i18next';
import type { AnyObjectSchema } from 'yup';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { SubmitButton } from '@/ui/inputs';
import { Page } from '@/ui/layout/Page';
import { PrivacyPolicyBadge } from './PrivacyPolicyBadge';

export type AuthFormPageProps<Values extends FormikValues> = {
  initialValues: Values;
  /** Checked as soon as the form shows, so that Continue starts disabled until the values pass. */
  validationSchema: AnyObjectSchema;
  onSubmit: (values: Values) => Promise<void>;
  /** Values replaced by new initial ones start the form afresh. */
  enableReinitialize?: boolean;
  headline: string;
  /** Keyboard-avoiding, and a tap beside the inputs closes the keyboard. */
  form?: boolean;
  /** The privacy notice at the foot (the sign-up screens). */
  privacyBadge?: boolean;
  /** The inputs, above Continue; given the form's submit and its current values. */
  children: (submitForm: () => void, values: Values) => React.ReactNode;
  /** Below Continue. */
  below?: (values: Values) => React.ReactNode;
  testID: string;
};

/** The frame and form of the e-mail sign-in screens: headline, inputs, Continue. */
export function AuthFormPage<Values extends FormikValues>({
  initialValues,
  validationSchema,
  onSubmit,
  enableReinitialize,
  headline,
  form,
  privacyBadge,
  children,
  below,
  testID,
}: AuthFormPageProps<Values>) {
  const { t } = useTranslation();
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={validationSchema}
      validateOnMount
      enableReinitialize={enableReinitialize}
      onSubmit={onSubmit}
    >
      {({ submitForm, values }) => (
        <Page scroll form={form} color="white" testID={testID}>
          <Page.Header headline={headline} />
          <Page.Content>
            {children(() => void submitForm(), values)}
            <ButtonGroup right>
              <SubmitButton>{t('common:continueCTA')}</SubmitButton>
            </ButtonGroup>
            {below?.(values)}
          </Page.Content>
          {privacyBadge ? <PrivacyPolicyBadge /> : null}
        </Page>
      )}
    </Formik>
  );
}
