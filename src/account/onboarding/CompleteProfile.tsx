import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Formik, useFormikContext } from 'formik';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useErrorNotifications } from '@/account/auth/useErrorNotifications';
import { HomeLocationField, type ChosenPlace } from '@/account/shared/HomeLocationField';
import { useUpdateUserInfo } from '@/api/auth';
import { usePreferences, useUserMetadata, type BusinessType, type HomeLocation } from '@/api/auth/authSlice';
import { RestError } from '@/api/rest/requestJson';
import { analyticsEvent } from '@/core/analytics';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { usePermissions } from '@/core/device/PermissionsProvider';
import { completeProfileFormSchema } from '@/core/forms/validationSchemas';
import { RouteNames } from '@/core/navigation';
import { closeScreenAbove } from '@/core/navigation/closeScreenAbove';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { nextFTUScreen } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { Checkbox } from '@/ui/inputs/Checkbox';
import { Input } from '@/ui/inputs/Input';
import { SubmitButton } from '@/ui/inputs/SubmitButton';
import { Box } from '@/ui/layout/Box';
import { OnboardingPage } from './OnboardingPage';

export type CompleteProfileValues = {
  biography: string;
  location: ChosenPlace | undefined;
  businessTypes: BusinessType[];
};

/** Set only when the screen comes back from the home-location search. */
export type CompleteProfileParams = Partial<CompleteProfileValues>;

/** What the home-location search gets: the form as it stood, and the two ways back (see `passCallbacks`). */
export type HomeLocationSearchCallbacks = {
  onSelectResult: (place: ChosenPlace) => void;
  onBack: () => void;
};

/** The home-location record the account keeps: nothing of the search's result but these five. */
export function homeLocationOf(place: ChosenPlace): ChosenPlace {
  const { name, state, country, lat, lng } = place;
  return { name, state, country, lat, lng };
}

/** The profile step's home location, from the form. */
function ProfileHomeLocation({ onOpenSearch }: { onOpenSearch: () => void }) {
  const { values, errors } = useFormikContext<CompleteProfileValues>();
  return (
    <HomeLocationField
      location={values.location}
      error={errors.location}
      onOpenSearch={onOpenSearch}
      testID="locationInput"
      searchButtonTestID="homeLocationSearchButton"
      errorTestID="locationError"
    />
  );
}

export type CompleteProfileFormProps = {
  initialValues: CompleteProfileValues;
  onSubmit: (values: CompleteProfileValues) => Promise<void>;
  onSkip: () => void;
  /** Opens the home-location search with the form as it stands; the form hears back through `setLocation`. */
  onOpenSearch: (values: CompleteProfileValues, setLocation: (place: ChosenPlace) => void) => void;
};

/** The onboarding's profile form: a biography, a home location and two roles. */
export function CompleteProfileForm({ initialValues, onSubmit, onSkip, onOpenSearch }: CompleteProfileFormProps) {
  const { t } = useTranslation();
  const validationSchema = useMemo(() => completeProfileFormSchema(), []);
  return (
    <Formik initialValues={initialValues} validationSchema={validationSchema} onSubmit={onSubmit}>
      {({ values, setFieldValue }) => (
        <OnboardingPage
          testID="CompleteProfile"
          bar={{ title: t('ftu:personalizationPagesHeader'), step: 2 }}
          headline={t('ftu:completeProfilePageTitle')}
          actions={
            <ButtonGroup block>
              <SubmitButton block>{t('common:continueCTA')}</SubmitButton>
              <Button block tertiary onPress={onSkip} testID="skipButton">
                {t('ftu:skipCTA')}
              </Button>
            </ButtonGroup>
          }
        >
          <Box px="4" pt="4">
            <Input
              name="biography"
              multiline
              autoCorrect
              placeholder={t('ftu:profileBiographyPlaceholder')}
              subline={t('ftu:profileBiographySubline')}
            />
            <ProfileHomeLocation
              onOpenSearch={() => onOpenSearch(values, (place) => void setFieldValue('location', place))}
            />
            <Checkbox name="businessTypes" value="outdoor_professional" subline={t('ftu:mountainProfessionalCheckbox')} />
            <Checkbox name="businessTypes" value="outdoor_business" subline={t('ftu:businessOwnerCheckbox')} />
          </Box>
        </OnboardingPage>
      )}
    </Formik>
  );
}

/**
 * The onboarding's profile step. Its form starts from the route (set when the
 * home-location search hands back), else from the stored account. Continue
 * saves the account and moves on; a refused save shows the server's messages
 * and stays.
 */
export function CompleteProfile({ route }: { route: RouteProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const permissions = usePermissions();
  const user = useUserMetadata();
  const { homeLocation } = usePreferences();
  const params = (route.params ?? {}) as CompleteProfileParams;
  const { updateUser, error } = useUpdateUserInfo();
  // A refused save carries the server's reply; its list of messages becomes the toasts.
  useErrorNotifications(
    useMemo(() => {
      const reply = error instanceof RestError ? error.body : error;
      return (reply as { errors?: unknown } | undefined)?.errors;
    }, [error]),
  );

  const [initialValues] = useMemo<[CompleteProfileValues]>(
    () => [
      {
        biography: params.biography ?? user.biography ?? '',
        location: params.location ?? homeLocation ?? undefined,
        businessTypes: params.businessTypes ?? user.businessTypes ?? [],
      },
    ],
    // The form starts once; later changes of the route come with the form already holding them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onSubmit = useCallback(
    async ({ biography, location, businessTypes }: CompleteProfileValues) => {
      const saved = await updateUser({
        biography,
        businessTypes,
        ...(location ? { preferences: { homeLocation: homeLocationOf(location) as HomeLocation } } : {}),
      });
      if (!saved) return;
      // Counted only for a biography and a place picked in this visit.
      if (biography !== '' && params.location) analyticsEvent(TrackEvent.OnboardingEvent.profileCompleted);
      dispatch(nextFTUScreen({ permissions }));
    },
    [dispatch, params.location, permissions, updateUser],
  );

  const onOpenSearch = useCallback(
    (values: CompleteProfileValues, setLocation: (place: ChosenPlace) => void) => {
      // Back to this very screen, whose form lives on under the search: its
      // route takes the values, and the root stack closes the search above it.
      const backWith = (location: ChosenPlace | undefined) => {
        navigation.setParams({ ...values, location } satisfies CompleteProfileParams);
        closeScreenAbove(navigation, route.key);
      };
      const callbacks: HomeLocationSearchCallbacks = {
        onSelectResult: (place) => {
          const location = homeLocationOf(place);
          setLocation(location);
          backWith(location);
        },
        // Only a place picked in this visit comes back as one.
        onBack: () => backWith(params.location),
      };
      navigation.navigate(RouteNames.UserLocationSearch, { ...values, callbacks: passCallbacks(callbacks) });
    },
    [navigation, params.location, route.key],
  );

  return (
    <CompleteProfileForm
      initialValues={initialValues}
      onSubmit={onSubmit}
      onSkip={() => dispatch(nextFTUScreen({ permissions }))}
      onOpenSearch={onOpenSearch}
    />
  );
}
