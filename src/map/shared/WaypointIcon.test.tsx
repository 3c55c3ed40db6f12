/*
 * Renders icons for waypoint kinds and reads the chosen drawing back from the rendered testID, so
 * the table, its fallback and the component are checked together.
 */
import { render, screen } from '@testing-library/react-native';
import { WaypointType } from '@/core/enums';
import { spyOnDebug } from '../../../test/debugSpies';
import { WaypointIcon, waypointIconTable } from './WaypointIcon';

afterEach(() => jest.restoreAllMocks());

const drawn = (type: string) => {
  const { unmount } = render(<WaypointIcon type={type} />);
  const id = screen.getByTestId(/^waypointIcon-/).props.testID as string;
  // Unmounted before the next kind is drawn, since getByTestId throws when more than one element
  // matches.
  unmount();
  return id;
};

it('gives the 27 kinds 23 drawings, lakes the glacier and every settlement the same', () => {
  const kinds = Object.values(WaypointType);
  expect(kinds).toHaveLength(27);
  // 27 kinds less one for the lake and three for the four settlements sharing one drawing: 27 - 1
  // - 3 = 23.
  expect(new Set(kinds.map(drawn)).size).toBe(23);
  expect(drawn('LAKE')).toBe(drawn('GLACIER'));
  expect(new Set(['CITY', 'TOWN', 'VILLAGE', 'HAMLET'].map(drawn))).toEqual(new Set(['waypointIcon-WaypointSettlement']));
  expect(Object.keys(waypointIconTable).sort()).toEqual([...kinds].sort());
});

it('draws an unknown kind as a plain waypoint and reports it each time', () => {
  const { error } = spyOnDebug();
  expect(drawn('SKI_JUMP')).toBe('waypointIcon-WaypointPin');
  drawn('SKI_JUMP');
  expect(error).toHaveBeenCalledTimes(2);
  expect(error).toHaveBeenCalledWith('Unknown WaypointType: ', 'SKI_JUMP');
});
