/*
 * Renders the footer for each value of `isFetchingMore`: its height must stay 48 with or without
 * the spinner, and an undefined value must count as not fetching.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaginatedListFooter } from './PaginatedListFooter';

describe('PaginatedListFooter', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with isFetchingMore %s is 48 high and shows a spinner: %s', (isFetchingMore, spinning) => {
    render(<PaginatedListFooter isFetchingMore={isFetchingMore} />);
    expect(StyleSheet.flatten(screen.getByTestId('paginatedListFooter').props.style).height).toBe(48);
    expect(screen.queryByTestId('paginatedListSpinner') !== null).toBe(spinning);
  });
});
