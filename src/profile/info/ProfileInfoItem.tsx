import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Row } from '@/ui/layout/Row';
import { Label } from '@/ui/text/Label';

/** The "add" marker after every empty entry: a blank, the north-east arrow, text presentation. */
export const ADD_MARKER = ' \u2197\uFE0E';

export type ProfileInfoItemProps = {
  icon: IconName;
  children?: React.ReactNode;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
  isLink?: boolean;
};

/** One filled line of a profile's info: a small icon and its pressable text. */
export function ProfileInfoItem({ icon, children, onPress, numberOfLines, testID, isLink = false }: ProfileInfoItemProps) {
  const Text = isLink ? Label.BUTTON : Label.BODY2;
  return (
    <Row alignItems="center" mt="2">
      <Icon name={icon} size="small" color={isLink ? 'sky_blue' : 'deep_ocean_blue'} />
      <Text
        ml="2"
        style={styles.text}
        color={isLink ? 'sky_blue' : 'deep_ocean_blue'}
        numberOfLines={numberOfLines}
        onPress={onPress}
        testID={testID}
      >
        {children}
      </Text>
    </Row>
  );
}

export type EmptyProfileInfoItemProps = {
  icon: IconName;
  children?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A missing line of the own profile: grey text offering to add it. */
export function EmptyProfileInfoItem({ icon, children, onPress, testID }: EmptyProfileInfoItemProps) {
  return (
    <Row alignItems="center" mt="2">
      <Icon name={icon} size="small" color="mountain_gray" />
      <Label.BODY2 ml="2" style={styles.text} color="mountain_gray" onPress={onPress} testID={testID}>
        {children}
        {ADD_MARKER}
      </Label.BODY2>
    </Row>
  );
}

const styles = StyleSheet.create({ text: { flexShrink: 1 } });
