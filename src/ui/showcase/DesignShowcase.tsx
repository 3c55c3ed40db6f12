import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { pickImage } from '@/core/forms/pickImage';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { useDialog } from '@/ui/dialog/DialogWrapper';
import { ContextMenu, type ContextMenuOption } from '@/ui/contextMenu/ContextMenu';
import { Box } from '@/ui/layout/Box';
import { Markdown } from '@/ui/markdown/Markdown';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { TextInputModal } from '@/ui/modal/TextInputModal';
import { Page } from '@/ui/layout/Page';
import { BottomSheet, type SheetHandle } from '@/ui/sheet/BottomSheet';
import { BottomSheetHandle } from '@/ui/sheet/BottomSheetHandle';
import { BottomSheetHeaderContainer } from '@/ui/sheet/BottomSheetHeaderContainer';
import { Label } from '@/ui/text/Label';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { iconSet } from '@/img';

// A developer's page of the design system's moving parts: a dialog that asks for
// a name and a choice, the two modal cards, a context menu, an authored text
// and a sheet with three snap points. The browser tests drive the kit through
// it, so its texts are plain English, not translated.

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

// An authored text with what the view must show and what it must leave out.
const SAMPLE_MARKDOWN = [
  'A **ridge walk** above the lake,\nwith a view of the glacier.',
  'Read the [trail report](https://example.com/report) first. [Unsafe link](javascript:alert(1))',
  '- a list that is not shown',
  '<script>document.title = "changed"</script>',
].join('\n\n');

type ShownModal = 'confirmation' | 'textInput' | null;

/** The two modal cards, each in the fading window a screen would put it in. */
function ModalsDemo({ onAnswer }: { onAnswer: (answer: string) => void }) {
  const [shown, setShown] = useState<ShownModal>(null);
  const [alsoPhotos, setAlsoPhotos] = useState(false);
  const close = (answer: string) => {
    setShown(null);
    onAnswer(answer);
  };
  return (
    <>
      <ButtonGroup block>
        <Button secondary onPress={() => setShown('confirmation')} testID="showcaseOpenConfirmation">
          Open confirmation
        </Button>
        <Button secondary onPress={() => setShown('textInput')} testID="showcaseOpenTextInput">
          Open rename
        </Button>
      </ButtonGroup>
      <Modal transparent animationType="fade" visible={shown !== null} onRequestClose={() => close('closed')}>
        {shown === 'confirmation' ? (
          <ConfirmationModal
            titleText="Delete waypoint?"
            modalText="It is removed from all your devices."
            confirmText="Delete"
            onConfirm={() => close(alsoPhotos ? 'deleted with photos' : 'deleted')}
            cancelText="Keep"
            onCancel={() => close('kept')}
            checkboxText="Also delete its photos"
            checkboxSelected={alsoPhotos}
            checkboxToggle={setAlsoPhotos}
          />
        ) : shown === 'textInput' ? (
          <TextInputModal
            titleText="Rename waypoint"
            initialText="Col du Pas"
            requireTextInput
            confirmText="Save"
            onConfirm={(text) => close(JSON.stringify(text))}
            cancelText="Cancel"
            onCancel={() => close('cancelled')}
          />
        ) : null}
      </Modal>
    </>
  );
}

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

function useMenuOptions(onPick: (title: string) => void): ContextMenuOption[] {
  return useMemo(
    () =>
      ['Rename', 'Share', 'Delete'].map((title) => ({
        title,
        testID: `showcaseMenu${title}`,
        callback: () => onPick(title),
      })),
    [onPick],
  );
}

/**
 * A page that opens a dialog and moves a bottom sheet, for trying the kit out.
 * `children`: the features' own samples, laid out below the kit's.
 */
export function DesignShowcase({ children }: { children?: ReactNode } = {}) {
  const { request } = useDialog();
  const [answer, setAnswer] = useState('');
  const sheet = useRef<SheetHandle>(null);
  const [rest, setRest] = useState('');

  const position = useSharedValue(1);
  const [modalAnswer, setModalAnswer] = useState('');
  const [menuAnswer, setMenuAnswer] = useState('');
  const [picked, setPicked] = useState('');
  const menuOptions = useMenuOptions(setMenuAnswer);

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
    <Page color="dust_gray" testID="designShowcase" role="main">
      {/* The page is far taller than a phone's window: it scrolls, with the sheet over it. */}
      <ScrollView style={styles.grow}>
        <Page.Content>
          <Label.HEADING2 mb="4" role="heading">
            Design system
          </Label.HEADING2>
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
          <Box mt="4">
            <ModalsDemo onAnswer={setModalAnswer} />
          </Box>
          <Label.BODY2 mt="2" testID="showcaseModalAnswer">
            {modalAnswer}
          </Label.BODY2>
          <Box direction="row" alignItems="center" mt="4">
            <Label.BODY2 style={styles.grow}>Waypoint actions</Label.BODY2>
            <ContextMenu options={menuOptions} />
          </Box>
          <Label.BODY2 testID="showcaseMenuAnswer">{menuAnswer}</Label.BODY2>
          <Box mt="4">
            <Button
              secondary
              onPress={() =>
                void pickImage(
                  { mediaType: 'photo' },
                  (image) => setPicked(`${image.filename} ${image.width}x${image.height}`),
                  () => setPicked('nothing picked'),
                )
              }
              testID="showcasePickPhoto"
            >
              Pick a photo
            </Button>
          </Box>
          <Label.BODY2 testID="showcasePicked">{picked}</Label.BODY2>
          <Box mt="4" testID="showcaseMarkdown">
            <Markdown text={SAMPLE_MARKDOWN} />
          </Box>
          <SheetPosition position={position} />
          <Label.BODY2 testID="showcaseSheetRest">{rest}</Label.BODY2>
          {children}
          <IconGrid />
        </Page.Content>
      </ScrollView>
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
  grow: { flex: 1 },
});
