/*
 * Renders the adventure overview from sample records, with each case laying its own fields over
 * them, and checks which sections and chips appear and what is asked of the network and the maps
 * chooser. A scripted GraphQL client and a stubbed fetch answer in place of servers. Sections can
 * depend on promises, so a render is followed by an empty async act before anything is checked.
 * The client, fetch and the chooser are set globally; tests that install a fake chooser put the
 * earlier one back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setClient } from '@/api/graphql/client';
import { config } from '@/core/config';
import { FakeMapsChooser, getMapsChooser, setMapsChooser } from '@/platform/mapsChooser';
import { sampleHike, sampleRide } from '../../showcase/showcaseSamples';
import { renderAdventure } from '../../testing/adventureProviders';
import { recordAnalyticsPerTest } from '../../testing/recordingAnalytics';
import { createScriptedClient } from '../../testing/scriptedClient';
import { AdventureOverview } from './AdventureOverview';
import { chipText, openDirections } from './overviewParts';

// The attribution line is its own component, tested with it; here a marker shows where it is.
jest.mock('../attribution', () => {
  // Required inside the factory because jest hoists it above the imports, where their bindings
  // cannot be used yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual('../attribution'), AdventureAttribution: () => createElement(View, { testID: 'attributionLine' }) };
});

const analytics = recordAnalyticsPerTest();
/**
 * The body is null because a Response with status 204 may not carry one.
 */
const fetchSpy = jest.fn(async () => new Response(null, { status: 204 }));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so one spy serves the whole file.
  fetchSpy.mockClear();
  global.fetch = fetchSpy as unknown as typeof fetch;
});

/**
 * GeoJSON puts longitude before latitude, then the elevation: the first point is 6.8 east, 45.9
 * north, at 1500.
 */
const geo_json = { type: 'MultiLineString', coordinates: [[[6.8, 45.9, 1500], [6.81, 45.91, 1510]]] };
/**
 * Holds data for every block but the Strava row. Entries set to false, such as rope, road_bike and
 * scenic, are there to be left out of the chips, and the provider id contains & and = to test its
 * encoding.
 */
const full = {
  ...sampleHike,
  geo_json,
  start_latitude: 45.9,
  start_longitude: 6.8,
  description: 'A **long** day.',
  summary: 'Up and down',
  images: [{ imageKey: 'a.jpg' }, { imageKey: 'b.jpg' }],
  equipment: { helmet: true, rope: false, bike_types: { gravel_bike: true, road_bike: false } },
  lifts: [{ name: 'Vorn gondola', lift_type: 1 }],
  attribution: { provider: 'Outdoor Active', provider_id: 'a&b=c' },
  adventure_info: {
    estimated_duration: 9000,
    characteristics: { snow_shoes: true, loop: 'true', scenic: false },
    trail_features: { waterfall: true },
    quilar_difficulty: 200,
    exposure: 2,
    isolation: 1,
    route_type: 1,
    recommended_months: [6, 7, 8],
    hazards: 'Rockfall',
    ski_grade: '3.2',
    technical_climb_grade: 'II',
    directions: 'Park at the church.',
    supply_stops: 'The hut',
    trailhead: 'Vorn village',
  },
};

function renderOverview(adventure: Record<string, unknown>, online = true) {
  // Answers every query with an empty list of tracking providers. The same client is set globally
  // and given to the provider, so both ways of reaching it get this answer.
  const scripted = createScriptedClient(() => ({ data: { trackingProviders: [] } }));
  setClient(scripted.client);
  return renderAdventure(
    <AdventureOverview adventure={adventure as never} minHeight={600} showProfile={jest.fn()} showNavigate={jest.fn()} />,
    { client: scripted.client, online },
  );
}

const BLOCKS = [
  'overviewGallery',
  'adventureOverviewActions',
  'openDirectionsSection',
  'downloadGpxSection',
  'sendtoSuuntoSection',
  'sendtoGarminSection',
  'descriptionSection',
  'routeTypeSection',
  'statisticsSection',
  'featuresSection',
  'trailFeaturesSection',
  'recommendedEquipmentSection',
  'liftConnectionsSection',
  'difficultyAndRiskSection',
  'bestTimeToVisitSection',
  'overviewHazardsSection',
  'skiGradingSection',
  'technicalClimbGradeSection',
  'directionsSection',
  'supplyStopsSection',
  'trailHeadSection',
  'viewOnStravaSection',
];
const shownBlocks = () => BLOCKS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Reads the text of each chip in a section. It throws if the section or its chips are missing, so
 * a test cannot pass on an empty list by accident.
 */
const chipsOf = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId('chip')
    .map((chip) => within(chip).getByText(/./).props.children as string);

