/*
 * Runs the location picker as a real screen on top of a small feed screen and checks what each way
 * of choosing does to the newsfeed state and to the route. openPicker answers the search request
 * from a fixed list and opens both screens; type then drives a search. A successful choice shows
 * in two places, the stored activityLocation and the return to Feed, while a refused one must
 * leave both as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Label } from '@/ui/text/Label';
import { PermissionStatus } from '@/platform/permissions/types';
import { spyOnDebug } from '../../../test/debugSpies';
import { recordNetwork, settle, setUpStackTimers } from '../../../test/screenHarness';
import { renderFeedScreens, type FeedHarnessOptions } from '../testing/feedHarness';
import { FeedLocationSearch } from './FeedLocationSearch';

setUpStackTimers();

/**
 * One place and one adventure whose names both start with the typed text, so a test can tell
 * filtering by kind from matching by name.
 */
const features = [
  { entityType: 'village', id: 'place-village-brenndorf', name: 'Brenndorf', state: 'Vorn', country: 'Switzerland', lat: 46.49, lng: 8.06 },
  { entityType: 'adventure', id: 3, name: 'Brenndorf loop' },
];
const oldPlace = { type: 'Misc' as const, id: 'old', name: 'Altdorf', state: 'Uri', country: 'Switzerland', lat: 46.9, lng: 8.6 };
const home = { name: 'Vornach', country: 'Switzerland', lat: 46.5, lng: 7.9 };

function Feed() {
  return <Label.BODY1>feed</Label.BODY1>;
}

async function openPicker(options: Partial<FeedHarnessOptions> = {}) {
  // The answer is registered before anything renders, so it is ready for the first request.
  recordNetwork({ '/api/v3/search': { body: { features } } });
  const view = renderFeedScreens({ screens: { Feed, ActivityLocationSearch: FeedLocationSearch }, ...options });
  // Feed is opened first so that goBack has a screen to return to.
  await view.open('Feed');
  await view.open('ActivityLocationSearch');
  return view;
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('searchField'), text);
  // Moves the fake clock so that timers of up to 400 ms started by the typing fire. Doing it
  // inside act applies their state updates before settle runs.
  await act(async () => jest.advanceTimersByTime(400));
  await settle();
}

describe('FeedLocationSearch', () => {
  it('offers the current location, the home base and the recent places', async () => {
    await openPicker({ newsfeed: { recentSearchLocations: [oldPlace] }, auth: { preferences: { activities: [], homeLocation: home } } });
    expect(screen.getByText('Your current location')).toBeOnTheScreen();
    expect(screen.getByText('Your home base')).toBeOnTheScreen();
    expect(screen.getByText('Vornach, Switzerland')).toBeOnTheScreen();
    expect(screen.getByText('Recent')).toBeOnTheScreen();
    // The second line of a recent place is made of its state and country.
    expect(screen.getByText('Uri, Switzerland')).toBeOnTheScreen();
  });

  it('without a home base or recent places offers only the current location', async () => {
    await openPicker();
    expect(screen.getByTestId('currentLocationActivitySearchSuggestion')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeBaseActivitySearchSuggestion')).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();
  });

  it('a found place becomes the choice, first among the recent places, and goes back', async () => {
    const view = await openPicker({ newsfeed: { recentSearchLocations: [oldPlace] } });
    await type('Bren');
    // The adventure was in the answer too, but the picker asks for places only.
    expect(screen.queryByText('Brenndorf loop')).toBeNull();
    fireEvent.press(screen.getByText('Brenndorf'));
    expect(view.currentRoute()).toBe('Feed');
    // The stored item is the whole feature with the type Misc added, not just its name and
    // position.
    expect(view.newsfeed().activityLocation).toEqual({ type: 'searchLocation', item: { type: 'Misc', ...features[0] } });
    expect(view.newsfeed().recentSearchLocations.map((item) => item.name)).toEqual(['Brenndorf', 'Altdorf']);
  });

  it('refuses typed coordinates', async () => {
    const debug = spyOnDebug();
    const view = await openPicker();
    const before = view.newsfeed();
    await type('46.5, 7.9');
    fireEvent.press(screen.getByTestId('latLonCard'));
    expect(view.currentRoute()).toBe('ActivityLocationSearch');
    // toBe compares identity: the reducer builds a new state for each action it handles, so the
    // same object means that no choice was stored.
    expect(view.newsfeed()).toBe(before);
    expect(debug.error).toHaveBeenCalledWith('Wrong entity type selecting activityLocation', expect.objectContaining({ type: 'Coordinates' }));
  });

  it.each([
    ['the home base', 'homeBaseActivitySearchSuggestion', { type: 'homeLocation' }],
    ['a recent place', 'searchSuggestionRow', { type: 'searchLocation', item: oldPlace }],
  ])('picking %s makes it the choice and goes back', async (_label, testID, choice) => {
    // Both rows start with a home base and a single recent place, so each test ID finds exactly
    // one element; getByTestId would throw on two.
    const view = await openPicker({ newsfeed: { recentSearchLocations: [oldPlace] }, auth: { preferences: { activities: [], homeLocation: home } } });
    fireEvent.press(screen.getByTestId(testID));
    expect(view.currentRoute()).toBe('Feed');
    expect(view.newsfeed().activityLocation).toEqual(choice);
  });

  it('with the permission granted picks the current location', async () => {
    const view = await openPicker();
    // Set after the picker is open and before the press, because the permission is asked for when
    // the row is pressed.
    view.permissions.answers.inAppLocation = PermissionStatus.GRANTED;
    // The handler waits for the permission before it chooses, so the press sits in an async act
    // that lets the promise resolve.
    await act(async () => fireEvent.press(screen.getByTestId('currentLocationActivitySearchSuggestion')));
    await settle();
    expect(view.currentRoute()).toBe('Feed');
    expect(view.newsfeed().activityLocation).toEqual({ type: 'currentLocation' });
  });

  it('with the permission refused explains it and offers the settings', async () => {
    // Starts from the home base, since currentLocation is the initial choice and would hide a
    // choice made in spite of the refusal.
    const view = await openPicker({ newsfeed: { activityLocation: { type: 'homeLocation' } } });
    await act(async () => fireEvent.press(screen.getByTestId('currentLocationActivitySearchSuggestion')));
    await settle();
    expect(screen.getByText('Location not enabled')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Open settings')));
    await settle();
    expect(view.permissions.settingsOpened).toBe(1);
    // Opening the settings is not a choice: the picker stays open and the stored location is
    // unchanged.
    expect(view.currentRoute()).toBe('ActivityLocationSearch');
    expect(view.newsfeed().activityLocation).toEqual({ type: 'homeLocation' });
  });
});
