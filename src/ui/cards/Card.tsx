import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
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
 * The container of content lists, pressable when given `onPress`. The shadow sits on the outer box
 * and the clipping to the rounded corners on the inner one, since a view that
 * clips its content cannot cast a shadow on iOS.
 */
export function Card({ children, testID, onPress, noShadow, style }: CardProps) {
  const content = (
    <Box rounded="medium" style={styles.clip}>
      {children}
    </Box>
  );
  // Without a press of its own the card is a plain view: a disabled touchable
  // would mark the card's own buttons disabled too.
  return (
    <Box color="white" rounded="medium" style={[noShadow ? undefined : elevationStyles.elevation3, style]}>
      {onPress ? (
        <TouchableOpacity testID={testID} onPress={onPress}>
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{content}</View>
      )}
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
