import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { CoreCheckbox } from '@/ui/inputs/Checkbox';
import { Box } from '@/ui/layout/Box';
import { Flex } from '@/ui/layout/Flex';
import { Page } from '@/ui/layout/Page';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';
import { colors, textStyles } from '@/ui/tokens';
import type { DialogExtra, DialogRequest, DialogTextInput } from './types';

export type DialogProps = DialogRequest & {
  onPrimaryAction: (extra: DialogExtra) => void;
  onSecondaryAction: () => void;
};

const DEFAULT_MAX_LENGTH = 120;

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
  const [text, setText] = useState(textInput?.initialText ?? '');
  const [isChecked, setIsChecked] = useState(!!checkboxConfig?.initialIsChecked);
  const primaryDisabled = !!textInput?.requireTextInput && text.trim() === '';

  const answerPrimary = () => {
    const extra: DialogExtra = {};
    if (checkboxConfig) extra.isChecked = isChecked;
    if (textInput) extra.textInput = text;
    onPrimaryAction(extra);
  };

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
        {textInput ? <DialogInput config={textInput} text={text} onChangeText={setText} /> : null}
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
          <ButtonGroup right>
            {primaryActionText ? (
              <Button
                tertiary
                small
                disabled={primaryDisabled}
                // A disabled button keeps the usual disabled look.
                labelStyle={primaryDisabled ? undefined : styles.primaryLabel}
                onPress={answerPrimary}
                testID="dialogPrimaryActionButton"
              >
                {primaryActionText}
              </Button>
            ) : null}
            {secondaryActionText ? (
              <Button tertiary small onPress={onSecondaryAction} testID="dialogSecondaryActionButton">
                {secondaryActionText}
              </Button>
            ) : null}
          </ButtonGroup>
        </Row>
      </Box>
    </Page>
  );
}

function DialogInput({
  config,
  text,
  onChangeText,
}: {
  config: DialogTextInput;
  text: string;
  onChangeText: (text: string) => void;
}) {
  const input = useRef<TextInput>(null);
  // The keyboard goes with the dialog.
  useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);
  return (
    <View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder={config.placeholderText ?? config.initialText ?? ''}
        placeholderTextColor={colors.mountain_gray}
        underlineColorAndroid="transparent"
        autoCapitalize="sentences"
        autoCorrect={false}
        returnKeyType="done"
        autoFocus
        maxLength={config.maxLength ?? DEFAULT_MAX_LENGTH}
        style={styles.input}
        testID="dialogTextInput"
      />
      <View style={styles.inputLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 24 },
  primaryLabel: { color: colors.sky_blue },
  input: { ...textStyles.body1, padding: 0, paddingLeft: 2, lineHeight: 20, height: 24 },
  inputLine: { height: 2, backgroundColor: colors.sky_blue },
});
