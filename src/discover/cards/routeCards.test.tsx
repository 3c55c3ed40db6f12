/*
 * Covers the route cards from the record to the screen: the grade, the statistics, the padlock,
 * the corner buttons and the processing state. Two base records, one planned and one lived, are
 * spread with small changes, so each case names just the field it is about. Navigation goes to a
 * fake navigator, which lets the bookmark tests check the target screen and its parameters without
 * mounting that screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { difficultyLevels, pisteDifficultyLevels } from '@/core/grades';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation/navigationService';
import { spyOnDebug } from '../../../test/debugSpies';
import { i18n, renderDiscover } from '../testing/discoverProviders';
import { PlannedAdventureCard } from './PlannedAdventureCard';
import { PlannedAdventureListCard } from './PlannedAdventureListCard';
import { RouteAdventureCard } from './RouteAdventureCard';
import type { RouteCardAdventure } from './routeCardAdventure';
import { DifficultyInfo, infoFromAdventure } from './routeInfo';

/**
 * A public planned route with no photos and a grade stored hundredfold, so 300 stands for level 3.
 */
const hike: RouteCardAdventure = {
  __typename: 'PlannedAdventure',
  id: '42',
  name: 'Vorn Ridge',
  summary: 'Along the ridge',
  type: 'HIKE',
  length: 12400,
  ascent: 850,
  descent: 850,
  max_gradient: 31,
  images: [],
  visible: true,
  adventure_info: { quilar_difficulty: 300 },
  publisher: { avatarUrl: null },
};
/**
 * Keeps visible from the planned record, which has no say here: for a lived adventure only the
 * private field decides about the padlock.
 */
const ride: RouteCardAdventure = { ...hike, __typename: 'LivedAdventure', id: '7', private: false, adventure_info: undefined };

