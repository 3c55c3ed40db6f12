/*
 * Draws the shell shared by the confirmation and text input cards, and hands the button props on
 * to ModalActionButtons, which decides which buttons appear. It holds no state: what is disabled
 * or ticked comes in as props and presses go out through the callbacks, so the card changes only
 * when its caller renders it again with new values.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { CheckboxCheckedIcon, CheckboxUncheckedIcon } from '@/ui/inputs/controlArt';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { Label } from '@/ui/text/Label';
import { ModalActionButtons } from './ModalActionButtons';
import { colors, elevationStyles, radii } from '@/ui/tokens';

/** What both modal cards take: their buttons and an optional checkbox row. */
export type ModalFrameProps = {
  /**
   * The confirm button appears by confirmText alone, so it is still drawn when this handler is
   * missing.
   */
  onConfirm?: () => void;
  confirmText?: string;
  confirmDisabled?: boolean;
  onCancel?: () => void;
  /**
   * An empty string counts as missing here, as it does for confirmText and checkboxText, because
   * all three are tested for truthiness.
   */
  cancelText?: string;
  /**
   * The row needs both this text and checkboxToggle; without either one, checkboxSelected has no
   * effect.
   */
  checkboxText?: string;
  /** Called with the state the box should take; the card keeps none of its own. */
  checkboxToggle?: (checked: boolean) => void;
  checkboxSelected?: boolean;
};

/**
 * The card fills the width left by the page's padding of 24 a side, up to this limit: a page 360
 * wide gives 360 - 48 = 312, one 400 wide gives 320.
 */
const CARD_MAX_WIDTH = 320;
const CHECKBOX_SIDE = 24;

/**
 * The dimmed page and the white card of a modal: the caller's content, the checkbox
 * row, and the buttons at the bottom right with confirm rightmost.
 */
export function ModalFrame({
  onConfirm,
  confirmText,
  confirmDisabled = false,
  onCancel,
  cancelText,
  checkboxText,
  checkboxToggle,
  checkboxSelected = false,
  children,
}: ModalFrameProps & { children?: React.ReactNode }) {
  // The toggle receives the negated prop, so two presses before a new render ask for the same
  // state: true and true again while checkboxSelected is false.
  return (
    <Page color="black60" centerContent style={styles.page}>
      <Box color="white" p="4" style={styles.card}>
        {children}
        {checkboxText && checkboxToggle ? (
          <TouchableOpacity
            style={styles.checkboxRow}
            onPress={() => checkboxToggle(!checkboxSelected)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkboxSelected }}
            aria-checked={!!checkboxSelected}
            testID="checkboxButton"
          >
            <Box mr="2" alignItems="center" justifyContent="center">
              {checkboxSelected ? (
                <CheckboxCheckedIcon width={CHECKBOX_SIDE} height={CHECKBOX_SIDE} fill={colors.sky_blue} />
              ) : (
                <CheckboxUncheckedIcon width={CHECKBOX_SIDE} height={CHECKBOX_SIDE} fill={colors.mountain_gray} />
              )}
            </Box>
            <Label.BODY1>{checkboxText}</Label.BODY1>
          </TouchableOpacity>
        ) : null}
        <Box mt="4" alignItems="flex-end">
          <ModalActionButtons
            confirmText={confirmText}
            confirmDisabled={confirmDisabled}
            onConfirm={onConfirm}
            confirmTestID="confirmButton"
            cancelText={cancelText}
            onCancel={onCancel}
            cancelTestID="cancelButton"
          />
        </Box>
      </Box>
    </Page>
  );
}

/**
 * The elevation styles are spread first, so the card's own width and radius win over any key of
 * the same name.
 */
const styles = StyleSheet.create({
  page: { padding: 24, alignItems: 'center' },
  card: { ...elevationStyles.elevation4, width: '100%', maxWidth: CARD_MAX_WIDTH, borderRadius: radii.default },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});
