import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { elevationStyles } from '@/ui/tokens';
import { Box, type BoxProps } from '@/ui/layout/Box';

export type CardProps = {
  children?: React.ReactNode;
  testID?: string;
  onPress?: () => void;
  noShadow?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The pressable container of content lists. The shadow sits on the outer box
 * and the clipping to the rounded corners on the inner one, since a view that
 * clips its content cannot cast a shadow on iOS.
 */
export function Card({ children, testID, onPress, noShadow, style }: CardProps) {
  return (
    <Box color="white" rounded="medium" style={[noShadow ? undefined : elevationStyles.elevation3, style]}>
      <TouchableOpacity testID={testID} disabled={!onPress} onPress={onPress}>
        <Box rounded="medium" style={styles.clip}>
          {children}
        </Box>
      </TouchableOpacity>
    </Box>
  );
}

/** The padded body of a card: 12 on every side unless given a `p` of its own. */
function CardContent({ style, ...rest }: BoxProps) {
  return <Box p="3" {...rest} style={[styles.relative, style]} />;
}

Card.Content = CardContent;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  relative: { position: 'relative' },
});
