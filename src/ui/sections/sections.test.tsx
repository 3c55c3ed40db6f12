/*
 * Checks the section rows, the notices and the placeholder pages by rendering them and reading the
 * resulting texts, props and flattened styles. Colours are compared with the design tokens, so a
 * changed token value does not break them, while the spacing checks use plain numbers and would
 * fail if the spacing scale changed. Navigation is replaced by a mock, which lets the back button
 * render without a navigation container.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DashRight } from '@/ui/icons/DashRight';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { colors, textStyles } from '@/ui/tokens';
import { Label } from '@/ui/text/Label';
import { Notification } from './Notification';
import { NotificationWrapper } from './NotificationWrapper';
import { AdventureNotAvailable, NoListScreen } from './placeholders';
import { PressableSection } from './PressableSection';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outside variables only with that prefix.
 */
const mockGoBack = jest.fn();
// The rest of the module stays real; only the hook below is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when a component calls the hook, not when the factory runs, so it is
  // already assigned by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Style props may be nested arrays, as in PressableSection, so they are merged into one object
 * before single keys are read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PressableSection', () => {
  it('without onPress shows no chevron and takes no taps', () => {
    render(<PressableSection text="Units" testID="row" />);
    expect(screen.UNSAFE_queryByType(DashRight)).toBeNull();
    // The row is a touchable even without a handler, so it has to be marked disabled and not
    // merely lack a chevron.
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBe(true);
  });

  it('with a colour draws its text and chevron in it; a tap reaches onPress', () => {
    const onPress = jest.fn();
    render(<PressableSection text="Sign out" color="vibrant_red" onPress={onPress} first testID="row" />);
    expect(StyleSheet.flatten(screen.getByText('Sign out').props.style).color).toBe(colors.vibrant_red);
    // The chevron gets the resolved colour value, not the token's name, so it is compared with the
    // entry in colors.
    expect(screen.UNSAFE_getByType(DashRight).props.fill).toBe(colors.vibrant_red);
    // The top border comes from the first prop; the bottom border and the padding belong to every
    // row.
    expect(styleOf('row')).toMatchObject({ borderTopWidth: 1, borderBottomWidth: 1, padding: 16 });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its children instead of the text, and a deep blue chevron without a colour', () => {
    // Both text and children are given, to show that the children win; the handler is there only
    // because the chevron needs one.
    render(
      <PressableSection text="unused" onPress={() => undefined}>
        <Label.BODY2>Custom content</Label.BODY2>
      </PressableSection>,
    );
    expect(screen.getByText('Custom content')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.UNSAFE_getByType(DashRight).props.fill).toBe(colors.deep_ocean_blue);
  });

  // The numbers follow from the header's spacing steps: small uses step 2, which is 8, and the
  // normal size uses step 5, which is 24.
  it.each([
    [false, 24, 'subtitle1'],
    [true, 8, 'subtitle2'],
  ] as const)('Header small=%s has %d above its %s title', (small, top, textStyle) => {
    render(<PressableSection.Header small={small}>General</PressableSection.Header>);
    const title = StyleSheet.flatten(screen.getByText('General').props.style);
    expect(title).toMatchObject({ ...textStyles[textStyle], color: colors.mountain_gray });
    // The header's outer box has no test id, so its style is read from the root of the rendered
    // tree. The cast is needed because toJSON may also return an array or null.
    const block = screen.toJSON() as ReactTestRendererJSON;
    // Bottom and left padding are the same in both sizes: step 2 gives 8 and step 4 gives 16.
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ paddingTop: top, paddingBottom: 8, paddingLeft: 16 });
  });
});

describe('NotificationWrapper', () => {
  it.each([true, false])('shows the dot: %s', (showNotificationDot) => {
    render(
      <NotificationWrapper showNotificationDot={showNotificationDot}>
        <Label.BODY2>Bell</Label.BODY2>
      </NotificationWrapper>,
    );
    // Comparing the presence of the dot with the flag lets one line serve both cases.
    expect(screen.queryByTestId('notificationDot') !== null).toBe(showNotificationDot);
  });
});

describe('Notification', () => {
  it.each([
    ['DEFAULT', colors.primary_dark],
    ['WHITE', colors.white],
  ] as const)('tints its picture by the style %s', (styleName, fill) => {
    render(<Notification icon="BasicAdventure" title="Gone" styleName={styleName} />);
    expect(screen.getByText('Gone')).toBeTruthy();
    // The lookup does the checking here: it throws when no element carries the expected fill.
    expect(screen.UNSAFE_getByProps({ fill }).props.fill).toBe(fill);
  });

  it('offers its link as a text button, or a contained one when asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Notification title="Offline" link={{ text: 'Retry', onPress }} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without the button flag the link is a tertiary button, recognised by its transparent
    // background.
    expect(styleOf('notificationLinkButton').backgroundColor).toBe('transparent');
    // The same tree is rendered again with only the flag added, so the change of background can
    // come from nothing else.
    rerender(<Notification title="Offline" link={{ text: 'Retry', onPress, button: true }} />);
    expect(styleOf('notificationLinkButton').backgroundColor).toBe(colors.sky_blue);
  });
});

describe('placeholders', () => {
  it('AdventureNotAvailable offers a way back only with showBack', () => {
    const { rerender } = render(<AdventureNotAvailable text="This adventure is not available" />);
    expect(screen.getByText('This adventure is not available')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();
    rerender(<AdventureNotAvailable text="This adventure is not available" showBack />);
    fireEvent.press(screen.getByTestId('backButton'));
    // The mock is not cleared in this file, so the count of one relies on this being its only
    // press of a back button.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Position and picture depend on separate props; the two rows give each prop both of its values
  // without trying every combination.
  it.each([
    [true, false, 'center', 'emptyListIllustration'],
    [false, true, 'flex-start', 'errorIllustration'],
  ])('NoListScreen centered=%s errorScreen=%s', (centered, errorScreen, justifyContent, illustration) => {
    render(<NoListScreen title="No routes yet" subtitle="Plan one" centered={centered} errorScreen={errorScreen} />);
    expect(styleOf('noListScreen').justifyContent).toBe(justifyContent);
    expect(screen.getByTestId(illustration)).toBeTruthy();
    expect(screen.getByText('Plan one')).toBeTruthy();
  });
});
