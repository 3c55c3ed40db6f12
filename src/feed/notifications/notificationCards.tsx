/*
 * Decides which call-to-action cards the feed offers, and draws them. useNotificationLane turns
 * the closed flags and the tracker link into an ordered list of type strings; NotificationCard
 * takes one such string with its position and asks useNotificationCard for the texts, picture and
 * handlers. Closing a card sets its flag in the event counters, which the lane hook reads, so the
 * lane shrinks without any list state being kept here. For this to work, a type's closedFlag in
 * the table must be the flag the lane checks for that type.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type FlatList } from 'react-native';
import { useIsConnectedWithTracker } from '@/api/auth/authSlice';
import { EventCounter, useFlag } from '@/core/counters/eventCounter';
import { Debug } from '@/core/debug';
import type { EnumValue } from '@/core/enums/stringEnum';
import { RouteNames } from '@/core/navigation/routeNames';
import { navigate } from '@/core/navigation/navigationService';
import { shareDownloadQuilar } from '@/core/share';
import { iconSet, type Drawing } from '@/img';
import { Icon } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import { colors, dimensions, radii } from '@/ui/tokens';
import type { TranslationKeyOf } from '@/locales';

// The feed's call-to-action cards. Each stays until the user closes it once
// (the flag survives a logout); the tracker card also hides while a Garmin or
// Suunto account is linked.

export const NotificationType = {
  Tracker: 'TRACKER',
  PullToRefresh: 'PULL_TO_REFRESH',
  UpdateProfile: 'UPDATE_PROFILE',
  InviteFriend: 'INVITE_FRIEND',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type NotificationType = EnumValue<typeof NotificationType>;

/** A notification card's height, fixed so the lane never measures its cards. */
export const NOTIFICATION_CARD_HEIGHT = 160;

type FeedKey = TranslationKeyOf<'activityFeed'>;

/**
 * The fixed part of a card. What its arrow does is not listed here but chosen in
 * useNotificationCard, since that needs navigation.
 */
type CardTable = { id: number; title: FeedKey; subtitle: FeedKey; illustration: Drawing; closedFlag: EventCounter };

/**
 * The Record type makes a card type without an entry a compile error. The keys also serve at run
 * time as the list of known types, see isNotificationType.
 */
const cards: Readonly<Record<NotificationType, CardTable>> = {
  [NotificationType.PullToRefresh]: {
    id: 1,
    title: 'activityFeed:notificationPullToRefreshTitle',
    subtitle: 'activityFeed:notificationPullToRefreshSubtitle',
    illustration: iconSet.BasicRefresh,
    closedFlag: EventCounter.ClosedRefreshNotification,
  },
  [NotificationType.Tracker]: {
    id: 2,
    title: 'activityFeed:notificationTrackerTitle',
    subtitle: 'activityFeed:notificationTrackerSubtitle',
    illustration: iconSet.LivedAdventure,
    closedFlag: EventCounter.ClosedTrackerNotification,
  },
  [NotificationType.UpdateProfile]: {
    id: 3,
    title: 'activityFeed:notificationUpdateProfileTitle',
    subtitle: 'activityFeed:notificationUpdateProfileSubtitle',
    illustration: iconSet.BasicSettings,
    closedFlag: EventCounter.ClosedUpdateProfileNotification,
  },
  [NotificationType.InviteFriend]: {
    id: 4,
    title: 'activityFeed:notificationInviteFriendTitle',
    subtitle: 'activityFeed:notificationInviteFriendSubtitle',
    illustration: iconSet.BasicHeart,
    closedFlag: EventCounter.ClosedInviteFriendNotification,
  },
};

/** The cards to show, in their fixed order. */
export function useNotificationLane(): NotificationType[] {
  // The flags are all read up front, outside any condition, because React needs the same hooks in
  // the same order on each render.
  const [inviteClosed] = useFlag(EventCounter.ClosedInviteFriendNotification);
  const [profileClosed] = useFlag(EventCounter.ClosedUpdateProfileNotification);
  const [refreshClosed] = useFlag(EventCounter.ClosedRefreshNotification);
  const [trackerClosed] = useFlag(EventCounter.ClosedTrackerNotification);
  const trackerLinked = useIsConnectedWithTracker();
  // While the five inputs stay the same the same array is returned, so a list that gets it as data
  // sees no change on an unrelated render.
  return React.useMemo(() => {
    // The order of the pushes is the order of the cards. With the refresh card closed and a Garmin
    // account linked, the result is INVITE_FRIEND, UPDATE_PROFILE; with everything closed it is an
    // empty array.
    const shown: NotificationType[] = [];
    if (!inviteClosed) shown.push(NotificationType.InviteFriend);
    if (!profileClosed) shown.push(NotificationType.UpdateProfile);
    if (!refreshClosed) shown.push(NotificationType.PullToRefresh);
    // Two separate reasons hide this card. Unlinking the account brings it back unless the user
    // has also closed it.
    if (!trackerClosed && !trackerLinked) shown.push(NotificationType.Tracker);
    return shown;
  }, [inviteClosed, profileClosed, refreshClosed, trackerClosed, trackerLinked]);
}

export type NotificationCardData = {
  id: number;
  title: FeedKey;
  subtitle: FeedKey;
  illustration: Drawing;
  onDismiss: () => void;
  /**
   * Left out when a card leads nowhere; NotificationCard then draws no arrow button.
   */
  onContinue?: () => void;
};

