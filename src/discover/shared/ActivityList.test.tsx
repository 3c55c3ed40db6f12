/*
 * Renders ActivityList with a store that holds only the auth state, where the favourites live, and
 * checks its sections, marks and presses. getActivitiesFor is also called directly, without
 * rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { authReducer, initialAuthState, type AuthState } from '@/api/auth/authSlice';
import { setUpTranslations } from '../../../test/translations';
import { ActivityList, getActivitiesFor, Prefix, type ActivityListProps } from './ActivityList';

const i18n = setUpTranslations();

function show(props: ActivityListProps, favourites: string[] = []) {
  // Only the activities are replaced; the other preferences keep their initial values.
  const auth = { ...initialAuthState, preferences: { ...initialAuthState.preferences, activities: favourites } };
  const store = createStore(combineReducers({ auth: authReducer as Reducer<AuthState, UnknownAction> }), { auth });
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ActivityList {...props} />
      </I18nextProvider>
    </Provider>,
  );
}

const CATEGORIES = ['Snow', 'Foot', 'Bike', 'Climbing', 'Water', 'Motorised', 'Other'];
const headers = () => screen.getAllByTestId('activitySectionHeader').map((header) => header.props.children as string);
/**
 * Returns the names of the rows that contain the tick, in list order. The pattern /./ finds a
 * row's name because that is its only text.
 */
const markedRows = () =>
  screen
    .getAllByTestId('selectFavoriteActivityButton')
    .filter((row) => within(row).queryByTestId('activitySelectedMark') !== null)
    .map((row) => within(row).getByText(/./).props.children as string);

describe('ActivityList', () => {
  it('leaves out the favourites section while there are none', () => {
    show({ prefix: Prefix.FAVORITES, onPress: jest.fn() });
    expect(headers()).toEqual(CATEGORIES);
  });

  it('lists the favourites first, in their stored order, and again in their categories', () => {
    show({ prefix: Prefix.FAVORITES, selectedActivityTypes: 'HIKE', onPress: jest.fn() }, ['HIKE', 'PISTE']);
    expect(headers()).toEqual(['Favourites', ...CATEGORIES]);
    // Rows of all sections come in one flat array, so the first two are the favourites. HIKE is in
    // both Favourites and Foot, which is why its mark is expected twice.
    const rows = screen.getAllByTestId('selectFavoriteActivityButton').map((row) => within(row).getByText(/./).props.children);
    expect(rows.slice(0, 2)).toEqual(['Hiking', 'Resort Skiing']);
    expect(markedRows()).toEqual(['Hiking', 'Hiking']);
  });

  it('hands the pressed activity to its caller', () => {
    const onPress = jest.fn();
    show({ prefix: Prefix.POPULAR, onPress });
    // Index 0 is the first row of the popular section, hence SKI_TOUR, the first entry of
    // POPULAR_ACTIVITIES.
    fireEvent.press(screen.getAllByTestId('selectFavoriteActivityButton')[0]);
    expect(onPress).toHaveBeenCalledWith('SKI_TOUR');
  });
});

describe('getActivitiesFor', () => {
  it.each([
    [Prefix.POPULAR, ['SKI_TOUR', 'FREERIDE', 'HIKE', 'BIKE', 'PISTE', 'TRAIL_RUNNING']],
    [Prefix.FAVORITES, ['KAYAKING']],
    ['WATER', ['SAILING', 'CANYONING', 'KAYAKING', 'RAFTING', 'STAND_UP_PADDLING']],
  ] as const)('of %s is %j', (section, expected) => {
    // The same favourites go to every row of the table, but only the FAVORITES section returns
    // them; WATER lists KAYAKING because of its category.
    expect(getActivitiesFor(section, ['KAYAKING'])).toEqual(expected);
  });
});
