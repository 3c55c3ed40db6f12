import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { colors } from '@/ui/tokens';

export type ModalActionButtonsProps = {
  confirmText?: string;
  confirmDisabled?: boolean;
  onConfirm?: () => void;
  confirmTestID: string;
  /** The cancel button shows only with both its text and its handler. */
  cancelText?: string;
  onCancel?: () => void;
  cancelTestID: string;
};

/** The small text buttons at the bottom right of a modal card, the confirming one rightmost and blue. */
export function ModalActionButtons({
  confirmText,
  confirmDisabled = false,
  onConfirm,
  confirmTestID,
  cancelText,
  onCancel,
  cancelTestID,
}: ModalActionButtonsProps) {
  return (
    <ButtonGroup right>
      {confirmText ? (
        <Button
          tertiary
          small
          disabled={confirmDisabled}
          // A disabled button keeps the usual disabled look.
          labelStyle={confirmDisabled ? undefined : styles.confirmLabel}
          onPress={onConfirm}
          testID={confirmTestID}
        >
          {confirmText}
        </Button>
      ) : null}
      {cancelText && onCancel ? (
        <Button tertiary small onPress={onCancel} testID={cancelTestID}>
          {cancelText}
        </Button>
      ) : null}
    </ButtonGroup>
  );
}

const styles = StyleSheet.create({
  confirmLabel: { color: colors.sky_blue },
});
