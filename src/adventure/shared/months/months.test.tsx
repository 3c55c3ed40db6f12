/*
 * Checks the inclusion rule as plain data, then that the chart carries it into its slices. The
 * table gives months counted from 1 and expects names, which the inclusions helper derives by
 * asking monthInclusion about each index.
 */
import { screen } from '@testing-library/react-native';
import { renderAdventure } from '../../testing/adventureProviders';
import { monthInclusion } from './monthInclusion';
import { RecommendedMonthsChart } from './RecommendedMonthsChart';

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Filtering NAMES gives calendar order whatever the order of the months, so 12, 1, 2 yields Jan,
 * Feb, Dec.
 */
const inclusions = (months: number[], of: string) =>
  NAMES.filter((_, index) => monthInclusion(index, months) === of);

describe('monthInclusion', () => {
  // Listing order matters: for 1, 2, 12 the neighbours of the first and last are December and
  // January, both included already, so none is adjacent.
  it.each([
    [[6, 7, 8], ['Jun', 'Jul', 'Aug'], ['May', 'Sep']],
    [[12, 1, 2], ['Jan', 'Feb', 'Dec'], ['Mar', 'Nov']],
    [[1, 2, 12], ['Jan', 'Feb', 'Dec'], []],
    [[1, 2, 6, 7], ['Jan', 'Feb', 'Jun', 'Jul'], ['Aug', 'Dec']],
    [[1], ['Jan'], ['Feb', 'Dec']],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], NAMES, []],
    [[], [], []],
  ])('months %p include %p, with %p adjacent', (months, included, adjacent) => {
    expect(inclusions(months, 'included')).toEqual(included);
    expect(inclusions(months, 'adjacent')).toEqual(adjacent);
  });
});

describe('RecommendedMonthsChart', () => {
  it('draws twelve labelled slices coloured by inclusion', () => {
    renderAdventure(<RecommendedMonthsChart months={[6, 7, 8]} />);
    expect(screen.getByTestId('month6-included')).toBeTruthy();
    expect(screen.getByTestId('month5-adjacent')).toBeTruthy();
    expect(screen.getByTestId('month1-not-included')).toBeTruthy();
    // One label can match at several levels of the rendered tree, so the names are compared as
    // sets.
    const labels = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string' && NAMES.includes(node.props.children));
    expect(new Set(labels.map((node) => node.props.children as string))).toEqual(new Set(NAMES));
  });
});
