/*
 * Checks which action buttons appear for planned and lived adventures, online and offline, and
 * where a press on them leads. Each test renders the row through the shared adventure providers,
 * while navigation ends in a mock navigator and analytics in a recorder, so the assertions read
 * those two instead of real screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation/navigationService';
import { sampleHike, sampleRide } from '../../showcase/showcaseSamples';
import { renderAdventure } from '../../testing/adventureProviders';
import { recordAnalyticsPerTest } from '../../testing/recordingAnalytics';
import { AdventureOverviewActions } from './AdventureOverviewActions';

const analytics = recordAnalyticsPerTest();
let navigateTo: jest.Mock;
// A new mock for each test keeps calls from leaking between them. It has to be installed before
// the press, because the component navigates through the shared navigation service and not through
// a prop.
beforeEach(() => {
  navigateTo = jest.fn();
  setTopLevelNavigator({ navigate: navigateTo } as unknown as TopLevelNavigator);
});

/**
 * Collects the ids in render order, so comparing with a list checks the order and that no further
 * button is present.
 */
const buttons = () => screen.queryAllByTestId(/Adventure$/).map((node) => node.props.testID as string).filter((id) => id !== 'adventureOverviewActions');

describe('AdventureOverviewActions', () => {
  // The offline download needs both conditions: the second row loses it by being offline, the
  // third by being lived although online.
  it.each([
    ['a planned adventure online', sampleHike, true, ['saveAdventure', 'shareAdventure', 'offlineAdventure', 'navigateAdventure']],
    ['a planned adventure offline', sampleHike, false, ['saveAdventure', 'shareAdventure', 'navigateAdventure']],
    ['a lived adventure', sampleRide, true, ['saveAdventure', 'shareAdventure', 'navigateAdventure']],
  ])('offers %s its buttons in order', (_label, adventure, online, expected) => {
    renderAdventure(<AdventureOverviewActions adventure={adventure} showNavigate={jest.fn()} />, { online });
    expect(buttons()).toEqual(expected);
  });

  it('reads "Saved" once the adventure is in a collection', () => {
    renderAdventure(<AdventureOverviewActions adventure={{ ...sampleHike, collection_ids: ['c-1'] }} showNavigate={jest.fn()} />);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  // Offline, the press leads to another screen and passes no params.
  it.each([
    [true, 'SaveToCollection', { collectionItem: sampleHike, collectionItemId: sampleHike.id }],
    [false, 'MyCollectionsOffline', undefined],
  ])('online %p, Save opens %s', (online, screenName, params) => {
    renderAdventure(<AdventureOverviewActions adventure={sampleHike} showNavigate={jest.fn()} />, { online });
    fireEvent.press(screen.getByTestId('saveAdventure'));
    expect(navigateTo).toHaveBeenCalledWith(screenName, params);
  });

  it('Offline counts one event without properties, then opens the offline maps for the route only', () => {
    renderAdventure(<AdventureOverviewActions adventure={sampleHike} showNavigate={jest.fn()} />);
    fireEvent.press(screen.getByTestId('offlineAdventure'));
    // Comparing the whole list, not just searching it, is what proves that exactly one event was
    // sent.
    expect(analytics().callsOf('track').map((call) => [call.name, call.properties])).toEqual([['Map Download Button Tapped', {}]]);
    expect(navigateTo).toHaveBeenCalledWith('OfflineMaps', { plannedAdventureId: sampleHike.id });
  });

  it('Navigate calls its owner', () => {
    const showNavigate = jest.fn();
    renderAdventure(<AdventureOverviewActions adventure={sampleHike} showNavigate={showNavigate} />);
    fireEvent.press(screen.getByTestId('navigateAdventure'));
    expect(showNavigate).toHaveBeenCalledTimes(1);
  });
});
