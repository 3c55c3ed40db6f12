import { render, screen } from '@testing-library/react-native';
import { standinControl } from '@/engine/standin';
import { RNTMap } from './RNTMap';

afterEach(() => standinControl.reset());

describe('RNTMap without a linked engine', () => {
  it('counts as a mounted view of the stand-in for as long as it is shown', () => {
    const { unmount } = render(<RNTMap />);
    expect(screen.getByTestId('engine-map-view')).toBeTruthy();
    expect(standinControl.state().mountedViews).toBe(1);
    unmount();
    expect(standinControl.state().mountedViews).toBe(0);
  });

  it('hands the events the stand-in sends to the props it has now', () => {
    const first = jest.fn();
    const onTilesLoaded = jest.fn();
    const onInteractionStart = jest.fn();
    const { rerender } = render(<RNTMap onTilesLoaded={first} />);
    // The handler is swapped without a remount, so the event must find the props of the latest
    // render, not those present when the view subscribed.
    rerender(<RNTMap onTilesLoaded={onTilesLoaded} onInteractionStart={onInteractionStart} />);

    standinControl.emitViewEvent('onTilesLoaded', { tiles: 3 });
    standinControl.emitViewEvent('onInteractionStart');

    expect(first).not.toHaveBeenCalled();
    expect(onTilesLoaded).toHaveBeenCalledWith({ nativeEvent: { tiles: 3 } });
    // An event sent without a payload still arrives with an empty nativeEvent object, so handlers
    // can read fields from it.
    expect(onInteractionStart).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  it('reports a new grid when the camera moves far enough', () => {
    const onGridChanged = jest.fn();
    render(<RNTMap onGridChanged={onGridChanged} />);
    const camera = standinControl.state().camera;
    // Only the distance changes, by a factor of 20, which is enough for a different grid size.
    standinControl.setCamera({ ...camera, distance: camera.distance * 20 });
    expect(onGridChanged).toHaveBeenCalledWith({
      nativeEvent: { gridChangedEvent: { gridUnits: expect.objectContaining({ size: expect.any(Number), meters: expect.any(Number) }) } },
    });
  });

  it('stops hearing the stand-in once unmounted', () => {
    const onTilesLoaded = jest.fn();
    const { unmount } = render(<RNTMap onTilesLoaded={onTilesLoaded} />);
    unmount();
    standinControl.emitViewEvent('onTilesLoaded');
    expect(onTilesLoaded).not.toHaveBeenCalled();
  });
});
