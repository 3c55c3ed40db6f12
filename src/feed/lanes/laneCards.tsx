/*
 * Loads the records behind a lane's ids and draws them as cards. Each wrapper runs its hooks,
 * shows the given skeleton until everything it needs is there, and then passes non-null records to
 * the caller's renderCard. That split lets the lane choose the card while the wrapper alone
 * handles loading and failure. Skeletons are attached to components as properties, and they take
 * their widths from the same constants as the cards so that a row keeps its shape while loading.
 */
import type { DocumentNode } from 'graphql';
import type { OperationVariables } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoadLivedAdventure, type LivedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import { useProfileAttribution } from '@/adventure/shared/attribution';
import { useProfile, useSelfProfile, type ProfileRecord } from '@/adventure/shared/attribution/profileHooks';
import { GetLivedAdventureWithPublisher } from '@/api/graphql/documents/livedAdventure';
import { GET_FULL_PROFILE } from '@/api/graphql/documents/profile';
import { RouteNames } from '@/core/navigation/routeNames';
import { CARD_WIDTH, CollectionImageCard, ImageCardContent, SMALL_CARD_WIDTH } from '@/discover/shared/cards';
import type { LivedAdventureOwner } from '@/profile/shared/livedAdventureCard';
import { getProfileRole } from '@/profile/shared/profileTypes';
import { Follow } from '@/profile/shared/follow/Follow';
import { Avatar } from '@/ui/avatar/Avatar';
import { RoleBadge } from '@/ui/avatar/RoleBadge';
import { Card } from '@/ui/cards/Card';
import { LoadingOpacity } from '@/ui/LoadingOpacity';
import { Label } from '@/ui/text/Label';
import { colors, radii } from '@/ui/tokens';
import { PROFILE_CARD_WIDTH } from './laneLayout';

// The cards of the feed's lanes that load their own record by id, each
// showing its skeleton until the record is there (and after a failure).

/** A story as the feed's story query has it. */
export type StoryRecord = {
  id: string;
  adventure_id?: string | null;
  author?: { id?: string | null; parseUserId?: string | null } | null;
  /**
   * StoryCard needs this id: without it the story is not drawn, whatever else it holds.
   */
  publisher?: { parseUserId?: string | null } | null;
  story_type?: string | null;
  sub_title?: string | null;
  title?: string | null;
  body?: string | null;
  /**
   * Used by StoryCard as the address of the picture, with an empty string when absent. The card's
   * subtitle is story_type, while sub_title becomes its caption.
   */
  cta_url?: string | null;
  guidebook_id?: string | null;
  media_source?: string | null;
};

/**
 * T is the tuple of records a wrapper delivers, so renderCard takes one argument for a story query
 * and two for adventures and profiles. It may return null to draw nothing.
 */
type WrapperProps<T extends unknown[]> = { skeleton: ComponentType; renderCard: (...records: T) => ReactElement | null };

/** Runs a query (cache first) and draws its data, or the skeleton while there is none. */
export function NewsfeedWrapper<T>({
  query,
  options,
  skeleton: Skeleton,
  renderCard,
}: WrapperProps<[T]> & { query: DocumentNode; options: { variables: OperationVariables } }) {
  // Callers may build a new options object on each render: Apollo compares variables by value, so
  // only a changed id leads to another query.
  const { data, loading, error } = useQuery<T>(query, options);
  // A failure looks the same as loading: the skeleton stays. The check covers only the answer as a
  // whole; fields inside it may still be null and are left to renderCard.
  if (loading || error || !data) return <Skeleton />;
  return renderCard(data as T);
}

/**
 * The publisher is part of the same answer, so the card needs no second query for it, but it can
 * be null.
 */
type LivedWithPublisher = LivedAdventureRecord & { publisher?: (LivedAdventureOwner & { fullName?: string | null }) | null };

export function AdventureCardWrapper({
  adventureId,
  skeleton: Skeleton,
  renderCard,
}: WrapperProps<[LivedAdventureRecord, LivedAdventureOwner]> & { adventureId: string }) {
  const { livedAdventure, loading, error } = useLoadLivedAdventure<LivedWithPublisher>(adventureId, GetLivedAdventureWithPublisher);
  if (loading || error || !livedAdventure) return <Skeleton />;
  // The record has arrived, so there is nothing left to wait for and the item disappears instead
  // of keeping its skeleton. This also guarantees renderCard an owner. It applies to small cards
  // too, although they don't use the publisher.
  if (!livedAdventure.publisher) return null;
  return renderCard(livedAdventure, livedAdventure.publisher);
}

export function ProfileCardWrapper({
  userId,
  skeleton: Skeleton,
  renderCard,
}: WrapperProps<[ProfileRecord, ProfileRecord]> & { userId: string }) {
  const { profile, loading, error } = useProfile<ProfileRecord>(userId, GET_FULL_PROFILE);
  const self = useSelfProfile();
  // Both the shown profile and the user's own must be there, because the follow button needs the
  // pair. If either load fails, the skeleton stays even when the other has succeeded.
  if (loading || error || self.loading || self.error || !profile || !self.selfProfile) return <Skeleton />;
  return renderCard(profile, self.selfProfile);
}

