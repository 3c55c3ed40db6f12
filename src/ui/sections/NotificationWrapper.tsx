import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii } from '@/ui/tokens';

export type NotificationWrapperProps = {
  showNotificationDot?: boolean;
  children?: React.ReactNode;
  /** The dot's test id. */
  dotTestID?: string;
};

/** Its child, with a red dot on the top right corner while there is something new. */
export function NotificationWrapper({ showNotificationDot, children, dotTestID = 'notificationDot' }: NotificationWrapperProps) {
  return (
    <View>
      {children}
      {showNotificationDot ? <View style={styles.dot} testID={dotTestID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: radii.default,
    backgroundColor: colors.vibrant_red,
  },
});
