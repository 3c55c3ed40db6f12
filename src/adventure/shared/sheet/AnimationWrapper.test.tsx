/*
 * Mounts the sheet layer with fake timers and plays the part of the native side by firing layout
 * events by hand. Each test sets up the layer and reports its measurements; several then toggle
 * isShowing and advance the clock to a chosen moment of the slide. Results are read from the
 * bottom offset and from the layer's vertical translation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { MapContext, MapContextDefault } from '@/map/shared/mapState';
import { SINGLE_IMAGE_HEIGHT } from '../gallery/gallerySizes';
import { renderAdventure } from '../../testing/adventureProviders';
import { kesselRoute } from '../../testing/kesselRoute';
import { AnimationWrapper, SHEET_SLIDE_MS } from './AnimationWrapper';

// The sheet layer as it measures its parts, opens, and slides away: its
// visible height is handed to the map screen through the bottom offset.

jest.mock('../attribution', () => ({ ...jest.requireActual('../attribution'), AdventureAttribution: () => null }));
// The overview's content is its own; the layer only places it.
jest.mock('../overview/AdventureOverview', () => ({ AdventureOverview: () => null }));

const route: AdventureRecord = kesselRoute;
const HEADER = 220;
const TOP = 90;
const ACTIONS = 60;

/**
 * Reads an animated value synchronously through a method its public type does not offer, hence the
 * cast.
 */
const read = (value: Animated.Value) => (value as unknown as { __getValue: () => number }).__getValue();
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * Flattening merges the style array, so the translation can be read from the first transform entry
 * as a plain number.
 */
const slide = () => StyleSheet.flatten(screen.getByTestId('adventureSheetLayer').props.style).transform[0].translateY as number;

function setUp(adventure: AdventureRecord, { online = true, isShowing = true } = {}) {
  const bottomOffset = new Animated.Value(0);
  // Showing and hiding rerender this same tree with only the flag changed, so the layer stays
  // mounted and keeps its measurements.
  const element = (showing: boolean) => (
    <MapContext.Provider value={{ ...MapContextDefault, bottomOffset }}>
      <AnimationWrapper isShowing={showing} adventure={adventure} showProfile={jest.fn()} showNavigate={jest.fn()} />
    </MapContext.Provider>
  );
  const view = renderAdventure(element(isShowing), { online });
  // The header parts come first because the action row appears only once they are measured; asking
  // for it earlier would throw.
  const measure = () => {
    layout('adventureHeaderTop', TOP);
    layout('adventureHeader', HEADER);
    layout('adventureOverviewActions', ACTIONS);
  };
  return { ...view, bottomOffset, measure, show: (showing: boolean) => view.rerender(element(showing)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the adventure sheet layer', () => {
  it('measures the header unseen, then the action row, then opens at the middle point over header and actions', () => {
    const { bottomOffset, measure } = setUp(route);
    expect(screen.queryByTestId('adventureBottomSheet')).toBeNull();
    measure();
    expect(screen.getByTestId('adventureBottomSheet')).toBeTruthy();
    // The offset is minus the visible height. With a header of 220 and actions of 60 that is -280.
    expect(read(bottomOffset)).toBe(-(HEADER + ACTIONS));
  });

  // Online, the image adds its height and 12 more to the middle point. Offline it adds nothing,
  // which leaves 220 + 60 = 280.
  it.each([
    [true, HEADER + SINGLE_IMAGE_HEIGHT + 12 + ACTIONS],
    [false, HEADER + ACTIONS],
  ])('online %s, one image: the middle point is %d high', (online, middle) => {
    const { bottomOffset, measure } = setUp({ ...route, images: [{ imageKey: 'a' }] }, { online });
    measure();
    expect(read(bottomOffset)).toBeCloseTo(-middle, 6);
  });

  it('slides fully off the screen and a hundred more outside details, and back when details return', () => {
    const { measure, show } = setUp(route);
    measure();
    expect(slide()).toBe(0);
    show(false);
    // The extra 50 ms carry the clock past the last frame, so the resting position is read.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(slide()).toBeCloseTo(100 + HEADER + ACTIONS, 3);
    show(true);
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(slide()).toBeCloseTo(0, 3);
  });

  // The hidden position is 100 + 220 + 60 = 380.
  const FULL = 100 + HEADER + ACTIONS;
  /** Measures, then leaves details and lets the slide run half its time. */
  const halfHidden = () => {
    const view = setUp(route);
    view.measure();
    view.show(false);
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS / 2));
    // The two bounds prove that the slide is really under way, so the tests built on this cannot
    // pass with one that never began or had already ended.
    expect(slide()).toBeGreaterThan(0);
    expect(slide()).toBeLessThan(FULL);
    return view;
  };

  it('stops a slide still running when the layer goes, leaving no frame to draw on it', () => {
    const { unmount } = halfHidden();
    // Shows that a frame is pending before the unmount; without it, the zero at the end would
    // prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(16));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turning back mid-slide returns from where it was, and nothing else keeps running', () => {
    const { show } = halfHidden();
    const midway = slide();
    show(true);
    act(() => jest.advanceTimersByTime(16));
    // One frame after turning back, the layer is already nearer to 0 than midway. A return that
    // first jumped to the hidden position would fail here.
    expect(slide()).toBeLessThan(midway);
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(slide()).toBeCloseTo(0, 3);
    // A leftover first slide would still have a timer pending and would pull the layer away again.
    expect(jest.getTimerCount()).toBe(0);
  });
});
