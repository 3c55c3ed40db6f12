/*
 * Draws one dialog request as a card and turns its button presses into the two callbacks. The
 * typed text and the tick live in local state, seeded from the request, and leave this component
 * through the primary callback alone; the secondary callback carries no data. Nothing here closes
 * the card: that is up to the component that renders it and receives the callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CoreCheckbox } from '@/ui/inputs/Checkbox';
import { Box } from '@/ui/layout/Box';
import { Flex } from '@/ui/layout/Flex';
import { Page } from '@/ui/layout/Page';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';
import { ModalActionButtons } from '@/ui/modal/ModalActionButtons';
import { ModalTextInput } from '@/ui/modal/ModalTextInput';
import type { DialogExtra, DialogRequest } from './types';

/**
 * The request's fields lie flat beside the callbacks, so a host can spread a request straight into
 * the props.
 */
export type DialogProps = DialogRequest & {
  onPrimaryAction: (extra: DialogExtra) => void;
  onSecondaryAction: () => void;
};

/** The dialog card: title, text, optional input and checkbox, and its buttons. */
export function Dialog({
  titleText,
  modalText,
  primaryActionText,
  secondaryActionText,
  illustration,
  textInput,
  checkboxConfig,
  onPrimaryAction,
  onSecondaryAction,
}: DialogProps) {
  // The initial values are read on mount; a later change of them in the props does not replace
  // what the user has entered.
  const [text, setText] = useState(textInput?.initialText ?? '');
  const [isChecked, setIsChecked] = useState(!!checkboxConfig?.initialIsChecked);
  // Trimming serves this check alone: three spaces keep the button disabled, while " a " enables
  // it and is still sent with its spaces.
  const primaryDisabled = !!textInput?.requireTextInput && text.trim() === '';

  // Sets a key only for a control the request asked for, so a caller can tell "no checkbox" (key
  // absent) from "not ticked" (isChecked: false).
  const answerPrimary = () => {
    const extra: DialogExtra = {};
    if (checkboxConfig) extra.isChecked = isChecked;
    if (textInput) extra.textInput = text;
    onPrimaryAction(extra);
  };

  // Needs a capital initial: JSX takes a lowercase tag for a built-in element name instead of a
  // variable.
  const Illustration = illustration?.icon;
  return (
    <Page full color="black60" centerContent style={styles.frame}>
      <Box testID="dialogModal" color="white" rounded="medium" p="4">
        {Illustration ? (
          <Box alignItems="center" mb="4">
            <Illustration width={illustration.width ?? '100%'} />
          </Box>
        ) : null}
        <Label.SUBTITLE1 mb="3">{titleText}</Label.SUBTITLE1>
        {modalText ? <Label.BODY2>{modalText}</Label.BODY2> : null}
        {textInput ? (
          <ModalTextInput
            value={text}
            onChangeText={setText}
            placeholder={textInput.placeholderText ?? textInput.initialText ?? ''}
            maxLength={textInput.maxLength}
            testID="dialogTextInput"
          />
        ) : null}
        <Row mt="4" alignItems="center">
          <Flex flex={1}>
            {checkboxConfig ? (
              <CoreCheckbox
                field={isChecked ? [true] : []}
                value
                setValue={(values) => setIsChecked(values.includes(true))}
                subline={checkboxConfig.checkboxCaption}
                shouldResetSpacing
                iconColor="deep_ocean_blue"
              />
            ) : null}
          </Flex>
          <ModalActionButtons
            confirmText={primaryActionText}
            confirmDisabled={primaryDisabled}
            onConfirm={answerPrimary}
            confirmTestID="dialogPrimaryActionButton"
            cancelText={secondaryActionText}
            onCancel={onSecondaryAction}
            cancelTestID="dialogSecondaryActionButton"
          />
        </Row>
      </Box>
    </Page>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 24 },
});
