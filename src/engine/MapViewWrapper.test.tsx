/*
 * Checks what the map wrapper passes between its caller and the native view. Each test renders the
 * component, then emits view events through standinControl, calls the inner RNTMap's props or
 * inspects them. Grid events must arrive decoded, while taps and long presses must stop at the
 * wrapper. The mounted view count lives in standinControl, which the tests share, so it is reset
 * before each one.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MeasurementUnit } from '@/core/enums';
import { spyOnDebug } from '../../test/debugSpies';
import MapViewWrapper, { HiddenMap } from './MapViewWrapper';
import { standinControl, standinNumber } from './standin';
import { RNTMap } from './view/RNTMap';

beforeEach(() => standinControl.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * The unit goes in as the number standinNumber gives for it, the form decodeGridEvent expects, so
 * a MeasurementUnit coming out of the wrapper shows that the decoding ran.
 */
const gridEvent = (unit: MeasurementUnit, size: number, meters: number) => ({
  gridChangedEvent: { gridUnits: { unit: standinNumber('MeasurementUnit', unit), size, meters } },
});

describe('MapViewWrapper', () => {
  it('hands a grid event to the caller with its unit decoded', () => {
    const onGridChanged = jest.fn();
    render(<MapViewWrapper onGridChanged={onGridChanged} />);
    standinControl.emitViewEvent('onGridChanged', gridEvent(MeasurementUnit.Feet, 500, 152.4));
    expect(onGridChanged).toHaveBeenCalledWith({ gridUnits: { unit: MeasurementUnit.Feet, size: 500, meters: 152.4 } });
  });

  // Each case reaches one of the two early returns in decodeGridEvent, told apart by the message:
  // an empty event has no record, an empty record has no gridUnits.
  it.each([
    ['without its grid record', {}, 'onGridChanged callback missing event'],
    ['without grid units', { gridChangedEvent: {} }, 'onGridChanged missing grid units'],
  ])('reports a grid event %s and calls nothing', (_case, nativeEvent, message) => {
    const debug = spyOnDebug();
    const onGridChanged = jest.fn();
    render(<MapViewWrapper onGridChanged={onGridChanged} />);
    standinControl.emitViewEvent('onGridChanged', nativeEvent);
    expect(debug.error).toHaveBeenCalledWith(message, expect.anything());
    expect(onGridChanged).not.toHaveBeenCalled();
  });

  it('without a grid handler passes none, so a grid event calls nothing', () => {
    const debug = spyOnDebug();
    const view = render(<MapViewWrapper />);
    expect(view.UNSAFE_getByType(RNTMap).props.onGridChanged).toBeUndefined();
    standinControl.emitViewEvent('onGridChanged', gridEvent(MeasurementUnit.Meter, 100, 100));
    expect(debug.error).not.toHaveBeenCalled();
  });

  it("passes the view's events on, but never calls the caller's own tap and long-press handlers", () => {
    const handlers = {
      onClicked: jest.fn(),
      onLongPress: jest.fn(),
      onInteractionStart: jest.fn(),
      onTilesLoaded: jest.fn(),
    };
    const view = render(<MapViewWrapper {...handlers} />);
    const map = view.UNSAFE_getByType(RNTMap);
    // Calling the inner view's props directly also shows that both are functions, since a missing
    // handler would throw here.
    map.props.onClicked({ nativeEvent: {} });
    map.props.onLongPress({ nativeEvent: {} });
    standinControl.emitViewEvent('onInteractionStart');
    standinControl.emitViewEvent('onTilesLoaded');
    expect(handlers.onClicked).not.toHaveBeenCalled();
    expect(handlers.onLongPress).not.toHaveBeenCalled();
    expect(handlers.onInteractionStart).toHaveBeenCalledTimes(1);
    expect(handlers.onTilesLoaded).toHaveBeenCalledTimes(1);
  });

  it("fills its parent unless given a style, and mounts a view of the engine while it lives", () => {
    const view = render(<MapViewWrapper />);
    expect(StyleSheet.flatten(view.UNSAFE_getByType(RNTMap).props.style)).toEqual({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
    expect(standinControl.state().mountedViews).toBe(1);
    view.unmount();
    expect(standinControl.state().mountedViews).toBe(0);
  });
});

// One point wide at left -10, the view spans -10 to -9 and so lies outside its parent, yet it
// still counts as mounted.
it('HiddenMap is a one-point map view off-screen', () => {
  const view = render(<HiddenMap />);
  expect(StyleSheet.flatten(view.UNSAFE_getByType(RNTMap).props.style)).toEqual({
    position: 'absolute',
    width: 1,
    height: 1,
    top: -10,
    left: -10,
  });
  expect(standinControl.state().mountedViews).toBe(1);
});
