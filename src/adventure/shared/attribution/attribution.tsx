import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import { isLivedAdventure } from '@/core/enums/domain';
import { Debug } from '@/core/debug';
import { getProviderHeaderAttribution, getPublisherId, type Attribution } from '@/core/images';
import { RouteNames } from '@/core/navigation';
import { AttributionBase, type AttributionComponentProps, type AttributionDisplay } from './AttributionBase';
import { useProfile } from './profileHooks';

// Who content is credited to: an outside provider when the adventure names
// one, else the user who published or recorded it.

export type AttributedAdventure = {
  __typename?: string;
  publisher?: { parseUserId?: string | null } | null;
  author?: { parseUserId?: string | null } | null;
  /** The recording user of a lived adventure. */
  author_parse_user_id?: string | null;
  attribution?: Attribution | null;
};

type Attributed = { navigate: () => void; attribution: AttributionDisplay | undefined };

const doNothing = () => undefined;

function useStackNavigation() {
  return useNavigation<StackNavigationProp<ParamListBase>>();
}

/** The row data of the profile with that parse id, and a tap that opens it once loaded. */
export function useProfileAttribution(id: string | null | undefined): Attributed & { loading: boolean; error: Error | undefined } {
  const navigation = useStackNavigation();
  const { profile, loading, error } = useProfile(id);

  useEffect(() => {
    // Without an id nothing was asked (an adventure with no publisher or
    // author), so there is no failure to report either.
    if (id && !loading && (!profile || error)) Debug.error('Failed to load profile', id, error);
  }, [id, loading, profile, error]);

  const navigate = useCallback(() => {
    // The Profile route gives each profile id a screen of its own.
    if (id) navigation.navigate(RouteNames.Profile, { profileId: id });
  }, [navigation, id]);

  return useMemo(() => {
    if (!profile || !id) return { navigate: doNothing, attribution: undefined, loading, error };
    return {
      navigate,
      attribution: { name: profile.fullName ?? '', avatarUrl: profile.avatarUrl, role: profile.roles?.[0] },
      loading: false,
      error,
    };
  }, [profile, id, navigate, loading, error]);
}

type RowComponent = ComponentType<AttributionComponentProps>;

/** The attribution row of a profile; a tap opens the profile. */
export function ProfileAttribution({ id, component: Component = AttributionBase }: { id: string | null | undefined; component?: RowComponent }) {
  const { navigate, attribution } = useProfileAttribution(id);
  return (
    <TouchableOpacity onPress={navigate} testID="profileAttribution">
      <Component attribution={attribution} />
    </TouchableOpacity>
  );
}

/** The credited user: the recording user of a lived adventure, else its publisher, else its author. */
export function getProfileId(adventure: AttributedAdventure): string | undefined {
  if (isLivedAdventure(adventure)) return adventure.author_parse_user_id ?? undefined;
  return getPublisherId(adventure) ?? adventure.author?.parseUserId ?? undefined;
}

/** The content provider an adventure is credited to, or nothing. */
export function useAdventureAttribution(adventure: AttributedAdventure): Attributed | undefined {
  const navigation = useStackNavigation();
  const lived = isLivedAdventure(adventure);
  const header = useMemo(() => (lived ? null : getProviderHeaderAttribution(adventure.attribution)), [lived, adventure.attribution]);
  return useMemo(() => {
    if (!header) return undefined;
    return {
      navigate: () => navigation.navigate(RouteNames.ProviderProfile, { providerHeaderInfo: header }),
      attribution: { name: header.name, avatarUrl: header.logoUrl || undefined },
    };
  }, [header, navigation]);
}

/** The attribution row of an adventure: its provider, or its user's profile. */
export function AdventureAttribution({
  adventure,
  component: Component = AttributionBase,
}: {
  adventure: AttributedAdventure;
  component?: RowComponent;
}) {
  const provider = useAdventureAttribution(adventure);
  if (!provider) return <ProfileAttribution id={getProfileId(adventure)} component={Component} />;
  return (
    <TouchableOpacity onPress={provider.navigate} testID="providerAttribution">
      <Component attribution={provider.attribution} />
    </TouchableOpacity>
  );
}
