/*
 * Renders the info lines below a profile's header from two sources: website and biography come
 * from the profile passed in, home base and favourite activities from the preferences of the
 * signed-in user. Each line decides between its filled form, an offer to add it, and nothing at
 * all. Edit presses go through `useEditProfileInfo`, which handles being offline, while a filled
 * website goes to `openWebsite`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { ProfileRecord } from '@/adventure/shared/attribution';
import { usePreferences } from '@/api/auth/authSlice';
import { activityTypeConfig } from '@/core/activities';
import type { TranslationKeyOf } from '@/locales';
import { RouteNames } from '@/core/navigation';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { ADD_MARKER, EmptyProfileInfoItem, ProfileInfoItem } from './ProfileInfoItem';
import { useEditProfileInfo } from './useEditProfileInfo';
import { openWebsite } from './websiteLink';

const BIOGRAPHY_LINES = 5;

type InfoProfile = Pick<ProfileRecord, 'externalUrl' | 'biography'>;

/**
 * Blank text counts as missing: '  ' gives false, so it leads to the offer to add and not to an
 * empty line. The text itself is not trimmed, and the type guard spares callers a null check.
 */
const isFilled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** The user's home base: country first, then the place. */
export function homeBaseText(place: { name?: string | null; country?: string | null } | null | undefined): string {
  // France and Chamonix give 'France, Chamonix'; a place without a country gives just 'Chamonix',
  // with no stray comma. With neither, or no place at all, the result is '', which `HomeBase`
  // treats as missing.
  return [place?.country, place?.name].filter(isFilled).join(', ');
}

/** The favourite activities by their translated names, in the order they were chosen. */
export function favoriteActivitiesText(activities: readonly string[], t: (key: TranslationKeyOf<'adventure'>) => string): string {
  return activities.map((activity) => t(activityTypeConfig(activity).name)).join(', ');
}

function HomeBase() {
  const { t } = useTranslation();
  const { homeLocation } = usePreferences();
  // Taken before the early return below, since React needs the same hooks to run in every render,
  // whether or not a home base is set.
  const edit = useEditProfileInfo(RouteNames.EditProfile);
  const text = homeBaseText(homeLocation);
  if (!text) {
    return (
      <EmptyProfileInfoItem icon="BasicGlobe" onPress={edit} testID="addHomeLocationLink">
        {t('profileTab:myProfileInfoMissingHomeBaseCTA')}
      </EmptyProfileInfoItem>
    );
  }
  return (
    <ProfileInfoItem icon="BasicGlobe" onPress={edit} testID="editHomeLocationLink">
      {text}
    </ProfileInfoItem>
  );
}

function FavoriteActivities() {
  const { t } = useTranslation();
  const { activities } = usePreferences();
  const edit = useEditProfileInfo(RouteNames.EditFavoriteActivities);
  // Preferences may hold no list at all or an empty one; both lead to the offer.
  if (!activities || activities.length === 0) {
    return (
      <EmptyProfileInfoItem icon="BasicHeart" onPress={edit} testID="addFavoriteActivitiesLink">
        {t('profileTab:myProfileInfoMissingFavoriteActivitiesCTA')}
      </EmptyProfileInfoItem>
    );
  }
  return (
    <ProfileInfoItem icon="BasicHeart" onPress={edit} testID="editFavoriteActivitiesLink">
      {favoriteActivitiesText(activities, t)}
    </ProfileInfoItem>
  );
}

function Website({ externalUrl, isMyProfile }: { externalUrl: string | null | undefined; isMyProfile: boolean }) {
  const { t } = useTranslation();
  const edit = useEditProfileInfo(RouteNames.EditProfile);
  if (isFilled(externalUrl)) {
    // Pressing a filled website opens it for owner and visitor alike, so it never leads to the
    // editing screen and also works without the offline dialog.
    return (
      <ProfileInfoItem icon="BasicLink" isLink numberOfLines={1} onPress={() => openWebsite(externalUrl)} testID="editWebsiteLink">
        {externalUrl}
      </ProfileInfoItem>
    );
  }
  // Checked only after the filled case, so a visitor still sees an existing website but is never
  // offered to add one.
  if (!isMyProfile) return null;
  return (
    <EmptyProfileInfoItem icon="BasicLink" onPress={edit} testID="addWebsiteLink">
      {t('profileTab:myProfileInfoMissingWebsiteCTA')}
    </EmptyProfileInfoItem>
  );
}

function Biography({ biography, isMyProfile }: { biography: string | null | undefined; isMyProfile: boolean }) {
  const { t } = useTranslation();
  const edit = useEditProfileInfo(RouteNames.EditProfile);
  if (isFilled(biography)) {
    // Longer texts are cut after five lines. Only the owner gets a press handler; with undefined
    // the text is not pressable for a visitor.
    return (
      <Label.BODY2
        mt="2"
        color="deep_ocean_blue"
        numberOfLines={BIOGRAPHY_LINES}
        onPress={isMyProfile ? edit : undefined}
        testID="editBiographyLink"
      >
        {biography}
      </Label.BODY2>
    );
  }
  if (!isMyProfile) return null;
  // Has no icon, so it is not built from `EmptyProfileInfoItem` and must append the marker itself
  // to look like the other offers.
  return (
    <Label.BODY2 mt="2" color="mountain_gray" onPress={edit} testID="addBiographyLink">
      {t('profileTab:myProfileInfoMissingBioCTA')}
      {ADD_MARKER}
    </Label.BODY2>
  );
}

/**
 * `isMyProfile` must be true only when `profile` belongs to the signed-in user; otherwise that
 * user's preferences would appear beside somebody else's website and biography.
 */
export type ProfileInfoProps = { profile: InfoProfile; isMyProfile: boolean };

/**
 * The lower part of a profile header. The own profile shows home base,
 * favourite activities, website and biography, offering each missing one; a
 * visitor sees only the website and the biography, when there are any.
 */
export function ProfileInfo({ profile, isMyProfile }: ProfileInfoProps) {
  // The first two lines are not mounted for a visitor, because they take no profile and would show
  // the signed-in user's own preferences.
  return (
    <Box>
      {isMyProfile ? <HomeBase /> : null}
      {isMyProfile ? <FavoriteActivities /> : null}
      <Website externalUrl={profile.externalUrl} isMyProfile={isMyProfile} />
      <Biography biography={profile.biography} isMyProfile={isMyProfile} />
    </Box>
  );
}
