/*
 * Checks how the adventure header draws itself for planned and lived adventures, and how its
 * compact menu bar depends on the map's selected adventure. Each case renders through
 * renderAdventure with a client that answers requests with empty data, and reads the result by
 * testID or text. Cases that need a map selection wrap the element in onMap; the others run on the
 * context they are given by default. Where a case renders twice, it unmounts the first view so
 * that its queries see one at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { MapContext, MapContextDefault, type SelectedAdventure } from '@/map/shared/selectedAdventure';
import { sampleHike } from '../../showcase/showcaseSamples';
import { renderAdventure } from '../../testing/adventureProviders';
import { createScriptedClient } from '../../testing/scriptedClient';
import { AdventureHeader, AdventureHeaderMenu } from './AdventureHeader';

// The attribution row is its own component, tested with it; here it stays out.
jest.mock('../attribution', () => {
  // The other exports stay real, because the header also reads AttributionBase from this module.
  const actual = jest.requireActual('../attribution');
  return { ...actual, AdventureAttribution: () => null };
});

/**
 * completed_at does not have the form getTimeAndPlace reads, so the overline is left with the
 * locality alone.
 */
const lived = {
  __typename: 'LivedAdventure',
  id: 'la-1',
  name: 'Evening ride',
  type: 'BIKE',
  length: 850,
  completed_at: 'not a date',
  locality: 'Chamonix',
  publisher: { id: 'p', parseUserId: 'ada' },
  bounding_box_min_latitude: 0,
  bounding_box_max_latitude: 1,
  bounding_box_min_longitude: 0,
  bounding_box_max_longitude: 1,
};

/**
 * An undefined selection plays a screen without a selected adventure; a partial one carries just
 * the field these cases need, onBack.
 */
const onMap = (children: ReactNode, selected: Partial<SelectedAdventure> | undefined) => (
  <MapContext.Provider value={{ ...MapContextDefault, selectedAdventure: selected as SelectedAdventure }}>{children}</MapContext.Provider>
);
/**
 * Flattened because the bar's style is an array, while the main block's is a single object.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
const client = () => createScriptedClient(() => ({ data: {} })).client;

describe('AdventureHeader', () => {
  it('fades the main block in over the first 48 of the fall as the compact bar fades out', () => {
    const fall = new Animated.Value(0);
    renderAdventure(onMap(<AdventureHeader fall={fall} adventure={sampleHike} />, { onBack: jest.fn() }), { client: client() });
    expect([opacityOf('adventureHeaderMain'), opacityOf('adventureHeaderBar')]).toEqual([0, 1]);
    // 24 is half of 48, so both blocks stand at 0.5; 96 lies past the end and has to clamp to 1
    // and 0 instead of running on to 2 and -1.
    act(() => fall.setValue(24));
    expect([opacityOf('adventureHeaderMain'), opacityOf('adventureHeaderBar')]).toEqual([0.5, 0.5]);
    act(() => fall.setValue(96));
    expect([opacityOf('adventureHeaderMain'), opacityOf('adventureHeaderBar')]).toEqual([1, 0]);
  });

  it('shows a planned route’s destination-less overline empty, its activity with difficulty and its short figures', () => {
    renderAdventure(
      <AdventureHeader fall={0} adventure={{ ...sampleHike, summary: 'Up the ridge', adventure_info: { estimated_duration: 9000, quilar_difficulty: 200 } }} />,
      { client: client() },
    );
    // The overline has two children, destination and distance, and each falls back to an empty
    // string.
    expect(screen.getByTestId('adventureHeaderOverline').props.children).toEqual(['', '']);
    expect(screen.getByTestId('adventureHeaderName').props.children).toBe('Col de l’Iseran');
    expect(screen.getByTestId('adventureHeaderSummary').props.children).toBe('Up the ridge');
    expect(screen.getByText('Moderate')).toBeTruthy();
    expect(screen.getByTestId('statisticDistanceValue').props.children).toBe('12.4 km');
    expect(screen.getByTestId('flyThroughButton')).toBeTruthy();
  });

  it('shows no activity row for a piste, and a lived adventure’s activity without difficulty', () => {
    const view = renderAdventure(<AdventureHeader fall={0} adventure={{ ...sampleHike, type: 'PISTE' }} />, { client: client() });
    expect(screen.queryByTestId('adventureHeaderActivity')).toBeNull();
    view.unmount();
    renderAdventure(<AdventureHeader fall={0} adventure={lived} />, { client: client() });
    expect(screen.getByTestId('adventureHeaderActivity')).toBeTruthy();
    expect(screen.queryByTestId('difficultyIndicatorText')).toBeNull();
    // An unreadable time leaves the place alone.
    expect(screen.getByTestId('adventureHeaderOverline').props.children).toBe('Chamonix');
  });
});

describe('AdventureHeaderMenu', () => {
  it('shows nothing outside a map screen with a selected adventure', () => {
    // With no selection there is no onBack to wire to the back button, so the bar renders nothing.
    renderAdventure(onMap(<AdventureHeaderMenu adventure={lived} />, undefined), { client: client() });
    expect(screen.queryByTestId('adventureHeaderMenu')).toBeNull();
  });

  it('shows back, the name and, for a lived adventure only, its menu', () => {
    const onBack = jest.fn();
    const view = renderAdventure(onMap(<AdventureHeaderMenu adventure={lived} />, { onBack }), { client: client() });
    expect(screen.getByText('Evening ride')).toBeTruthy();
    expect(screen.getByTestId('contextMenuButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adventureHeaderBackButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    renderAdventure(onMap(<AdventureHeaderMenu adventure={sampleHike} />, { onBack }), { client: client() });
    expect(screen.queryByTestId('contextMenuButton')).toBeNull();
  });
});
