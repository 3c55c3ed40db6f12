import React from 'react';
import { Label } from '@/ui/text/Label';
import { ModalFrame, type ModalFrameProps } from './ModalFrame';

export type ConfirmationModalProps = ModalFrameProps & {
  titleText: string;
  modalText?: string;
};

/** A card that asks the user to confirm one thing, such as a deletion. */
export function ConfirmationModal({ titleText, modalText, ...frame }: ConfirmationModalProps) {
  return (
    <ModalFrame {...frame}>
      <Label.HEADING2 mb="3">{titleText}</Label.HEADING2>
      <Label.BODY1>{modalText}</Label.BODY1>
    </ModalFrame>
  );
}
