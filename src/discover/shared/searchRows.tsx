import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { useProfile, useSelfProfile, type ProfileRecord } from '@/adventure/shared/attribution/profileHooks';
import { profilesWithoutFollowButton } from '@/core/constants/links';
import { searchItemIcon, searchItemSubtitle, searchItemTitle } from '@/core/search/searchItems';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import { Follow } from '@/profile/shared/follow/Follow';
import { Avatar } from '@/ui/avatar/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

// The rows of the search's results: a place, route, guidebook, lift or crag
// as a titled row with its icon, and a person as a user row with a follow button.

/** The height of one user row, for the layout of lists of users. */
export const ITEM_HEIGHT = 73;

/** A result's list key: its kind, its id (or its place in the list) and its name. */
export const searchResultKey = (item: SearchResultItem, position: number): string =>
  [item.entityType, 'id' in item ? item.id : position, item.name].join('-');

export type SearchSuggestionRowProps = {
  children?: ReactNode;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
};

/** A touchable row: its leading children, then the title over the subtitle. */
export function SearchSuggestionRow({ children, title, subtitle = '', onPress, testID }: SearchSuggestionRowProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} testID={testID}>
      {children}
      <View style={styles.rowText}>
        <Label.BODY1 numberOfLines={subtitle ? 1 : 2}>{title}</Label.BODY1>
        {subtitle ? (
          <Label.CAPTION color="mountain_gray" numberOfLines={1}>
            {subtitle}
          </Label.CAPTION>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export type UserListItemProps = {
  fullName: string;
  role?: string;
  avatarUrl?: string | null;
  onPressItem: () => void;
  /** The user's full profile, once loaded: it decides the follow button. */
  profile?: ProfileRecord;
};

/** A user's row: avatar, name over role, and a follow button for anyone but oneself and the listed accounts. */
export function UserListItem({ fullName, role, avatarUrl, onPressItem, profile }: UserListItemProps) {
  const { selfProfile } = useSelfProfile();
  const showFollow =
    selfProfile !== undefined &&
    profile !== undefined &&
    selfProfile.parseUserId !== profile.parseUserId &&
    !profilesWithoutFollowButton.includes(profile.parseUserId);
  return (
    <TouchableOpacity onPress={onPressItem} style={[styles.row, styles.userRow]} testID="userListItem">
      <Avatar avatarUrl={avatarUrl} size="medium" />
      <View style={styles.rowText}>
        <Label.BODY1 numberOfLines={role ? 1 : 2}>{fullName}</Label.BODY1>
        {role ? (
          <Label.CAPTION color="mountain_gray" numberOfLines={1}>
            {role}
          </Label.CAPTION>
        ) : null}
      </View>
      {/* The kit's button keeps to the top of its container: its own box is what the row centres. */}
      {showFollow ? (
        <View>
          <Follow small selfProfile={selfProfile} otherProfile={profile} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A user's row that loads the user's full profile itself. */
UserListItem.Wrapper = function UserListItemWrapper({ profileId, ...props }: Omit<UserListItemProps, 'profile'> & { profileId: string }) {
  const { profile } = useProfile<ProfileRecord>(profileId, GET_FULL_PROFILE);
  return <UserListItem {...props} profile={profile} />;
};

/** A result's row: a person as a user row, anything else with its icon on a tile. */
export function SearchResultListItem({ item, onPress }: { item: SearchResultItem; onPress: (item: SearchResultItem) => void }) {
  const { t } = useTranslation();
  const subtitle = searchItemSubtitle(t, item);
  if (item.type === SearchResultItemType.Profile) {
    return (
      <UserListItem.Wrapper
        profileId={String(item.id ?? '')}
        avatarUrl={item.avatarUrl}
        fullName={searchItemTitle(item)}
        role={subtitle}
        onPressItem={() => onPress(item)}
      />
    );
  }
  const icon = searchItemIcon(item);
  return (
    <SearchSuggestionRow title={searchItemTitle(item)} subtitle={subtitle} onPress={() => onPress(item)} testID="searchSuggestionRow">
      <View style={styles.tile}>{icon ? <Icon name={icon} color="deep_ocean_blue" /> : null}</View>
    </SearchSuggestionRow>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 71,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
  },
  userRow: { height: ITEM_HEIGHT },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dust_gray,
  },
  rowText: { flex: 1, marginLeft: 12 },
});
