/*
 * Covers the lane hook, which picks the cards, and the card component, which draws and closes one.
 * Both run inside screens from renderFeedScreens, because they need navigation and a store; the
 * tests seed that store through auth and eventCounter and read it back with feedState. Cards get
 * their list as a fixed array here rather than from the hook, so position and count stay under the
 * test's control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Label } from '@/ui/text/Label';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpStackTimers } from '../../../test/screenHarness';
import { feedState, renderFeedScreens } from '../testing/feedHarness';
import { NotificationCard, notificationCardWidth, useNotificationLane } from './notificationCards';

setUpStackTimers();

/**
 * A hook needs a component to run in. Joining the lane into one string child lets a test compare
 * content and order at once.
 */
function LaneProbe() {
  return <Label.BODY1 testID="lane">{useNotificationLane().join(',')}</Label.BODY1>;
}

const linked = (provider: string) => ({ trackingProviders: { [provider]: { linked: true } } });

describe('useNotificationLane', () => {
  // Strava leaves the tracker card in place, unlike Garmin and Suunto. The last row uses the
  // counts 1 and 2 to show that a flag counts as set above one as well.
  it.each([
    ['a new user', {}, {}, 'INVITE_FRIEND,UPDATE_PROFILE,PULL_TO_REFRESH,TRACKER'],
    ['a Garmin link', linked('Garmin'), {}, 'INVITE_FRIEND,UPDATE_PROFILE,PULL_TO_REFRESH'],
    ['a Suunto link', linked('Suunto'), {}, 'INVITE_FRIEND,UPDATE_PROFILE,PULL_TO_REFRESH'],
    ['a Strava link', linked('Strava'), {}, 'INVITE_FRIEND,UPDATE_PROFILE,PULL_TO_REFRESH,TRACKER'],
    ['closed cards', {}, { ClosedInviteFriendNotification: { count: 1 }, ClosedRefreshNotification: { count: 2 } }, 'UPDATE_PROFILE,TRACKER'],
  ])('with %s', async (_label, auth, eventCounter, expected) => {
    const view = renderFeedScreens({ screens: { Lane: LaneProbe }, auth, eventCounter });
    await view.open('Lane');
    expect(screen.getByTestId('lane').props.children).toBe(expected);
  });
});

describe('NotificationCard', () => {
  async function openCards(items: string[]) {
    // The card calls nothing but scrollToIndex on its list, so an object with that one mock can
    // stand for the whole FlatList.
    const scrollToIndex = jest.fn();
    function Cards() {
      const ref = React.useRef({ scrollToIndex });
      return (
        <>
          {items.map((item, index) => (
            <NotificationCard key={item} item={item} index={index} dataLength={items.length} flatListRef={ref} />
          ))}
        </>
      );
    }
    const view = renderFeedScreens({ screens: { Cards } });
    await view.open('Cards');
    return { ...view, scrollToIndex };
  }
  const widthOf = (card: ReturnType<typeof screen.getAllByTestId>[number]) => StyleSheet.flatten(card.props.style).width;

  it('closing the last of three scrolls back to the second and keeps the card closed', async () => {
    const { scrollToIndex, store } = await openCards(['INVITE_FRIEND', 'UPDATE_PROFILE', 'PULL_TO_REFRESH']);
    // Index 2 is the last of three, so the card scrolls to index 1.
    fireEvent.press(screen.getAllByTestId('notificationDismissButton')[2]);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    expect(feedState(store).eventCounter.ClosedRefreshNotification?.count).toBe(1);
    // The closed card is still mounted, since the items array is fixed, and dataLength is still 3.
    // Index 0 is not the last position, so the scroll count stays at one.
    fireEvent.press(screen.getAllByTestId('notificationDismissButton')[0]);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('is narrower beside others, and the pull-to-refresh card has nothing to continue to', async () => {
    await openCards(['TRACKER', 'PULL_TO_REFRESH']);
    const cards = screen.getAllByTestId('notificationCard');
    expect(cards.map(widthOf)).toEqual([notificationCardWidth(2), notificationCardWidth(2)]);
    expect(screen.getByText('Get the latest!')).toBeOnTheScreen();
    // Two cards but one button: it belongs to the tracker card.
    expect(screen.getAllByTestId('notificationContinueButton')).toHaveLength(1);
  });

  // Alone, 375 - 32 = 343; beside others, 375 - 56 = 319. Passing the window width keeps the
  // result independent of the test device.
  it.each([
    [1, 343],
    [3, 319],
  ])('with %i card(s) in a 375 wide window is %i wide', (count, width) => {
    expect(notificationCardWidth(count, 375)).toBe(width);
  });

  it('reports an unknown card type and shows nothing', async () => {
    const debug = spyOnDebug();
    await openCards(['SOMETHING']);
    expect(screen.queryByTestId('notificationCard')).toBeNull();
    // The hook and the component each report the unknown type with their own message; this matches
    // the hook's.
    expect(debug.error).toHaveBeenCalledWith('Unhandled notification card type', 'SOMETHING');
  });

  it('opens the profile editor from the update card', async () => {
    function EditProfile() {
      return <Label.BODY1>editor</Label.BODY1>;
    }
    function Card() {
      // An empty ref is enough, because continuing never touches the list.
      const ref = React.useRef(null);
      return <NotificationCard item="UPDATE_PROFILE" index={0} dataLength={1} flatListRef={ref} />;
    }
    const view = renderFeedScreens({ screens: { Card, EditProfile } });
    await view.open('Card');
    fireEvent.press(screen.getByTestId('notificationContinueButton'));
    expect(view.currentRoute()).toBe('EditProfile');
  });
});

