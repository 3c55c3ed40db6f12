/*
 * Supplies the three steps for adding a pass: scan its code, enter the verification code, choose a
 * name. Each form only collects its value and hands it to a callback; moving between steps and
 * talking to a server are left to the caller. The two typed steps share one generic component,
 * which runs Formik with a schema and differs only in texts, field name, input type and initial
 * value.
 */
import { Formik } from 'formik';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnyObjectSchema } from 'yup';
import { addRovuRaviAuthCodeSchema, addRovuRaviNameSchema } from '@/core/forms/validationSchemas';
import { getCodeScanner } from '@/platform/codeScanner';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { Input, SubmitButton } from '@/ui/inputs';
import { Page } from '@/ui/layout/Page';
import { Label } from '@/ui/text/Label';

/** The first step: the pass's QR code, read by the camera. */
export function ScannerForm({ onScanned }: { onScanned: (code: string) => void }) {
  // The scanner's view is looked up on each render and must be the same component every time,
  // since React would otherwise unmount it and mount a new one. Whatever it reads goes straight to
  // `onScanned`, so judging the code is up to the caller.
  const { t } = useTranslation();
  return (
    <>
      <Page.Header headline={t('trackingApps:addRovuRaviScanSceneHeader')} />
      <Page.Content>
        <Label.BODY1>{t('trackingApps:addRovuRaviScanSceneScanQRMessage')}</Label.BODY1>
      </Page.Content>
      {React.createElement(getCodeScanner().View, { onRead: onScanned })}
    </>
  );
}

/**
 * `K` is the literal field name and ties the parts together: with 'authCode', `field` accepts only
 * that word and `onSubmit` receives `{ authCode: string }`.
 */
type OneFieldStepProps<K extends string> = {
  headline: string;
  intro?: string;
  field: K;
  type: string;
  initialValue: string;
  /**
   * Its key has to match `field`, which the type does not check; an error under another key would
   * block submitting without belonging to this input.
   */
  schema: AnyObjectSchema;
  placeholder: string;
  subline: string;
  submitText: string;
  /**
   * The promise matters: Formik treats the form as submitting until it settles.
   */
  onSubmit: (values: Record<K, string>) => Promise<void>;
};

/** A step of one field: the input, focused at once (its keyboard's submit key submits), and the button at the right. */
function OneFieldStep<K extends string>({ headline, intro, field, type, initialValue, schema, placeholder, subline, submitText, onSubmit }: OneFieldStepProps<K>) {
  // Builds Formik's start values, for example `{ name: 'Ana' }` from field 'name' and value 'Ana'.
  // The cast is needed because TypeScript widens a computed key to a plain string index. Formik is
  // not told to reinitialise, so a later `initialValue` does not overwrite what the user has
  // typed.
  const initialValues = useMemo(() => ({ [field]: initialValue }) as Record<K, string>, [field, initialValue]);
  // The keyboard's key and the button end in the same Formik submit, which validates first and
  // calls `onSubmit` only without errors. `validateOnMount` makes the form's validity known before
  // the first keystroke.
  return (
    <>
      <Page.Header headline={headline} />
      <Formik initialValues={initialValues} validationSchema={schema} validateOnMount onSubmit={onSubmit}>
        {({ submitForm }) => (
          <Page.Content>
            {intro ? <Label.BODY1 mb="3">{intro}</Label.BODY1> : null}
            <Input
              name={field}
              type={type}
              autoFocus
              placeholder={placeholder}
              subline={subline}
              returnKeyType="go"
              onSubmitEditing={() => void submitForm()}
            />
            <ButtonGroup right>
              <SubmitButton>{submitText}</SubmitButton>
            </ButtonGroup>
          </Page.Content>
        )}
      </Formik>
    </>
  );
}

/** The second step: the verification code that came with the pass. */
export function AuthCodeForm({ onSubmit }: { onSubmit: (values: { authCode: string }) => Promise<void> }) {
  const { t } = useTranslation();
  // The empty dependency list keeps one schema for as long as the form is mounted, instead of
  // building one per keystroke.
  const schema = useMemo(() => addRovuRaviAuthCodeSchema(), []);
  return (
    <OneFieldStep
      headline={t('trackingApps:addRovuRaviVerifySceneHeader')}
      intro={t('trackingApps:addRovuRaviVerifySceneVerificationFormtTitle')}
      field="authCode"
      type="number"
      initialValue=""
      schema={schema}
      placeholder={t('trackingApps:addRovuRaviVerifySceneVerificationPlaceholder')}
      subline={t('trackingApps:addRovuRaviVerifySceneVerificationSubline')}
      submitText={t('common:nextCTA')}
      onSubmit={onSubmit}
    />
  );
}

/** The last step: the name the pass is listed under, the holder's name at first. */
export function NameForm({ initialName, onSubmit }: { initialName: string; onSubmit: (values: { name: string }) => Promise<void> }) {
  // `initialName` is only a suggestion: it fills the input when the step mounts, passes the same
  // schema as a typed name and can be replaced before submitting.
  const { t } = useTranslation();
  const schema = useMemo(() => addRovuRaviNameSchema(), []);
  return (
    <OneFieldStep
      headline={t('trackingApps:addRovuRaviFinalizeSceneNameHeader')}
      field="name"
      type="text"
      initialValue={initialName}
      schema={schema}
      placeholder={t('trackingApps:addRovuRaviFinalizeSceneNamePlaceholder')}
      subline={t('trackingApps:addRovuRaviFinalizeSceneNameSubline')}
      submitText={t('trackingApps:addRovuRaviCTA')}
      onSubmit={onSubmit}
    />
  );
}
