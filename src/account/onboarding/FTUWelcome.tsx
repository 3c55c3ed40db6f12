/*
 * Shows the greeting page as step 1 and, on its button, asks the onboarding slice for the next
 * screen. The slice also decides the wording, through `ftuType`, while the name comes from the
 * user's metadata. The press guard wraps the dispatch, so a double tap advances one step and not
 * two.
 */
import { useTranslation } from 'react-i18next';
import { useUserMetadata } from '@/api/auth/authSlice';
import { usePermissions } from '@/core/device/PermissionsProvider';
import { nextFTUScreen, useFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { OnboardingPage } from './OnboardingPage';
import { WelcomeDrawing } from './onboardingArt';
import { usePressGuard } from './usePressGuard';

/** The first onboarding step: greets the user and starts the personalisation. */
export function FTUWelcome() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { ftuType } = useFTU();
  const { firstName } = useUserMetadata();
  const permissions = usePermissions();
  const { enabled, guard } = usePressGuard();
  // Metadata may hold no usable name: an empty or non-string value becomes undefined, which
  // selects a key without a name. So '' with type 'login' gives 'ftu:welcomeBack', and 'Ana' with
  // another type gives 'ftu:welcomeWithName'.
  const name = typeof firstName === 'string' && firstName !== '' ? firstName : undefined;
  // Back for a user who signed in, new for one who signed up; by first name when known.
  const returning = ftuType === 'login';
  const greeting = name
    ? t(returning ? 'ftu:welcomeBackWithName' : 'ftu:welcomeWithName', { name })
    : t(returning ? 'ftu:welcomeBack' : 'ftu:welcome');
  return (
    <OnboardingPage
      testID="FTUWelcome"
      bar={{ title: t('ftu:personalizationPagesHeader'), step: 1 }}
      headline={greeting}
      art={WelcomeDrawing}
      message={t('ftu:personalizationStartMessage')}
      actions={
        <Button block disabled={!enabled} onPress={guard(() => dispatch(nextFTUScreen({ permissions })))} testID="startButton">
          {t('common:startCTA')}
        </Button>
      }
    />
  );
}
