/*
 * Drives the route profile through its measuring passes and checks the sheet it then opens and the
 * cursor figures it shows. No real layout happens under test, so each test fires the layout events
 * by hand, header first and content second, because the content is not rendered until the header
 * has a height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { BottomSheetProps } from '@/ui/sheet/BottomSheet';
import { sampleProfileRoute } from '../../showcase/showcaseSamples';
import { renderAdventure } from '../../testing/adventureProviders';
import { RouteProfile } from './RouteProfile';

// The sheet frame is the design system's; here it only records what it is given.
const mockSheet: { props?: BottomSheetProps } = {};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The variable is read at render time, when it already exists.
jest.mock('@/ui/sheet/BottomSheet', () => ({
  BottomSheet: (props: BottomSheetProps) => {
    // Overwritten on each render, so a test reads the latest props.
    mockSheet.props = props;
    return (
      <>
        {props.renderHeader?.() as ReactNode}
        {props.renderContent?.() as ReactNode}
      </>
    );
  },
}));

/**
 * The event goes to the parent of the tagged node, the wrapper being measured.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID).parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('RouteProfile', () => {
  it('measures its header, then its content, then opens at their height plus 20 without a bottom inset', () => {
    const onHide = jest.fn();
    renderAdventure(<RouteProfile adventure={sampleProfileRoute} onHide={onHide} />);
    expect(screen.queryByTestId('routeProfileContent')).toBeNull();
    layOut('routeProfileHeader', 60);
    expect(screen.queryByTestId('routeProfileHeader')).toBeNull();
    layOut('routeProfileContent', 200);
    // The first snap point is 60 for the header plus 200 for the content plus 20, so 280.
    expect(mockSheet.props).toMatchObject({ snapPoints: [280, -30], initialSnap: 0, enabledContentGestureInteraction: false });
    expect(screen.getByTestId('flyThroughButton')).toBeTruthy();
    act(() => mockSheet.props?.onCloseEnd?.());
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows the cursor figures once the profile reports them', async () => {
    renderAdventure(<RouteProfile adventure={sampleProfileRoute} onHide={jest.fn()} />);
    layOut('routeProfileHeader', 60);
    layOut('routeProfileContent', 200);
    expect(screen.queryByTestId('routeProfileFigures')).toBeNull();
    fireEvent(screen.getByTestId('elevationProfile'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } } });
    // Lets pending promises and the state updates they cause settle before the figures are read.
    await act(async () => {});
    expect(screen.getByTestId('routeProfileDistance').props.children).toBe('0.00 km');
    expect(screen.getByTestId('routeProfileElevation').props.children).toBe('1500 m');
    expect(screen.getByTestId('routeProfileSlope').props.children).toBe('5°');
  });
});
