import { useMutation } from '@apollo/client/react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Formik, useFormikContext } from 'formik';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useErrorNotifications } from '@/account/auth/useErrorNotifications';
import { HomeLocationField, type ChosenPlace } from '@/account/shared/HomeLocationField';
import { restErrorsOf } from '@/account/shared/restErrors';
import { useProfile } from '@/adventure/shared/attribution';
import { usePreferences, useUserMetadata } from '@/api/auth/authSlice';
import { useUpdateUserInfo } from '@/api/auth/signInHooks';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { UPDATE_PROFILE } from '@/api/graphql/documents/profile';
import type { PlaceRecord } from '@/api/rest/accountApi';
import { editProfileFormSchema } from '@/core/forms/validationSchemas';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import type { SearchResultItem } from '@/core/search/searchResultItem';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { Input } from '@/ui/inputs/Input';
import { SubmitButton } from '@/ui/inputs/SubmitButton';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { Row } from '@/ui/layout/Row';
import { EditProfilePhotoWrapper } from './EditProfilePhoto';
import type { UserLocationSearchCallbacks } from './UserLocationSearch';

// The signed-in user's public profile: names, biography, home location,
// website and photo. A save writes the public profile first, then the account
// record and the home location, and closes; if the profile write fails,
// nothing else is sent and the form stays as typed.

export type EditProfileValues = {
  firstName: string;
  lastName: string;
  biography: string;
  location: ChosenPlace | undefined;
  website: string | undefined;
};

type Navigation = StackNavigationProp<ParamListBase>;

function LocationField({ navigation }: { navigation: Navigation }) {
  const { values, errors, setFieldValue } = useFormikContext<EditProfileValues>();
  const openSearch = useCallback(() => {
    const callbacks: UserLocationSearchCallbacks = {
      onSelectResult: (result: SearchResultItem) => {
        void setFieldValue('location', result);
        navigation.goBack();
      },
      onBack: () => navigation.goBack(),
    };
    navigation.navigate(RouteNames.UserLocationSearch, { ...values, callbacks: passCallbacks(callbacks) });
  }, [navigation, values, setFieldValue]);
  return (
    <HomeLocationField
      location={values.location}
      error={errors.location}
      onOpenSearch={openSearch}
      testID="homeLocationInput"
      searchButtonTestID="locationSearchButton"
    />
  );
}

export type EditProfileFormProps = {
  initialValues: EditProfileValues;
  onSave: (values: EditProfileValues) => Promise<void>;
  onCancel: () => void;
  /** The photo block, left out while the profile loads. */
  photo: React.ReactNode;
  navigation: Navigation;
};

export function EditProfileForm({ initialValues, onSave, onCancel, photo, navigation }: EditProfileFormProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const schema = useMemo(() => editProfileFormSchema(), []);
  return (
    <Formik initialValues={initialValues} validationSchema={schema} validateOnMount onSubmit={onSave}>
      <Page scroll form color="white" testID="EditProfile">
        <Page.Header headline={t('settings:editProfileSceneHeader')} />
        <Page.Content>
          {photo}
          <Row>
            <View style={styles.half}>
              <Input
                name="firstName"
                type="firstName"
                placeholder={t('welcome:signUpFirstNamePlaceholder')}
                subline={t('welcome:signUpFirstNamePlaceholder')}
              />
            </View>
            <View style={[styles.half, styles.gap]}>
              <Input
                name="lastName"
                type="lastName"
                placeholder={t('welcome:signUpLastNamePlaceholder')}
                subline={t('welcome:signUpLastNamePlaceholder')}
              />
            </View>
          </Row>
          <Input
            name="biography"
            multiline
            autoCorrect
            placeholder={t('ftu:profileBiographyPlaceholder')}
            subline={t('ftu:profileBiographySubline')}
          />
          <LocationField navigation={navigation} />
          <Input
            name="website"
            placeholder={t('settings:profileWebsitePlaceholder')}
            subline={t('settings:profileWebsiteSubline')}
          />
          <Box mt="4">
            <ButtonGroup right>
              {/* Save stays pressable: pressing it with a field wrong says what is wrong, where a greyed button said nothing. */}
              <SubmitButton checkIsValidOnSubmit>{t('common:saveChangesCTA')}</SubmitButton>
              <Button tertiary onPress={onCancel} testID="cancelButton">
                {t('common:cancelCTA')}
              </Button>
            </ButtonGroup>
          </Box>
          <View style={{ height: bottom }} />
        </Page.Content>
      </Page>
    </Formik>
  );
}

export function EditProfile() {
  const navigation = useNavigation<Navigation>();
  const user = useUserMetadata();
  const { homeLocation } = usePreferences();
  const { error: updateError, updateUser } = useUpdateUserInfo();
  useErrorNotifications(restErrorsOf(updateError));
  const userId = useSignedInUserId();
  const { profile, loading, error } = useProfile(userId);
  const [updateProfile] = useMutation(UPDATE_PROFILE);
  // Set once a save has ended; the screen closes after the render that shows
  // its outcome, so that a refusal's toasts are queued before it goes.
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    if (saved) navigation.goBack();
  }, [saved, navigation]);

  // Read from the store once, when the screen opens.
  const [initialValues] = useState<EditProfileValues>(() => ({
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    biography: user.biography ?? '',
    location: homeLocation ?? undefined,
    website: user.externalUrl,
  }));

  const save = useCallback(
    async ({ firstName, lastName, biography, location, website }: EditProfileValues) => {
      try {
        await updateProfile({ variables: { firstName, lastName, biography, externalUrl: website } });
      } catch {
        // The form stays as typed, ready for another try.
        return;
      }
      await updateUser({
        firstName,
        lastName,
        biography,
        externalUrl: website,
        // Only a chosen place is sent; none leaves the stored one alone.
        ...(location ? { preferences: { homeLocation: location as PlaceRecord } } : {}),
      });
      setSaved(true);
    },
    [updateProfile, updateUser],
  );

  // Without a profile to edit there is nothing to show; the header's back control leaves.
  if (error && !profile) return null;
  return (
    <EditProfileForm
      initialValues={initialValues}
      onSave={save}
      onCancel={() => navigation.goBack()}
      photo={loading ? null : <EditProfilePhotoWrapper />}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  gap: { marginLeft: 8 },
});
