import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { DashRight } from '@/ui/icons/DashRight';
import { Row } from '@/ui/layout/Row';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { colors, colorValue, type ColorName } from '@/ui/tokens';

export type PressableSectionProps = {
  onPress?: () => void;
  text?: string;
  /** Colour token of the text and the chevron. */
  color?: ColorName;
  /** The first row of a list also has a top border. */
  first?: boolean;
  /** Drawn instead of `text`. */
  children?: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A settings-style row; with `onPress` it ends with a chevron. */
export function PressableSection({ onPress, text, color, first, children, testID, style }: PressableSectionProps) {
  const hasChildren = React.Children.count(children) > 0;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[styles.row, first ? styles.first : undefined, style]}
    >
      <Row flex={1}>
        {hasChildren ? children : <Label.BODY1 color={color}>{text}</Label.BODY1>}
      </Row>
      {onPress ? <DashRight fill={colorValue(color) ?? colors.deep_ocean_blue} /> : null}
    </TouchableOpacity>
  );
}

export type PressableSectionHeaderProps = {
  /** The title. */
  children?: React.ReactNode;
  small?: boolean;
};

/** The title above a group of sections. */
function PressableSectionHeader({ children, small = false }: PressableSectionHeaderProps) {
  const Title = small ? Label.SUBTITLE2 : Label.SUBTITLE1;
  return (
    <Box color="dust_gray" pl="4" pb="2" pt={small ? '2' : '5'}>
      <Title color="mountain_gray">{children}</Title>
    </Box>
  );
}

PressableSection.Header = PressableSectionHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderColor: colors.silver_gray,
  },
  first: { borderTopWidth: 1 },
});
