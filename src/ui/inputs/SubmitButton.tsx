import React from 'react';
import { Keyboard } from 'react-native';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import { Button } from '@/ui/buttons/Button';

export type SubmitButtonProps = {
  /** The label. */
  children?: React.ReactNode;
  block?: boolean;
  /**
   * Keeps the button enabled on an invalid form: pressing it then runs the
   * validation, which shows the errors and keeps the form from being submitted.
   */
  checkIsValidOnSubmit?: boolean;
  testID?: string;
};

/** The button that submits the enclosing form. */
export function SubmitButton({ children, block, checkIsValidOnSubmit = false, testID = 'submitButton' }: SubmitButtonProps) {
  const { t } = useTranslation();
  const { isSubmitting, isValid, submitForm } = useFormikContext();
  const disabled = isSubmitting || (!checkIsValidOnSubmit && !isValid);
  return (
    <Button
      block={block}
      disabled={disabled}
      onPress={() => {
        Keyboard.dismiss();
        submitForm().catch((error: unknown) => Debug.error('Form submission failed', error));
      }}
      testID={testID}
    >
      {isSubmitting ? t('common:genericLoadingText') : children}
    </Button>
  );
}