/** A story in a lane: its picture, type, title and caption with the publisher; nothing without a publisher id. */
export function StoryCard({ story }: { story: StoryRecord }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const publisherId = story.publisher?.parseUserId;
  // An empty id counts as missing too. The return must stay below useNavigation, so that the hooks
  // run in the same order on each render.
  if (!publisherId) return null;
  return (
    <View testID="storyCard">
      <CollectionImageCard
        contentType={ImageCardContent.Story}
        width={CARD_WIDTH}
        imageUrl={story.cta_url ?? ''}
        name={story.title}
        subtitle={story.story_type ?? undefined}
        caption={story.sub_title}
        publisherId={publisherId}
        onContentPress={() => navigation.push(RouteNames.Story, { story })}
      />
    </View>
  );
}

/**
 * Without selfProfile the card leaves out the follow button; the lane's wrapper always supplies
 * it. The role badge likewise appears only when a role is found.
 */
function ProfileCardBase({ profile, selfProfile }: { profile: ProfileRecord; selfProfile?: ProfileRecord }) {
  const { navigate } = useProfileAttribution(profile.parseUserId);
  const role = getProfileRole(profile);
  return (
    <Card testID="profileCard" onPress={navigate} style={styles.profileCard}>
      <View style={styles.profileInner}>
        <View style={styles.profileName}>
          <Label.SUBTITLE2 numberOfLines={2} style={styles.centredText}>
            {profile.fullName}
          </Label.SUBTITLE2>
          {role ? <RoleBadge role={role} /> : null}
        </View>
        <Avatar avatarUrl={profile.avatarUrl} size="large" />
        {selfProfile ? (
          <View style={styles.follow}>
            <Follow small selfProfile={selfProfile} otherProfile={profile} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Shares the outer and inner styles of the real card, so width, padding and gaps match. The bars
 * stand for the name, the role, the avatar and the follow button.
 */
function ProfileCardSkeleton() {
  return (
    <Card style={styles.profileCard} testID="profileCardSkeleton">
      <LoadingOpacity style={styles.profileInner}>
        <View style={[styles.bar, { height: 20, width: '70%' }]} />
        <View style={[styles.bar, { height: 10, width: '40%' }]} />
        <View style={[styles.bar, styles.largeAvatar]} />
        <View style={[styles.bar, { height: 32, width: '80%', borderRadius: 16 }]} />
      </LoadingOpacity>
    </Card>
  );
}

/**
 * Object.assign adds the property to the function itself and returns it, so ProfileCard can be
 * rendered directly and also carries ProfileCard.Skeleton.
 */
export const ProfileCard = Object.assign(ProfileCardBase, { Skeleton: ProfileCardSkeleton });

/**
 * Heights and top margins add up to 40 + 8 + 159 + 8 + 15 + 8 + 15 = 253; change them together
 * with the card, or the row will jump when the record arrives.
 */
function LivedSkeleton() {
  return (
    <LoadingOpacity style={{ width: CARD_WIDTH }}>
      <View style={styles.row} testID="cardSkeleton">
        <View style={[styles.bar, styles.mediumAvatar]} />
        <View style={[styles.bar, { width: '75%', height: 15, marginLeft: 8 }]} />
      </View>
      <View style={[styles.bar, { height: 159, borderRadius: radii.medium, marginTop: 8 }]} />
      <View style={[styles.bar, { width: '50%', height: 15, marginTop: 8 }]} />
      <View style={[styles.bar, { width: '20%', height: 15, marginTop: 8 }]} />
    </LoadingOpacity>
  );
}

/**
 * Has no avatar row, just a picture and two lines: 80 + 8 + 15 + 8 + 15 = 126 high.
 */
function SmallSkeleton() {
  return (
    <LoadingOpacity style={{ width: SMALL_CARD_WIDTH }}>
      <View style={[styles.bar, { height: 80, borderRadius: radii.medium }]} testID="cardSkeletonSmall" />
      <View style={[styles.bar, { width: '50%', height: 15, marginTop: 8 }]} />
      <View style={[styles.bar, { width: '20%', height: 15, marginTop: 8 }]} />
    </LoadingOpacity>
  );
}

/**
 * In the top row the avatar takes 40 and the margin 8, so a bar of CARD_WIDTH - 64 leaves 16 free
 * at the right.
 */
function ImageCardSkeleton() {
  return (
    <LoadingOpacity style={{ width: CARD_WIDTH }}>
      <View style={styles.row} testID="cardSkeletonImageCard">
        <View style={[styles.bar, styles.mediumAvatar]} />
        <View style={[styles.bar, { width: CARD_WIDTH - 64, height: 20, marginLeft: 8 }]} />
      </View>
      <View style={[styles.bar, { width: CARD_WIDTH, height: 180, marginTop: 8 }]} />
      <View style={[styles.bar, { width: 128, height: 20, marginTop: 8 }]} />
      <View style={[styles.bar, { width: CARD_WIDTH - 64, height: 20, marginTop: 8 }]} />
    </LoadingOpacity>
  );
}

/** The skeletons of the lived adventure card, the small own-adventure card and the story card. */
export const CardSkeleton = Object.assign(LivedSkeleton, { Small: SmallSkeleton, ImageCard: ImageCardSkeleton });

/**
 * In the style arrays bar comes first, because later entries win: the avatars' radii, half their
 * side, must replace the small one to give circles. The fixed height of profileName keeps avatars
 * level whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  profileCard: { width: PROFILE_CARD_WIDTH },
  profileInner: { alignItems: 'center', padding: 12, gap: 8 },
  profileName: { height: 65, alignItems: 'center', justifyContent: 'center', gap: 4 },
  centredText: { textAlign: 'center' },
  follow: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: colors.silver_gray, borderRadius: radii.small },
  mediumAvatar: { width: 40, height: 40, borderRadius: 20 },
  largeAvatar: { width: 88, height: 88, borderRadius: 44 },
});
