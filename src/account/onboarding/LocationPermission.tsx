import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { analyticsEvent } from '@/core/analytics';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { usePermissions, type PermissionsValue } from '@/core/device/PermissionsProvider';
import { hasLocationPermission } from '@/core/device/permissionRequests';
import { nextFTUScreen } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { OnboardingPage } from './OnboardingPage';
import { LocateDrawing } from './onboardingArt';
import { usePressGuard } from './usePressGuard';

/**
 * Asks for the location: on Android the background permission first and,
 * refused, the in-app one; elsewhere (a phone or the browser) the in-app one
 * only. Resolves to whether the user granted one.
 */
export async function askForLocation(request: PermissionsValue['request']): Promise<boolean> {
  if (Platform.OS === 'android') {
    const background = await request('backgroundLocation');
    if (!background) await request('inAppLocation');
    return hasLocationPermission();
  }
  return request('inAppLocation');
}

/** The onboarding's location step: the reason, then the system's question or a later one. */
export function LocationPermission() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const permissions = usePermissions();
  const { enabled, guard } = usePressGuard();

  const enable = useCallback(async () => {
    // Moving on whatever the answer: a refusal is no reason to stop here.
    const granted = await askForLocation(permissions.request).catch(() => false);
    if (granted) analyticsEvent(TrackEvent.OnboardingEvent.gpsEnabled);
    dispatch(nextFTUScreen({ permissions }));
  }, [dispatch, permissions]);

  return (
    <OnboardingPage
      testID="LocationPermission"
      bar={{ title: t('ftu:personalizationPagesHeader'), step: 3 }}
      headline={t('ftu:locateYourselfPageTitle')}
      art={LocateDrawing}
      message={t('ftu:gpsPermissionReason')}
      actions={
        <ButtonGroup block>
          <Button block disabled={!enabled} onPress={guard(() => void enable())} testID="enableLocationButton">
            {t('ftu:enableGpsCTA')}
          </Button>
          <Button block tertiary disabled={!enabled} onPress={guard(() => dispatch(nextFTUScreen({})))} testID="skipButton">
            {t('ftu:skipCTA')}
          </Button>
        </ButtonGroup>
      }
    />
  );
}
