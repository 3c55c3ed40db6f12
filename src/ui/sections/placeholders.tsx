import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from '@/ui/buttons/Button';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Box } from '@/ui/layout/Box';
import { Flex } from '@/ui/layout/Flex';
import { Page } from '@/ui/layout/Page';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { EmptyListDrawing, ErrorDrawing } from './illustrations';
import { Notification } from './Notification';

function BackButton() {
  const navigation = useNavigation();
  return <Button tertiary large icon={BackArrowIcon} onPress={() => navigation.goBack()} testID="backButton" accessibilityLabel={BACK_ARROW_LABEL} />;
}

export type AdventureNotAvailableProps = {
  text?: string;
  showBack?: boolean;
};

/** A page telling that an adventure cannot be shown. */
export function AdventureNotAvailable({ text, showBack = false }: AdventureNotAvailableProps) {
  return (
    <Page color="white">
      {showBack ? <BackButton /> : null}
      <Flex flex={1}>
        <Notification title={text} icon="BasicAdventure" />
      </Flex>
    </Page>
  );
}

export type FullScreenLoadingProps = { title?: string };

/** A page with a spinner and a title while something loads. */
export function FullScreenLoading({ title }: FullScreenLoadingProps) {
  return (
    <Page centerContent style={styles.centred}>
      <ActivityIndicator size="large" color={colors.black} />
      <Notification title={title} style={styles.hug} />
    </Page>
  );
}

export type NoListScreenProps = {
  title?: string;
  subtitle?: string;
  /** Centre the content vertically; else it starts at the top. */
  centered?: boolean;
  /** Show the error picture instead of the empty-list one. */
  errorScreen?: boolean;
};

const ILLUSTRATION_SIZE = 120;

/** What a list shows when it has nothing, or failed to load. */
export function NoListScreen({ title, subtitle, centered = true, errorScreen = false }: NoListScreenProps) {
  const Illustration = errorScreen ? ErrorDrawing : EmptyListDrawing;
  return (
    <Flex
      flex={1}
      alignSelf="stretch"
      alignItems="center"
      justifyContent={centered ? 'center' : 'flex-start'}
      testID="noListScreen"
    >
      <Box mt="4">
        <Illustration
          width={ILLUSTRATION_SIZE}
          height={ILLUSTRATION_SIZE}
          testID={errorScreen ? 'errorIllustration' : 'emptyListIllustration'}
        />
      </Box>
      <Box mt="4" px="6">
        <Label.SUBTITLE2 center mb="4">
          {title}
        </Label.SUBTITLE2>
        <Label.BODY2 color="mountain_gray" center>
          {subtitle}
        </Label.BODY2>
      </Box>
    </Flex>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // The notice sits right under the spinner instead of taking the rest of the page.
  hug: { flex: 0 },
});