/**
 * Looks at own keys only, so a string such as "toString", which each object inherits, is not taken
 * for a card type.
 */
const isNotificationType = (value: unknown): value is NotificationType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(cards, value);

/** What one card says and does; nothing for a value that is not a card type. */
export function useNotificationCard(type: string): NotificationCardData | undefined {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // As a const about a parameter that is never reassigned, this lets TypeScript narrow type
  // wherever known is tested.
  const known = isNotificationType(type);
  // A hook per render whatever the type: an unknown one reads a flag it never sets.
  const [, close] = useFlag(known ? cards[type].closedFlag : EventCounter.ClosedRefreshNotification);
  // This return has to come after the hooks above, or their number would differ between a known
  // and an unknown type.
  if (!known) {
    Debug.error('Unhandled notification card type', type);
    return undefined;
  }
  const { id, title, subtitle, illustration } = cards[type];
  // Closing only sets the flag. Scrolling the list is left to NotificationCard, which knows the
  // card's position.
  const data: NotificationCardData = { id, title, subtitle, illustration, onDismiss: close };
  switch (type) {
    case NotificationType.Tracker:
      // The trackers screen is nested in the profile stack, so the target names the stack first
      // and passes the inner screen as a parameter.
      data.onContinue = () => navigate({ screen: RouteNames.ProfileStack, params: { screen: RouteNames.ConnectedTrackers } });
      break;
    case NotificationType.UpdateProfile:
      data.onContinue = () => navigation.navigate(RouteNames.EditProfile);
      break;
    case NotificationType.InviteFriend:
      // The press handler returns nothing, and void marks the promise as deliberately not awaited.
      data.onContinue = () => void shareDownloadQuilar();
      break;
    // The pull-to-refresh card ends up here and keeps onContinue undefined.
    default:
      break;
  }
  return data;
}

// Cards are as wide as the window the app started in.
const START_WIDTH = dimensions().width;

/** A card's width: the window less its margins when alone, less a peek of the next card otherwise. */
export const notificationCardWidth = (dataLength: number, windowWidth: number = START_WIDTH): number =>
  dataLength === 1 ? windowWidth - 32 : windowWidth - 56;

export type NotificationCardProps = {
  /**
   * A plain string rather than NotificationType, so a value that is no card type can be passed and
   * is reported instead of drawn.
   */
  item: string;
  index: number;
  /**
   * Asks for just the one method used, so the ref of a list with any item type fits. It may hold
   * null, in which case no scroll takes place.
   */
  flatListRef: RefObject<Pick<FlatList<unknown>, 'scrollToIndex'> | null>;
  dataLength: number;
};

export function NotificationCard({ item, index, flatListRef, dataLength }: NotificationCardProps) {
  const { t } = useTranslation();
  const card = useNotificationCard(item);
  if (!card) {
    Debug.error('Cannot get notification card data, check the NotificationType!', item);
    return null;
  }
  // JSX treats a lower-case tag as a built-in element, so the drawing needs a capitalised name to
  // be rendered as a component.
  const Illustration = card.illustration;
  const dismiss = () => {
    Debug.assert(dataLength > 0, 'Data length should not be 0. Check dismissNotification function');
    card.onDismiss();
    // Closing the last card leaves the list scrolled past its new end, so it moves to the card
    // before: index 2 of 3 goes to 1. The dataLength > 1 test keeps the target from becoming -1
    // for a single card. Both numbers belong to the render in which the button was pressed, so
    // setting the flag first does not alter them.
    if (dataLength > 1 && index === dataLength - 1) flatListRef.current?.scrollToIndex({ index: index - 1, animated: true });
  };
  return (
    <View style={[styles.card, { width: notificationCardWidth(dataLength) }]} testID="notificationCard">
      <View style={styles.illustration} pointerEvents="none">
        <Illustration width={72} height={72} fill={colors.white} />
      </View>
      <TouchableOpacity onPress={dismiss} style={styles.close} testID="notificationDismissButton" hitSlop={8}>
        <Icon name="BasicCross" color="white" />
      </TouchableOpacity>
      <View style={styles.text}>
        <Label.SUBTITLE1 color="white" numberOfLines={1}>
          {t(card.title)}
        </Label.SUBTITLE1>
        <View style={styles.bottomRow}>
          <Label.CAPTION color="white" numberOfLines={3} style={styles.subtitle}>
            {t(card.subtitle)}
          </Label.CAPTION>
          {card.onContinue ? (
            <TouchableOpacity onPress={card.onContinue} style={styles.continue} testID="notificationContinueButton">
              <Icon name="BasicArrowRight" size="small" color="primary_dark" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * With a fixed height, space-between holds the close button at the top and the text at the bottom.
 * The illustration is positioned absolutely, so it takes no room from either, and overflow clips
 * whatever passes the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    height: NOTIFICATION_CARD_HEIGHT,
    borderRadius: radii.medium,
    backgroundColor: colors.primary_dark,
    padding: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  illustration: { position: 'absolute', top: 12, right: 12, opacity: 0.6 },
  close: { alignSelf: 'flex-start', padding: 4 },
  text: { gap: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  subtitle: { flex: 1 },
  continue: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