describe('AdventureOverview', () => {
  it('lays the blocks out in order, each only with its data', async () => {
    renderOverview(full);
    // Has no work of its own; awaiting it lets pending promises settle and their state updates
    // render.
    await act(async () => {});
    expect(shownBlocks()).toEqual(BLOCKS.filter((id) => id !== 'viewOnStravaSection'));
    expect(chipsOf('featuresSection')).toEqual(['Snow shoes']);
    // The bike types sit one level deeper in the record, yet join the same row of chips after the
    // helmet.
    expect(chipsOf('recommendedEquipmentSection')).toEqual(['Helmet', 'Gravel bike']);
  });

  // The last id belongs to the marker that the mock at the top renders in place of the real line.
  const NEEDS_NETWORK = ['overviewGallery', 'sendtoSuuntoSection', 'sendtoGarminSection', 'attributionLine'];
  it.each([
    ['online shows', true, NEEDS_NETWORK],
    ['offline leaves out', false, []],
  ])('%s the gallery, both send rows and the attribution line', async (_label, online, shown) => {
    renderOverview(full, online);
    await act(async () => {});
    expect(NEEDS_NETWORK.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    // The GPX row and the description must be there in both cases, as they do not need a
    // connection.
    expect(screen.getByTestId('downloadGpxSection')).toBeTruthy();
    expect(within(screen.getByTestId('descriptionSection')).getByText('Up and down')).toBeTruthy();
  });

  // The same two fields give different results: a summary alone is enough for a lived adventure,
  // while a planned one with an empty description gets no section.
  it.each([
    ['a lived adventure with only a summary', { ...sampleRide, summary: 'Fast', description: '' }, true],
    ['a planned one with only a summary', { ...sampleHike, summary: 'Fast', description: '' }, false],
  ])('%s shows a description section: %p', async (_label, adventure, shown) => {
    renderOverview(adventure);
    await act(async () => {});
    expect(screen.queryByTestId('descriptionSection') !== null).toBe(shown);
  });

  it('shows the exposure card only, and "Processing..." on both cards without a gradient', async () => {
    // The explicit undefined overrides any gradient the sample brings. Exposure is given and
    // isolation is not, so just one of the two grades may appear.
    renderOverview({ ...sampleHike, max_gradient: undefined, adventure_info: { exposure: 2 } });
    await act(async () => {});
    expect(screen.getByTestId('exposureGrade')).toBeTruthy();
    expect(screen.queryByTestId('isolationGrade')).toBeNull();
    expect(screen.getAllByText('Processing...')).toHaveLength(2);
    expect(screen.getByTestId('processingSpacer')).toBeTruthy();
  });

  it.each([
    ['numeric hazards and ski grade', { hazards: 3, ski_grade: 4 }, ['overviewHazardsSection', 'skiGradingSection']],
    ['a start at latitude 0', {}, ['openDirectionsSection']],
  ])('shows no section for %s', async (_label, info, absent) => {
    // Both rows start at latitude 0, but only the second checks the directions row. Hazards and
    // ski grade appear as sections when they are text, as in `full`, and not when they are
    // numbers.
    renderOverview({ ...sampleHike, start_latitude: 0, start_longitude: 6.8, adventure_info: info });
    await act(async () => {});
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Having Strava as the source is not enough: the row also needs an external address, and it has
  // to be https.
  it.each([
    ['an https address', 'https://www.strava.com/activities/1', true],
    ['another address', 'javascript:alert(1)', false],
    ['none', undefined, false],
  ])('shows the Strava row for %s: %p', async (_label, external_url, shown) => {
    renderOverview({ ...sampleRide, source_app: 'Strava', source_app_metadata: { external_url } });
    await act(async () => {});
    expect(screen.queryByTestId('viewOnStravaSection') !== null).toBe(shown);
  });

  it('sends one partner impression with the id whole, and none for another partner', async () => {
    const view = renderOverview(full);
    await act(async () => {});
    // Comparing the whole call list also proves that there was just one request. The id a&b=c has
    // to arrive as a%26b%3Dc; unencoded, the & would end the value at "a" and begin another
    // parameter.
    expect(fetchSpy.mock.calls).toEqual([
      [`${config.PARTNER_TRACKING_URL}/tracing?aspectx=detail&proj=api-quilar&i=a%26b%3Dc`, expect.objectContaining({ mode: 'no-cors' })],
    ]);
    // Unmounted before the spy is cleared, so the first view cannot add to the calls counted for
    // the second.
    view.unmount();
    fetchSpy.mockClear();
    renderOverview({ ...full, attribution: { provider: 'Another', provider_id: '1' } });
    await act(async () => {});
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('chips and directions', () => {
  it('reads keys as chips do', () => {
    // Underscores become spaces and only the first letter is raised: snow_shoes reads "Snow
    // shoes".
    expect([chipText('snow_shoes'), chipText('loop')]).toEqual(['Snow shoes', 'Loop']);
  });

  it('opens the maps chooser at the point and counts the app it opened; a failing chooser counts nothing', async () => {
    // Kept so that the chooser in use before the test can be put back at its end.
    const system = getMapsChooser();
    const chooser = new FakeMapsChooser();
    setMapsChooser(chooser);
    await openDirections({ latitude: 45.9, longitude: 6.8 }, 'Lac Blanc', 'planned');
    expect(chooser.requests).toEqual([{ latitude: 45.9, longitude: 6.8, title: 'Lac Blanc' }]);
    // From here on the fake fails. The next call must still resolve, since a rejection would fail
    // the test at the await.
    chooser.failure = new Error('no maps app');
    await openDirections({ latitude: 45.9, longitude: 6.8 }, 'Lac Blanc', 'lived');
    // Two attempts, one event: the second, for "lived", opened no app and so is not counted.
    expect(analytics().callsOf('track').map((call) => call.properties)).toEqual([{ adventure_type: 'planned', app: 'google-maps' }]);
    setMapsChooser(system);
  });

  it('the directions row opens the chooser', async () => {
    const system = getMapsChooser();
    const chooser = new FakeMapsChooser();
    setMapsChooser(chooser);
    renderOverview(full);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('openDirectionsSection'));
    // The press starts asynchronous work, which has to settle before the requests are counted.
    await act(async () => {});
    expect(chooser.requests).toHaveLength(1);
    setMapsChooser(system);
  });
});
