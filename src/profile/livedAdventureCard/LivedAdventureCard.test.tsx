/*
 * Checks the large and the small card of a lived adventure: their wording, their figures, the
 * padlock, the picture address and where a press leads. One sample outing serves as the base, and
 * a test overrides only the fields or props it is about. Cards are mounted in a navigator whose
 * target routes are placeholders, so navigation is checked by route names and by the params those
 * placeholders print.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { LivedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpTranslations } from '../../../test/translations';
import { renderProfileScreen, settle, signedInAsEveryTest } from '../testing/profileHarness';
import { LivedAdventureCard, type LivedAdventureCardProps } from './LivedAdventureCard';

// Cards are laid out for a 375-point window, read when their module loads.
jest.mock('@/ui/tokens/device', () => ({ ...jest.requireActual('@/ui/tokens/device'), dimensions: () => ({ width: 375, height: 812 }) }));

setUpTranslations();
signedInAsEveryTest('me');

/**
 * The figures are picked to show formatting: 1500 m becomes '1.5 km' and an ascent of 420 stays
 * '420 m'. It is private, yet no padlock appears unless a test also asks for the visibility
 * status.
 */
const outing: LivedAdventureRecord = {
  __typename: 'LivedAdventure',
  id: '34',
  name: 'Dawn ridge',
  type: 'HIKE',
  completed_at: '2019-03-01 09:00:00 +00:00',
  locality: 'Vornach',
  private: true,
  length: 1500,
  ascent: 420,
  descent: 410,
  max_gradient: 12,
  bounding_box_min_latitude: 46,
  bounding_box_max_latitude: 46.1,
  bounding_box_min_longitude: 7,
  bounding_box_max_longitude: 7.1,
};
/**
 * Any id other than `me` makes the card somebody else's.
 */
const ines = { parseUserId: 'ines', firstName: 'Ines', avatarUrl: null };

async function renderCard(props: Partial<LivedAdventureCardProps> = {}) {
  // The given props are spread last, so they replace the sample outing and owner.
  const Screen = () => <LivedAdventureCard livedAdventure={outing} profile={ines} {...props} />;
  return renderProfileScreen('Cards', Screen, undefined, {}, { routes: [RouteNames.AdventureMap, RouteNames.Profile] });
}

const shown = (route: string) => JSON.parse(String(screen.getByTestId(`shown-${route}`).props.children));

describe('LivedAdventureCard', () => {
  // An empty first name falls back to a general one. For the signed-in user the id decides: 'Ada'
  // is given but the card says 'You'.
  it.each([
    ['somebody else', ines, 'Ines went hiking'],
    ['an owner without a first name', { parseUserId: 'ines', firstName: '' }, 'A QUILAR User went hiking'],
    ['the signed-in user', { parseUserId: 'me', firstName: 'Ada' }, 'You went hiking'],
  ])('names %s in its narrative', async (_who, profile, narrative) => {
    await renderCard({ profile });
    expect(screen.getByTestId('livedAdventureNarrative')).toHaveTextContent(narrative);
  });

  it('shows the name, the activity, the day and place, and the figures', async () => {
    await renderCard();
    expect(screen.getByText('Dawn ridge')).toBeTruthy();
    expect(screen.getByText('Hiking')).toBeTruthy();
    expect(screen.getByText('01 March 2019 in Vornach')).toBeTruthy();
    // The stats follow each other without a separator in the joined text. With `exact: false` the
    // two figures need only be part of it.
    expect(screen.getByTestId('livedAdventureInfo')).toHaveTextContent('1.5 km420 m', { exact: false });
  });

  // The activity type chooses the figures: the FREERIDE record still has a length and an ascent,
  // but neither is shown. A null gradient is dropped, whereas an ascent of 0 is a real value and
  // appears as '0 m'.
  it.each([
    ['FREERIDE without a gradient keeps only its descent', { type: 'FREERIDE', descent: 850, max_gradient: null }, [['Descent', '850 m']]],
    ['CRAG_CLIMBING shows no figure', { type: 'CRAG_CLIMBING' }, []],
    ['HIKE of 1500 m shows kilometres', { type: 'HIKE', length: 1500, ascent: 0 }, [['Distance', '1.5 km'], ['Ascent', '0 m']]],
  ])('%s', async (_case, fields, figures) => {
    await renderCard({ livedAdventure: { ...outing, ...fields } });
    // Finds the stats by their common prefix. Comparing the count catches an extra figure that the
    // checks by name would miss, and `queryAll` allows for none.
    const stats = screen.queryAllByTestId(/^livedAdventureStat/);
    expect(stats).toHaveLength(figures.length);
    figures.forEach(([name, figure]) => expect(screen.getByTestId(`livedAdventureStat${name}`)).toHaveTextContent(figure));
  });

  it('reports a lived adventure without a type and shows no figures', async () => {
    const debug = spyOnDebug();
    await renderCard({ livedAdventure: { ...outing, type: null } });
    expect(screen.queryByTestId('livedAdventureInfo')).toBeNull();
    expect(debug.error).toHaveBeenCalledWith('Adventure type should never be null');
  });

  // The padlock needs both flags; a private outing without `showVisibilityStatus` gives no hint of
  // being private.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('with showVisibilityStatus %s and private %s shows the padlock: %s', async (showVisibilityStatus, isPrivate, padlock) => {
    await renderCard({ showVisibilityStatus, livedAdventure: { ...outing, private: isPrivate } });
    expect(screen.queryByTestId('padlockIcon') !== null).toBe(padlock);
  });

  it('opens the lived adventure on a press of the card', async () => {
    const { routeNames } = await renderCard();
    fireEvent.press(screen.getByTestId('livedAdventureCard'));
    await settle();
    // The record's id is the string '34', but the map route expects the number 34. Other params
    // may be present, hence the partial match.
    expect(shown(RouteNames.AdventureMap)).toEqual({
      screen: 'AdventureMap',
      params: expect.objectContaining({ adventureId: 34, isLivedAdventure: true, activityType: 'HIKE' }),
    });
    expect(routeNames()).toEqual(['Cards', RouteNames.AdventureMap]);
  });

  it('opens the owner profile from the header', async () => {
    const { routeNames } = await renderCard();
    fireEvent.press(screen.getByTestId('livedAdventureHeader'));
    await settle();
    // The header lies inside the pressable card, so this also proves that its press does not open
    // the map as well.
    expect(routeNames()).toEqual(['Cards', RouteNames.Profile]);
    expect(shown(RouteNames.Profile)).toEqual({ profileId: 'ines' });
  });
});

describe('LivedAdventureCard.Small', () => {
  it('asks the screenshot service for the blank track at half the window width', async () => {
    const Screen = () => <LivedAdventureCard.Small livedAdventure={outing} />;
    await renderProfileScreen('Cards', Screen, undefined, {});
    // The mocked window is 375 wide, and 375 / 2 = 187.5 is the requested width; the id 34 names
    // the picture.
    expect(screen.getByTestId('livedAdventureSmallCardImage').props.source).toEqual({
      uri: `${config.SCREENSHOTS_SERVICE_URL}/outings/34-blank.png?w=187.5`,
    });
    expect(screen.getByText('Dawn ridge')).toBeTruthy();
    // The outing has a locality, but the small card shows the day alone.
    expect(screen.getByText('01 March 2019')).toBeTruthy();
  });
});
