import React, { useState } from 'react';
import { Label } from '@/ui/text/Label';
import { ModalFrame, type ModalFrameProps } from './ModalFrame';
import { ModalTextInput } from './ModalTextInput';

export type TextInputModalProps = Omit<ModalFrameProps, 'onConfirm'> & {
  titleText: string;
  /** Receives the text as typed, blanks included. */
  onConfirm?: (text: string) => void;
  initialText?: string;
  /** Shown while the field is empty; the initial text unless given. */
  placeholderText?: string;
  maxLength?: number;
  /** Keeps the confirm button disabled while the text is only blanks. */
  requireTextInput?: boolean;
};

/** A card that asks for one line of text, for naming or renaming an item. */
export function TextInputModal({
  titleText,
  onConfirm,
  initialText = '',
  placeholderText,
  maxLength,
  requireTextInput = false,
  confirmDisabled,
  ...frame
}: TextInputModalProps) {
  const [text, setText] = useState(initialText);
  return (
    <ModalFrame
      {...frame}
      // The caller's own rule, when it gives one, takes the place of the required text.
      confirmDisabled={confirmDisabled ?? (requireTextInput && text.trim() === '')}
      onConfirm={() => onConfirm?.(text)}
    >
      <Label.HEADING2 mb="3">{titleText}</Label.HEADING2>
      <ModalTextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholderText ?? initialText}
        maxLength={maxLength}
        testID="textInputModalInput"
      />
    </ModalFrame>
  );
}
