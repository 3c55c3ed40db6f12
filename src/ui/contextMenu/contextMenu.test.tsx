/*
 * Drives the context menu as a user would: press the opener, then an option or the backdrop, and
 * check whether the popup is still there and which actions ran. Actions write to a `log` array, so
 * their order can be compared as well. Placement is tested on the pure `menuPlacement` with fixed
 * numbers, because it needs measured positions that a test render has no real layout to supply.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Debug } from '@/core/debug';
import { Button } from '@/ui/buttons/Button';
import { ContextMenu, menuPlacement, type ContextMenuOption } from './ContextMenu';
import { ContextMenuButton } from './ContextMenuButton';
import { setUpTranslations } from '../../../test/translations';

const i18n = setUpTranslations();
// The menu button is named from the translation tables.
const render = (element: React.ReactElement) =>
  renderPlain(element, { wrapper: ({ children }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider> });

/**
 * The callbacks write to the array passed in, so each test sees only its own actions.
 */
function options(log: string[]): ContextMenuOption[] {
  return [
    { title: 'Rename', testID: 'renameOption', callback: () => log.push('rename') },
    { title: 'Delete', testID: 'deleteOption', callback: () => log.push('delete') },
  ];
}

/**
 * Asks only whether the popup is in the tree; its position and opacity play no part.
 */
const menuIsOpen = () => screen.queryByTestId('contextMenu') !== null;

describe('ContextMenu', () => {
  it('opens from its default button and lists the options in order', () => {
    render(<ContextMenu options={options([])} />);
    expect(menuIsOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('collectionContextMenuButton'));
    expect(menuIsOpen()).toBe(true);
    // Matches come back in tree order, so this list also proves the order of the options.
    const titles = screen.getAllByText(/Rename|Delete/).map((label) => label.props.children);
    expect(titles).toEqual(['Rename', 'Delete']);
  });

  it('is told to close before the picked action runs, and the action does not wait for it', () => {
    const log: string[] = [];
    const picked: ContextMenuOption[] = options(log).map((option) => ({
      ...option,
      // Notes whether the popup is still rendered at the moment the action starts, then runs the
      // real action.
      callback: () => {
        log.push(menuIsOpen() ? 'still open' : 'closing');
        option.callback();
      },
    }));
    render(<ContextMenu options={picked} />);
    fireEvent.press(screen.getByTestId('collectionContextMenuButton'));
    fireEvent.press(screen.getByTestId('deleteOption'));
    // The press handler runs in one go: the close is asked for, then the action runs.
    expect(log).toEqual(['still open', 'delete']);
    // Once the press handler has returned, the requested state change has been rendered and the
    // popup is gone.
    expect(menuIsOpen()).toBe(false);
  });

  it('closes without acting on a tap beside it', () => {
    const log: string[] = [];
    render(<ContextMenu options={options(log)} />);
    fireEvent.press(screen.getByTestId('collectionContextMenuButton'));
    fireEvent.press(screen.getByTestId('contextMenuBackdrop'));
    expect(menuIsOpen()).toBe(false);
    expect(log).toEqual([]);
  });

  it("hands its opener to the caller's own button", () => {
    const log: string[] = [];
    const Opener = ({ onPress }: { onPress: () => void }) => (
      <Button tertiary onPress={onPress} testID="contextMenuButton">
        More
      </Button>
    );
    render(<ContextMenu options={options(log)} button={Opener} />);
    // The given button replaces the default one instead of being drawn beside it.
    expect(screen.queryByTestId('collectionContextMenuButton')).toBeNull();
    fireEvent.press(screen.getByTestId('contextMenuButton'));
    fireEvent.press(screen.getByTestId('renameOption'));
    expect(log).toEqual(['rename']);
  });
});

describe('menuPlacement', () => {
  const window = { width: 400, height: 800 };
  // In the first row the right edge is 400 - (340 + 48) = 12 and the top is 100 + 48 = 148. In the
  // second, 748 + 120 passes 800 while 700 - 120 is still on screen, so the bottom is 800 - 700 =
  // 100. In the third neither side fits 790, so the menu stays below, at 40 + 48 = 88.
  it.each([
    ['under an opener with room below', { x: 340, y: 100, width: 48, height: 48 }, 120, { right: 12, top: 148 }],
    ['above an opener near the bottom', { x: 340, y: 700, width: 48, height: 48 }, 120, { right: 12, bottom: 100 }],
    ['under an opener with room on neither side', { x: 0, y: 40, width: 48, height: 48 }, 790, { right: 352, top: 88 }],
  ])('puts the menu %s', (_case, anchor, menuHeight, expected) => {
    expect(menuPlacement(anchor, window, menuHeight)).toEqual(expected);
  });
});

describe('ContextMenuButton', () => {
  // An icon-only button has a fixed width as well as a height, so both can be read from its frame.
  const sideOf = () => {
    const button = screen.getByTestId('collectionContextMenuButton');
    const frame = StyleSheet.flatten(button.props.style) as { width?: number; height?: number };
    return [frame.width, frame.height];
  };

  it.each([
    ['left at its defaults is large', {}, [48, 48]],
    ['small and not large is small', { small: true, large: false }, [32, 32]],
  ])('%s', (_case, props, side) => {
    render(<ContextMenuButton {...props} />);
    expect(sideOf()).toEqual(side);
    expect(screen.getByLabelText('More')).toBeTruthy();
  });

  // `large` defaults to true, so passing `small` alone sets both flags: the clash is reported and
  // small wins with a side of 32.
  it('small alone is small, once the size conflict is reported', () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    render(<ContextMenuButton small />);
    expect(sideOf()).toEqual([32, 32]);
    expect(error).toHaveBeenCalledWith("Button can't be large and small at the same time, pick one.");
    error.mockRestore();
  });

  it('does not open when disabled', () => {
    // `disabled` is added after the spread props, so the button still receives the menu's
    // `onPress` but does not act on it.
    render(
      <View>
        <ContextMenu options={options([])} button={(props) => <ContextMenuButton {...props} disabled />} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('collectionContextMenuButton'));
    expect(menuIsOpen()).toBe(false);
  });
});
