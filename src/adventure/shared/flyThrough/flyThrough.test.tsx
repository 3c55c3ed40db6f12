import { fireEvent, screen } from '@testing-library/react-native';
import { getDistance } from '@/core/geo/geoUtils';
import { standinControl } from '@/engine/standin';
import { spyOnDebug } from '../../../../test/debugSpies';
import { renderAdventure } from '../../testing/adventureProviders';
import { recordAnalyticsPerTest } from '../../testing/recordingAnalytics';
import { FlyThroughButton } from './FlyThroughButton';
import { flyThroughAdventure, flyThroughPath, mergeViableLineStrings, lineStringFromCoordinates } from './flyThrough';

// Points 1 m of latitude apart at about 45.9° N.
const METRE = 1 / 111_130;
/**
 * Positions are longitude, latitude, elevation; only the latitude moves, so the difference between
 * two arguments is their distance in metres.
 */
const at = (metres: number, elevation = 1000) => [6.8, 45.9 + metres * METRE, elevation];
/**
 * Three positions, so that a merge which drops the repeated one can be told from one that drops
 * more: piece(0, 100) lies at 0, 50 and 100.
 */
const piece = (from: number, to: number) => [at(from), at((from + to) / 2), at(to)];

const analytics = recordAnalyticsPerTest();
beforeEach(() => standinControl.reset());
// A flight moves the stand-in's camera on a real interval here: the last one must not outlive its test.
afterEach(() => standinControl.reset());

const flights = () => standinControl.argsOf('QuilarSDKCameraModule', 'flyThrough');

describe('flyThroughPath', () => {
  it('flies one line string unchanged', () => {
    const line = [at(0), at(1000), at(5000)];
    expect(flyThroughPath([line])).toEqual(line);
  });

  it('merges pieces whose joint is within 5 m, without the repeated position', () => {
    // Guards the helper itself: 4 m must also be about 4 m to getDistance, or the merge below
    // would not test the tolerance.
    expect(getDistance({ latitude: at(100)[1], longitude: 6.8 }, { latitude: at(104)[1], longitude: 6.8 })).toBeCloseTo(4, 1);
    expect(flyThroughPath([piece(0, 100), piece(104, 200)])).toEqual([...piece(0, 100), ...piece(104, 200).slice(1)]);
  });

  it('flies only the first piece when the joint is 6 m apart', () => {
    // 6 m exceeds the tolerance of 5, so merging yields two lines and the path takes the first.
    expect(flyThroughPath([piece(0, 100), piece(106, 200)])).toEqual(piece(0, 100));
  });

  it('puts a piece that ends where the first starts before it', () => {
    // The first piece is the one that grows. The second ends at its start, 100, so it goes in
    // front, and the first then gives up its own position at 100.
    expect(flyThroughPath([piece(100, 200), piece(0, 100)])).toEqual([...piece(0, 100), ...piece(100, 200).slice(1)]);
  });

  it('in one pass merges A with B and leaves C, which only fits A+B, for a later one', () => {
    // C is tried against A alone, which ends at 100 while C starts at 200, and is set aside before
    // B extends A to 200. The next pass starts a new line from C, so two lines remain and the
    // flight takes A+B.
    const [a, c, b] = [piece(0, 100), piece(200, 300), piece(100, 200)];
    const merged = mergeViableLineStrings([a, c, b].map(lineStringFromCoordinates), 5);
    expect(merged).toEqual({ type: 'MultiLineString', coordinates: [[...a, ...b.slice(1)], c] });
    expect(flyThroughPath([a, c, b])).toEqual([...a, ...b.slice(1)]);
  });

  it('fills a missing elevation from the kept neighbours and drops a position without a place, reporting each', () => {
    const debug = spyOnDebug();
    // The first position has nothing before it and takes 1200 from the next. The fourth is dropped
    // for its null longitude, so its 1300 is not passed on and the last takes 1200 from the third.
    // Four of the five are reported, all but the second.
    const line = [[6.8, 45.9], [6.8, 45.91, 1200], [6.8, 45.92, null], [null, 45.93, 1300], [6.8, 45.94]] as never;
    expect(flyThroughPath([line])).toEqual([
      [6.8, 45.9, 1200],
      [6.8, 45.91, 1200],
      [6.8, 45.92, 1200],
      [6.8, 45.94, 1200],
    ]);
    expect(debug.assert.mock.calls.filter(([ok, message]) => !ok && message === 'Flythrough coordinates invalid')).toHaveLength(4);
  });
});

describe('flyThroughAdventure', () => {
  const geo_json = { type: 'MultiLineString', coordinates: [piece(0, 100)] };

  it.each([
    ['a planned route', { __typename: 'Adventure', visible: true, type: 'HIKE' }, 'quilar_adventures'],
    ['a piste', { __typename: 'Adventure', visible: true, type: 'PISTE' }, 'quilar_pistes'],
    ['a hidden planned route', { __typename: 'Adventure', visible: false, type: 'HIKE' }, 'custom'],
    ['a lived adventure', { __typename: 'LivedAdventure', type: 'HIKE' }, 'custom'],
  ])('flies %s on its layer and counts the flight', async (_label, adventure, layer) => {
    // The row is spread last and supplies type and visibility; the engine gets only the type as
    // route properties, not the id or name.
    flyThroughAdventure({ id: '7', name: 'Ridge', geo_json, ...adventure }, 'profile');
    expect(flights()).toEqual([[piece(0, 100), JSON.stringify({ type: adventure.type }), layer]]);
    expect(analytics().callsOf('track')).toEqual([
      expect.objectContaining({ name: 'Adventure Flyover Watched', properties: expect.objectContaining({ adventure_id: '7', context: 'profile' }) }),
    ]);
  });

  it('without a line string does nothing', () => {
    // An empty list of lines and a missing geometry both end before the engine call and before the
    // event.
    flyThroughAdventure({ __typename: 'Adventure', id: '7', geo_json: { type: 'MultiLineString', coordinates: [] } });
    flyThroughAdventure({ __typename: 'Adventure', id: '7' });
    expect(flights()).toEqual([]);
    expect(analytics().callsOf('track')).toEqual([]);
  });

  it('starts from its round button', () => {
    renderAdventure(<FlyThroughButton adventure={{ __typename: 'Adventure', id: '7', type: 'HIKE', visible: true, geo_json }} />);
    fireEvent.press(screen.getByTestId('flyThroughButton'));
    expect(flights()).toHaveLength(1);
  });
});
