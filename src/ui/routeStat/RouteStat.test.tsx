/*
 * Renders RouteStat with real formatters from the route statistics module instead of mocks, so the
 * expected strings depend on that module's rounding and units as well as on the component.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AscentStat, DistanceStat } from '@/core/routeStats';
import { StatAscent } from '@/img/stats';
import { colors } from '@/ui/tokens';
import { RouteStat } from './RouteStat';

describe('RouteStat', () => {
  it('draws the pictogram in sky blue beside the value and units', () => {
    render(<RouteStat data={new AscentStat({ type: 'HIKE', ascent: 1500 })} unitSystem="Metric" testID="stat" />);
    expect(screen.getByText('1,500 m')).toBeTruthy();
    // Looked up by component type because the pictogram is given no test id.
    expect(screen.UNSAFE_getByType(StatAscent).props.fill).toBe(colors.sky_blue);
  });

  it('follows the unit system', () => {
    render(<RouteStat data={new DistanceStat({ type: 'HIKE', length: 5000 })} unitSystem="Imperial" />);
    // 5000 m divided by 1609.344 m to the mile is about 3.107, shown as 3.1.
    expect(screen.getByText('3.1 mi')).toBeTruthy();
  });

  it('draws nothing for a figure the route lacks', () => {
    render(<RouteStat data={new AscentStat({ type: 'HIKE', ascent: null })} unitSystem="Metric" testID="stat" />);
    // The test id is passed in above; without it this check would pass even if the row were drawn.
    expect(screen.queryByTestId('stat')).toBeNull();
  });
});