let navigateTo: jest.Mock;
// A new mock for each test keeps the calls of one bookmark press out of the next test.
beforeEach(() => {
  navigateTo = jest.fn();
  setTopLevelNavigator({ navigate: navigateTo } as unknown as TopLevelNavigator);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the grade's text and colour as a pair, or null when no grade is drawn, so one comparison
 * covers both outcomes.
 */
const difficultyShown = () => {
  const node = screen.queryByTestId('difficultyInfo');
  return node ? [node.props.children, StyleSheet.flatten(node.props.style).color] : null;
};

describe('DifficultyInfo', () => {
  // The expected text ends in a space because the grade stands directly before the activity name
  // on the same line.
  const difficult = [`${i18n.t(difficultyLevels[3].text)} `, difficultyLevels[3].textColor];
  const ninthPiste = [`${i18n.t(pisteDifficultyLevels[9].text)} `, pisteDifficultyLevels[9].textColor];

  // 300 and 3 must both arrive at level 3. Grade 0 means no grade and draws nothing, a lived
  // adventure shows none even when its record holds one, and a piste is graded by piste_type
  // instead of quilar_difficulty.
  it.each([
    ['a grade stored hundredfold', { ...hike, adventure_info: { quilar_difficulty: 300 } }, difficult],
    ['a grade stored plain', { ...hike, adventure_info: { quilar_difficulty: 3 } }, difficult],
    ['grade 0', { ...hike, adventure_info: { quilar_difficulty: 0 } }, null],
    ['no grade', { ...hike, adventure_info: null }, null],
    ['a lived adventure', { ...ride, adventure_info: { quilar_difficulty: 300 } }, null],
    ['piste grade 9', { ...hike, type: 'PISTE', piste_type: 9 }, ninthPiste],
    ['a piste without grade', { ...hike, type: 'PISTE', piste_type: undefined }, null],
  ])('shows for %s %p', (_, adventure, shown) => {
    renderDiscover(<DifficultyInfo routeInfo={infoFromAdventure(adventure)} />);
    expect(difficultyShown()).toEqual(shown);
  });

  // Bad grades must leave the card standing: nothing is drawn and the problem goes to the debug
  // assertion. 250 is such a grade, as it matches no entry of the table.
  it.each([
    ['a grade off the table', { quilar_difficulty: 250 }, 'Difficulty level not found'],
    ['a piste grade off the table', { type: 'PISTE', piste_type: 12 }, 'Difficulty level not found'],
    ['a grade that is no number', { quilar_difficulty: 'hard' }, 'quilar_difficulty is not a number'],
  ])('shows nothing for %s and asserts', (_, info, message) => {
    const debug = spyOnDebug();
    // The info is passed in directly, without infoFromAdventure, so the component itself has to
    // cope with the bad value. The spread comes after the type, which lets the piste case override
    // HIKE.
    renderDiscover(<DifficultyInfo routeInfo={{ type: 'HIKE', ...info }} />);
    expect(difficultyShown()).toBeNull();
    // The wrong-type message carries the offending value itself, while the off-the-table message
    // is followed by a string and a number.
    expect(debug.assert).toHaveBeenCalledWith(false, message, ...(message.endsWith('number') ? ['hard'] : [expect.any(String), expect.any(Number)]));
  });
});

describe('PlannedAdventureListCard', () => {
  it('offers "more" instead of the bookmark when given onMorePress', () => {
    const onMorePress = jest.fn();
    renderDiscover(<PlannedAdventureListCard adventure={hike} onMorePress={onMorePress} />);
    expect(screen.queryByTestId('bookmarkButton')).toBeNull();
    fireEvent.press(screen.getByTestId('moreButton'));
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });

  it('saves the adventure to a collection from its bookmark', () => {
    renderDiscover(<PlannedAdventureListCard adventure={hike} />);
    expect(screen.queryByTestId('moreButton')).toBeNull();
    fireEvent.press(screen.getByTestId('bookmarkButton'));
    // The screen name and its parameters arrive as two arguments, although the card hands navigate
    // a single object. The parameter is the full record, not just its id.
    expect(navigateTo).toHaveBeenCalledWith('SaveToCollection', { collectionItem: hike });
  });

  // Privacy alone is not enough: the second case is private but not asked about, and stays
  // unmarked. Planned routes are judged by visible, lived ones by private.
  it.each([
    ['a private planned route, asked', { ...hike, visible: false }, true, true],
    ['a private planned route, not asked', { ...hike, visible: false }, false, false],
    ['a public planned route', hike, true, false],
    ['a private lived adventure, asked', { ...ride, private: true }, true, true],
    ['a public lived adventure', ride, true, false],
  ])('marks %s with the padlock: %p', (_, adventure, showVisibilityStatus, locked) => {
    renderDiscover(<PlannedAdventureListCard adventure={adventure} showVisibilityStatus={showVisibilityStatus} />);
    expect(screen.queryByTestId('padlockIcon') !== null).toBe(locked);
  });

  // The activity type decides which statistics appear, even though the record holds length and
  // ascent in each case. The order of the ids is compared too, so distance must come before
  // ascent.
  it.each([
    ['CRAG_CLIMBING', []],
    ['SAILING', ['routeStat-Distance']],
    ['HIKE', ['routeStat-Distance', 'routeStat-Ascent']],
  ])('shows a %s route the statistics %p', (type, stats) => {
    renderDiscover(<PlannedAdventureListCard adventure={{ ...hike, type }} />);
    expect(screen.queryAllByTestId(/^routeStat-/).map((node) => node.props.testID)).toEqual(stats);
  });
});

describe('RouteAdventureCard', () => {
  // Both cases get the same image and status, so the flag alone must switch between icon with
  // status and photo without status.
  it.each([
    [true, true],
    [false, false],
  ])('processing %p shows the adventure icon and the red status: %p', (isProcessing, shown) => {
    renderDiscover(
      <RouteAdventureCard name="Morning ride" adventureImage={{ uri: 'https://example.org/a.jpg' }} isProcessing={isProcessing} status="Processing…" />,
    );
    expect(screen.queryByTestId('routeAdventureCardProcessing') !== null).toBe(shown);
    expect(screen.queryByTestId('routeAdventureCardImage') !== null).toBe(!shown);
    const status = screen.queryByTestId('routeAdventureCardStatus');
    // The colour is compared as well as the text, which ties the status line to its red token.
    expect(status ? [status.props.children, StyleSheet.flatten(status.props.style).color] : null).toEqual(
      shown ? ['Processing…', 'rgb(255, 97, 78)'] : null,
    );
  });
});

describe('PlannedAdventureCard', () => {
  it('hands its adventure to onPress and saves it from its bookmark', () => {
    const onPress = jest.fn();
    renderDiscover(<PlannedAdventureCard adventure={hike} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('plannedAdventureCard'));
    // This card calls onPress with its adventure, unlike the list card, which passes the handler
    // through unchanged.
    expect(onPress).toHaveBeenCalledWith(hike);
    fireEvent.press(screen.getByTestId('bookmarkButton'));
    expect(navigateTo).toHaveBeenCalledWith('SaveToCollection', { collectionItem: hike });
  });
});
