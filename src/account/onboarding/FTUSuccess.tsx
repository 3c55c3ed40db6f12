/*
 * Shows the closing page of the onboarding with translated texts and a drawing; it passes no
 * `bar`, so no step count appears. The one button dispatches `finishFTU` through the press guard,
 * which drops a second tap within a second of the first.
 */
import { useTranslation } from 'react-i18next';
import { finishFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { OnboardingPage } from './OnboardingPage';
import { SuccessDrawing } from './onboardingArt';
import { usePressGuard } from './usePressGuard';

/** The end of the onboarding: its button finishes it and opens the app. */
export function FTUSuccess() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { enabled, guard } = usePressGuard();
  return (
    <OnboardingPage
      testID="FTUSuccess"
      overline={t('ftu:successPageHeader')}
      headline={t('ftu:successPageTitle')}
      art={SuccessDrawing}
      message={t('ftu:successPageMessage')}
      actions={
        <Button block disabled={!enabled} onPress={guard(() => dispatch(finishFTU()))} testID="successButton">
          {t('ftu:successCTA')}
        </Button>
      }
    />
  );
}
