import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Box } from '@/ui/layout/Box';
import { RichRadioButton } from '@/ui/inputs/RadioButton';
import { colors } from '@/ui/tokens';
import type { TranslationKey } from '@/locales';

/** The translation keys of the two visibilities of imported adventures (`private` false, then true). */
export const PRIVACY_LABEL = {
  QUILAR_COMMUNITY: 'ftu:privacyChoiceTitleQuilarCommunity',
  PRIVATE: 'ftu:privacyChoiceTitlePrivate',
} as const satisfies Record<string, TranslationKey>;

/** The label key of a visibility: only the user when private, the community otherwise. */
export const privacyLabelOf = (isPrivate: boolean | undefined): TranslationKey =>
  isPrivate ? PRIVACY_LABEL.PRIVATE : PRIVACY_LABEL.QUILAR_COMMUNITY;

export type RadioItem<T> = { value: T; title: string; subtext?: string; testID?: string };

export type RadioButtonListProps<T> = {
  currentValue: T;
  items: readonly RadioItem<T>[];
  setValue: (value: T) => void;
};

/** One choice among a few, each a titled radio button with its explanation. */
export function RadioButtonList<T>({ currentValue, items, setValue }: RadioButtonListProps<T>) {
  return (
    <View>
      {items.map((item) => (
        <React.Fragment key={item.title}>
          <Box px="4" py="4">
            <RichRadioButton
              selected={item.value === currentValue}
              onPress={() => setValue(item.value)}
              radioTitle={item.title}
              radioSubText={item.subtext}
              testID={item.testID}
            />
          </Box>
          <View style={styles.separator} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silver_gray },
});
