import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colorValue, isIOS, SAFE_VERTICAL_PADDING, TOTAL_HEADER_HEIGHT, type ColorName } from '@/ui/tokens';
import { Label } from '@/ui/text/Label';
import { Box, type BoxProps } from './Box';
import { useIsKeyboardVisible } from './useIsKeyboardVisible';

export { TOTAL_HEADER_HEIGHT };

export type PageProps = Omit<ScrollViewProps, 'style'> & {
  /** Reach under the status bar and the home indicator. */
  full?: boolean;
  /** Background colour token of the frame. */
  color?: ColorName;
  scroll?: boolean;
  centerContent?: boolean;
  /** Keyboard handling for forms. */
  form?: boolean;
  /** Appended to the content's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: React.ReactNode;
};

/** The frame of a screen: safe area, background, scrolling and keyboard handling. */
export function Page({
  full,
  color = 'transparent',
  scroll,
  centerContent,
  form,
  style,
  testID,
  pointerEvents,
  children,
  ...contentProps
}: PageProps) {
  const frameStyle = [styles.fill, { backgroundColor: colorValue(color) }];
  const content = scroll ? (
    <ScrollView
      {...contentProps}
      pointerEvents={pointerEvents}
      style={style}
      contentContainerStyle={[styles.grow, centerContent ? styles.centred : undefined]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View
      {...(contentProps as ViewProps)}
      pointerEvents={pointerEvents}
      style={[styles.fill, centerContent ? styles.centred : undefined, style]}
    >
      {children}
    </View>
  );
  const body = form ? (
    <FormKeyboard pointerEvents={pointerEvents}>{content}</FormKeyboard>
  ) : (
    content
  );
  return full ? (
    <View testID={testID} pointerEvents={pointerEvents} style={frameStyle}>
      {body}
    </View>
  ) : (
    <SafeAreaView testID={testID} pointerEvents={pointerEvents} style={frameStyle}>
      {body}
    </SafeAreaView>
  );
}

// A tap outside the form's controls dismisses the keyboard; while it is hidden,
// taps reach the content as usual. In the browser a click outside an input
// already takes its focus, and the idle touchable would be written into the
// page as a disabled region around the whole form, which assistive technology
// then reads as every input being disabled: there the content stands alone.
const dismissesKeyboardOnTap = Platform.OS !== 'web';

function FormKeyboard({ pointerEvents, children }: { pointerEvents?: ViewProps['pointerEvents']; children: React.ReactNode }) {
  const keyboardVisible = useIsKeyboardVisible();
  const content = (
    <View style={styles.fill} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={isIOS}
      behavior="height"
      keyboardVerticalOffset={TOTAL_HEADER_HEIGHT + SAFE_VERTICAL_PADDING}
      pointerEvents={pointerEvents}
    >
      {dismissesKeyboardOnTap ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} disabled={!keyboardVisible} accessible={false}>
          {content}
        </TouchableWithoutFeedback>
      ) : (
        content
      )}
    </KeyboardAvoidingView>
  );
}

export type PageHeaderProps = {
  overline?: string;
  headline?: string;
  subline?: string;
};

/** The usual top block of a screen: overline, headline and subline. */
function PageHeader({ overline, headline, subline }: PageHeaderProps) {
  return (
    <Box pt="1" px="4" pb="3">
      {overline ? <Label styleName="subtitle1" color="mountain_gray">{overline}</Label> : null}
      <Label styleName="heading1" role="heading">
        {headline}
      </Label>
      {subline ? (
        <Label styleName="body1" mt="4">
          {subline}
        </Label>
      ) : null}
    </Box>
  );
}

/** The body of a screen: padding 16 unless a `p` of its own is given. */
function PageContent(props: BoxProps) {
  return <Box p="4" {...props} />;
}

Page.Header = PageHeader;
Page.Content = PageContent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
});
