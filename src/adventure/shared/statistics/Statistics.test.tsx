/*
 * Renders the full block, the short row and the single tile, then reads the results back through
 * test ids. Most cases compare the list of labels and values in the order shown, so a tile that is
 * missing, added or moved makes them fail. The samples come from the showcase and are spread with
 * changed fields where a case needs a gap or another activity.
 */
import { screen } from '@testing-library/react-native';
import { StatDistance } from '@/img/stats';
import { sampleHike, sampleRide } from '../../showcase/showcaseSamples';
import { renderAdventure } from '../../testing/adventureProviders';
import { Statistic } from './Statistic';
import { Statistics, StatisticsShortenedRow } from './Statistics';

const hike = sampleHike;
const ride = sampleRide;

/** Each tile shown, in order, as [its label, its value]. */
const tiles = () =>
  screen.queryAllByTestId(/^statistic[A-Za-z]+Label$/).map((label) => {
    // Swaps the ending of the label's id to find the value of the same tile:
    // "statisticAscentLabel" leads to "statisticAscentValue".
    const id = String(label.props.testID).replace(/Label$/, '');
    return [label.props.children as string, String(screen.getByTestId(`${id}Value`).props.children)];
  });

describe('Statistics', () => {
  // The same stored metres back both unit systems: 12400 m reads 12.4 km or 7.7 mi, and 950 m of
  // descent reads 950 m or 3,117 ft.
  it('shows a planned hike’s figures in order, in metric and in imperial units', () => {
    const metric = renderAdventure(<Statistics adventure={hike} />);
    expect(tiles()).toEqual([
      ['Distance', '12.4 km'],
      ['Ascent', '1,000 m'],
      ['Descent', '950 m'],
      ['Duration', '2 - 3 hrs'],
      ['Lowest point', '1,200 m'],
      ['Peak elevation', '2,450 m'],
      ['Gradient', '34.5° max'],
    ]);
    // Takes the metric tree away first, so only one set of tiles is mounted when the imperial one
    // is read.
    metric.unmount();
    renderAdventure(<Statistics adventure={hike} />, { imperial: true });
    expect(tiles().slice(0, 3)).toEqual([
      ['Distance', '7.7 mi'],
      ['Ascent', '3,281 ft'],
      ['Descent', '3,117 ft'],
    ]);
  });

  // Covers four ways for a figure to be absent: undefined, null, NaN, and an info object without
  // an estimate.
  it('moves the following tiles up where a figure is missing, and never shows NaN', () => {
    renderAdventure(
      <Statistics adventure={{ ...hike, ascent: undefined, min_height: null, max_height: NaN, adventure_info: {} }} />,
    );
    expect(tiles().map(([label]) => label)).toEqual(['Distance', 'Descent', 'Gradient']);
  });

  // The recorded time is 0, so the 3900 s of moving time are used: one hour and five minutes,
  // "1:05 hr". The 850 m round to 0.9 km.
  it('shows a lived ride’s moving time when no time was recorded, precisely', () => {
    renderAdventure(<Statistics adventure={ride} />);
    expect(tiles()).toEqual([
      ['Distance', '0.9 km'],
      ['Duration', '1:05 hr'],
    ]);
  });

  // The 0 case guards against treating a gradient of zero as missing.
  it.each([
    ['0', 0, '0° max'],
    ['34.5', 34.5, '34.5° max'],
  ])('reads a gradient of %s as stored', (_label, maxGradient, text) => {
    renderAdventure(<Statistics adventure={{ ...hike, max_gradient: maxGradient }} />);
    expect(tiles().at(-1)).toEqual(['Gradient', text]);
  });
});

describe('StatisticsShortenedRow', () => {
  // FREERIDE and PISTE share one branch; HIKE stands for the activities that fall to the default
  // one.
  it.each([
    ['FREERIDE', ['Descent', 'Gradient']],
    ['PISTE', ['Descent', 'Gradient']],
    ['SLEDGING', ['Distance', 'Descent']],
    ['SAILING', ['Distance']],
    ['HIKE', ['Distance', 'Ascent', 'Duration']],
  ])('for %s shows %p', (type, labels) => {
    renderAdventure(<StatisticsShortenedRow adventure={{ ...hike, type }} />);
    expect(tiles().map(([label]) => label)).toEqual(labels);
  });

  it('leaves out the duration of a planned route without an estimate', () => {
    renderAdventure(<StatisticsShortenedRow adventure={{ ...hike, adventure_info: null }} />);
    expect(tiles().map(([label]) => label)).toEqual(['Distance', 'Ascent']);
  });
});

describe('Statistic', () => {
  const tile = (value: number | undefined, isApproximate = false) =>
    renderAdventure(
      <Statistic value={value} formattedValue="5 km" displayedName="Distance" icon={StatDistance} isApproximate={isApproximate} testID="tile" />,
    );

  // The text stays "5 km" even for the value 0, since the value decides only whether the tile is
  // drawn.
  it.each([
    [0, false, '5 km'],
    [5, true, '~5 km'],
  ])('with the value %p (approximate %p) shows %p', (value, approximate, text) => {
    tile(value, approximate);
    expect(screen.getByTestId('tileValue').props.children).toBe(text);
  });

  it('without a value draws nothing', () => {
    const { toJSON } = tile(undefined);
    expect(toJSON()).toBeNull();
  });
});
