/*
 * Draws a lived adventure as a list or feed card, or as a small card with just picture, name and
 * day. The record supplies the picture source, the texts and the figures; the owner's id is
 * compared with the signed-in user to choose the header's wording. Pressing either card pushes the
 * adventure's map, while the header receives the navigation object to handle its own press.
 * Derived objects are memoised, so a render with unchanged data passes on the same ones.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LivedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import { getTimeAndPlace } from '@/adventure/shared/header/timeAndPlace';
import { LivedAdventureSmallCardMenu } from '@/adventure/shared/livedMenu';
import { pushLivedAdventureMap } from '@/adventure/shared/openAdventure';
import { currentUserId } from '@/api/auth/currentUserId';
import type { User } from '@/api/auth/authSlice';
import { activityTypeConfig } from '@/core/activities';
import {
  ADVENTURE_CARD_WIDTH,
  getAdventureCardImage,
  getAdventureDefaultImage,
  Lock,
  ReloadingImageBackground,
  SMALL_CARD_WIDTH,
} from '@/discover/shared/cards';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { radii, scale } from '@/ui/tokens';
import { CARD_PICTURE_WIDTH, smallCardPictureUri } from './cardPictures';
import { LivedAdventureHeader, type LivedAdventureOwner } from './LivedAdventureHeader';
import { LivedAdventureInfo } from './LivedAdventureInfo';

export type LivedAdventureCardProps = {
  livedAdventure: LivedAdventureRecord;
  /**
   * May be missing; the card then still renders and is treated as somebody else's.
   */
  profile: LivedAdventureOwner | null | undefined;
  userMetadata?: User | null;
  /**
   * Off by default. The menu is laid over the top right corner of the card, so it takes no room
   * from the header.
   */
  showContextMenu?: boolean;
  /**
   * Not enough by itself: the padlock also requires the record to be private.
   */
  showVisibilityStatus?: boolean;
  /**
   * Gives the card the fixed `ADVENTURE_CARD_WIDTH` instead of list margins, and allows the
   * narrative two lines instead of one.
   */
  homeFeedCard?: boolean;
};

/**
 * The stack type is needed for `push`, which the general navigation type does not offer.
 */
type StackNavigation = StackNavigationProp<ParamListBase>;

/**
 * Width divided by height: a picture 187.5 wide is about 117 high. Both cards share it, so the
 * space is reserved before the picture has loaded.
 */
const PICTURE_RATIO = 1.6;

/** One recorded or imported track in a list: who did what, its picture, name, when and where, and its figures. */
function LivedAdventureCardBase({
  livedAdventure,
  profile,
  showContextMenu = false,
  showVisibilityStatus = false,
  homeFeedCard = false,
}: LivedAdventureCardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigation>();
  const { name, type, completed_at, locality, ascent, descent, max_gradient, length } = livedAdventure;
  // Depends on the record as a whole, so passing a new record object computes a new source even
  // when its fields are equal.
  const source = useMemo(() => getAdventureCardImage(livedAdventure, CARD_PICTURE_WIDTH), [livedAdventure]);
  // Lists the single fields instead of the record, so a new record with the same figures keeps the
  // same `info` object.
  const info = useMemo(() => ({ ascent, descent, max_gradient, type, length }), [ascent, descent, max_gradient, type, length]);
  // The first test makes a missing profile or an empty id count as not own, whatever
  // `currentUserId` returns; without it, two absent ids could compare as equal.
  const isOwnAdventure = !!profile?.parseUserId && currentUserId() === profile.parseUserId;
  // The menu follows the header so that it is drawn on top of it. The picture's view sets size and
  // rounded corners, and the image only fills it; the padlock is a child of the image and
  // therefore lies over it.
  return (
    <Box
      onPress={() => pushLivedAdventureMap(livedAdventure, navigation)}
      style={homeFeedCard ? styles.feedCard : styles.listCard}
      testID="livedAdventureCard"
    >
      <LivedAdventureHeader
        profile={profile}
        activityType={type}
        isOwnAdventure={isOwnAdventure}
        navigation={navigation}
        numberOfNarrativeLines={homeFeedCard ? 2 : 1}
      />
      {showContextMenu ? (
        <View style={styles.menu}>
          <LivedAdventureSmallCardMenu livedAdventure={livedAdventure} profile={profile} />
        </View>
      ) : null}
      <View style={styles.picture}>
        <ReloadingImageBackground
          source={source}
          defaultSource={getAdventureDefaultImage(livedAdventure)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="livedAdventureCardImage"
        >
          {showVisibilityStatus && livedAdventure.private ? <Lock /> : null}
        </ReloadingImageBackground>
      </View>
      <Label.SUBTITLE1 numberOfLines={1} mt="2">
        {name}
      </Label.SUBTITLE1>
      <View style={styles.whenWhere}>
        <Label.BODY2 numberOfLines={1}>{t(activityTypeConfig(type).name)}</Label.BODY2>
        <Label.BODY2 numberOfLines={1} color="mountain_gray" ml="1" style={styles.shrink}>
          {getTimeAndPlace(t, completed_at, locality)}
        </Label.BODY2>
      </View>
      <LivedAdventureInfo livedAdventureInfo={info} />
    </Box>
  );
}

/** The small card of a lived adventure: its blank track picture, name and day. */
function LivedAdventureCardSmall({ livedAdventure }: { livedAdventure: LivedAdventureRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigation>();
  // The address is built from the id alone, so a renamed adventure keeps its source object.
  const source = useMemo(() => ({ uri: smallCardPictureUri(livedAdventure.id) }), [livedAdventure.id]);
  // No locality is passed to `getTimeAndPlace`, so the last line shows only the day.
  return (
    <Box
      onPress={() => pushLivedAdventureMap(livedAdventure, navigation)}
      style={{ width: SMALL_CARD_WIDTH }}
      testID="livedAdventureSmallCard"
    >
      <View style={styles.picture}>
        <Image
          source={source}
          defaultSource={getAdventureDefaultImage(livedAdventure)}
          style={StyleSheet.absoluteFill}
          testID="livedAdventureSmallCardImage"
        />
      </View>
      <Label.SUBTITLE2 numberOfLines={1} mt="1">
        {livedAdventure.name}
      </Label.SUBTITLE2>
      <Label.BODY2 numberOfLines={1} color="mountain_gray">
        {getTimeAndPlace(t, livedAdventure.completed_at)}
      </Label.BODY2>
    </Box>
  );
}

/**
 * `React.memo` skips a render when all props are shallowly equal, so callers gain from it only if
 * they pass the same record and profile objects again. `Small` is attached as a property and is
 * not memoised itself.
 */
export const LivedAdventureCard = Object.assign(React.memo(LivedAdventureCardBase), { Small: LivedAdventureCardSmall });

/**
 * Declared after the components, which works because they read it only when rendering, once the
 * module has loaded. `shrink` goes on the time and place, so a long locality is cut before the
 * activity name, which does not shrink by default.
 */
const styles = StyleSheet.create({
  listCard: { marginHorizontal: scale[4], marginTop: scale[5] },
  feedCard: { width: ADVENTURE_CARD_WIDTH },
  menu: { position: 'absolute', top: 0, right: 0 },
  picture: { width: '100%', aspectRatio: PICTURE_RATIO, borderRadius: radii.medium, overflow: 'hidden' },
  whenWhere: { flexDirection: 'row', marginTop: scale[1], marginBottom: scale[2] },
  shrink: { flexShrink: 1 },
});
