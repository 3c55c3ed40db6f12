import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { useDialog } from '@/ui/dialog/DialogWrapper';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { BottomSheet, type SheetHandle } from '@/ui/sheet/BottomSheet';
import { BottomSheetHandle } from '@/ui/sheet/BottomSheetHandle';
import { BottomSheetHeaderContainer } from '@/ui/sheet/BottomSheetHeaderContainer';
import { Label } from '@/ui/text/Label';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { iconSet } from '@/img';

// A developer's page of the design system's moving parts: a dialog that asks for
// a name and a choice, and a sheet with three snap points. The browser tests
// drive the kit through it, so its texts are plain English, not translated.

const SNAP_POINTS = [420, 220, 72];
const LAST_SNAP = SNAP_POINTS.length - 1;

function describeAnswer(answer: unknown): string {
  return answer === false ? 'rejected' : JSON.stringify(answer);
}

function SheetHeader() {
  return (
    <BottomSheetHeaderContainer>
      <BottomSheetHandle />
      <Box px="4" pt="5" pb="3">
        <Label.SUBTITLE1>Sheet</Label.SUBTITLE1>
      </Box>
    </BottomSheetHeaderContainer>
  );
}

function SheetContent() {
  return (
    <Box color="white" px="4" pb="5" style={styles.sheetContent}>
      <Label.BODY2 color="mountain_gray">Drag the header, or use the buttons above.</Label.BODY2>
    </Box>
  );
}

const SPRING = { toss: 0.1 };
const renderSheetHeader = () => <SheetHeader />;
const renderSheetContent = () => <SheetContent />;

/**
 * The sheet's position as it moves. It keeps the state of its own, so that only
 * this line redraws on every frame of a drag, not the page with its icon grid.
 */
function SheetPosition({ position }: { position: SharedValue<number> }) {
  // The sheet starts closed, where the position is 1.
  const [shown, setShown] = useState('1.00');
  useAnimatedReaction(
    () => position.value.toFixed(2),
    (text, previous) => {
      if (text !== previous) scheduleOnRN(setShown, text);
    },
  );
  return <Label.BODY2 testID="showcaseSheetPosition">{shown}</Label.BODY2>;
}

const ICON_NAMES = Object.keys(iconSet) as IconName[];

/** Every icon of the set under its key, to look them over. */
function IconGrid() {
  return (
    <Box direction="row" wrap mt="4" testID="showcaseIcons">
      {ICON_NAMES.map((name) => (
        <Box key={name} width={88} alignItems="center" py="2">
          <Icon name={name} size="large" color="mountain_gray" testID={`showcaseIcon-${name}`} />
          <Label.CAPTION numberOfLines={1}>{name}</Label.CAPTION>
        </Box>
      ))}
    </Box>
  );
}

/** A page that opens a dialog and moves a bottom sheet, for trying the kit out. */
export function DesignShowcase() {
  const { request } = useDialog();
  const [answer, setAnswer] = useState('');
  const sheet = useRef<SheetHandle>(null);
  const [rest, setRest] = useState('');

  const position = useSharedValue(1);

  const ask = useCallback(() => {
    request({
      titleText: 'Name this route',
      modalText: 'Give the route a name you will recognise.',
      primaryActionText: 'Save',
      secondaryActionText: 'Cancel',
      textInput: { placeholderText: 'Route name', requireTextInput: true },
      checkboxConfig: { checkboxCaption: 'Share with followers' },
    }).then(
      (result) => setAnswer(describeAnswer(result)),
      (reason: unknown) => setAnswer(describeAnswer(reason)),
    );
  }, [request]);

  return (
    <Page color="dust_gray" testID="designShowcase">
      <Page.Content>
        <Label.HEADING2 mb="4">Design system</Label.HEADING2>
        <ButtonGroup block>
          <Button onPress={ask} testID="showcaseOpenDialog">
            Open dialog
          </Button>
          <Button secondary onPress={() => sheet.current?.snapTo(0)} testID="showcaseOpenSheet">
            Open sheet
          </Button>
          <Button secondary onPress={() => sheet.current?.snapTo(LAST_SNAP)} testID="showcaseCloseSheet">
            Close sheet
          </Button>
        </ButtonGroup>
        <Label.BODY2 mt="4" testID="showcaseDialogAnswer">
          {answer}
        </Label.BODY2>
        <SheetPosition position={position} />
        <Label.BODY2 testID="showcaseSheetRest">{rest}</Label.BODY2>
        <IconGrid />
      </Page.Content>
      <BottomSheet
        sheetRef={sheet}
        snapPoints={SNAP_POINTS}
        initialSnap={LAST_SNAP}
        callbackNode={position}
        springConfig={SPRING}
        enabledContentTapInteraction={false}
        renderHeader={renderSheetHeader}
        renderContent={renderSheetContent}
        onOpenEnd={() => setRest('open')}
        onCloseEnd={() => setRest('closed')}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  sheetContent: { minHeight: SNAP_POINTS[0] },
});
