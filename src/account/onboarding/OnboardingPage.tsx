import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Drawing } from '@/img/Drawing';
import { Box } from '@/ui/layout/Box';
import { Center } from '@/ui/layout/Center';
import { Label } from '@/ui/text/Label';
import { useKeepToastClear } from '@/ui/toast';
import { colors } from '@/ui/tokens';
import { FTUBar } from './FTUBar';

export type OnboardingPageProps = {
  /** The bar's title and step; no bar without them. */
  bar?: { title: string; step: number };
  /** Above the headline. */
  overline?: string;
  headline: string;
  art?: Drawing;
  message?: string;
  /** Between the message and the buttons. */
  children?: React.ReactNode;
  /** The buttons at the foot of the page. */
  actions: React.ReactNode;
  testID: string;
};

/** The frame of an onboarding step: its bar, headline, picture and message, with its buttons at the foot. */
export function OnboardingPage({ bar, overline, headline, art: Art, message, children, actions, testID }: OnboardingPageProps) {
  // A toast (a tracker just connected) rises above the buttons instead of lying over them.
  const keepToastClear = useKeepToastClear();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        {bar ? <FTUBar step={bar.step}>{bar.title}</FTUBar> : null}
        <Box px="4" pt="4">
          {overline ? (
            <Label.SUBTITLE1 color="mountain_gray" mb="1">
              {overline}
            </Label.SUBTITLE1>
          ) : null}
          <Label.HEADING1 role="heading">{headline}</Label.HEADING1>
        </Box>
        {Art ? (
          <Center py="6">
            <Art width={140} height={140} />
          </Center>
        ) : null}
        {message ? (
          <Label.BODY1 center px="4" mb="4">
            {message}
          </Label.BODY1>
        ) : null}
        {children}
        <View style={styles.grow} />
        <View onLayout={keepToastClear}>
          <Box p="4">{actions}</Box>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
});
