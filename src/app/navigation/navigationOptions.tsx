import { t } from 'i18next';
import { TransitionPresets, type StackCardInterpolationProps, type StackHeaderLeftProps, type StackNavigationOptions } from '@react-navigation/stack';
import { iconSet, type DrawingProps } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { colors, isIOS, STATUS_BAR_HEIGHT, textStyles, TOTAL_HEADER_HEIGHT } from '@/ui/tokens';
import type { ButtonIcon } from '@/ui/buttons/types';

// The header and transition options every stack of the app is built from.

/** A fade: the card's opacity is its transition progress. */
export const forFadeCardInterpolation = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/** The close cross shown in place of the back arrow on modal screens. */
export function CloseButton(props: Omit<DrawingProps, 'fill'>) {
  return <iconSet.BasicCross {...props} fill={colors.deep_ocean_blue} />;
}

function BackArrow(props: DrawingProps) {
  return <BackArrowIcon {...props} />;
}

function headerLeftWith(icon: ButtonIcon, label: () => string) {
  function HeaderLeft({ canGoBack, onPress }: StackHeaderLeftProps) {
    if (!canGoBack) return null;
    return <Button large tertiary icon={icon} onPress={onPress} testID="headerBackButton" accessibilityLabel={label()} />;
  }
  return HeaderLeft;
}

// On the web the stack lets a card that fills the page grow past the window
// (at least as tall as the page, unclipped), for the page itself to scroll. The
// page never scrolls here, so such a card cut its lists off below the window,
// and once grown it kept the tabs under it as tall as the window with the tab
// bar pushed below (a link's screen reloaded, then Back). Held to its stack and
// clipped, as on a device, a card leaves the scrolling to its screen's lists.
/** A card as tall as its stack, clipped, on white. */
export const cardStyle = { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: colors.white } as const;

const baseHeaderOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerTitleAlign: 'left',
  headerTitleStyle: { ...textStyles.body1, fontWeight: 'normal' },
  headerTitleContainerStyle: { marginHorizontal: 0 },
  title: '',
  headerStatusBarHeight: isIOS ? STATUS_BAR_HEIGHT : 0,
  headerStyle: { height: TOTAL_HEADER_HEIGHT, elevation: 0, shadowOpacity: 0, backgroundColor: colors.white },
  headerShadowVisible: false,
  cardStyle,
};

/** Slides in from the right, an empty left-aligned title, and a back arrow whenever the stack can go back. */
export const defaultNavigationOptions: StackNavigationOptions = {
  ...baseHeaderOptions,
  headerLeft: headerLeftWith(BackArrow, () => BACK_ARROW_LABEL),
};

/** As `defaultNavigationOptions`, with a close cross in place of the back arrow. */
export const modalNavigationOptions: StackNavigationOptions = {
  ...baseHeaderOptions,
  headerLeft: headerLeftWith(CloseButton, () => t('common:closeCTA')),
};

export const disabledHeaderOptions: StackNavigationOptions = { headerShown: false };

export const disabledLeftSwipeIos: StackNavigationOptions = { gestureEnabled: false };
