import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radii } from '@/ui/tokens';

/** A small icon on a pale square pinned to the top-left corner of a card's picture. */
export function CornerBadge({ icon }: { icon: IconName }) {
  return (
    <View style={styles.badge}>
      <View style={styles.ground} />
      <Icon name={icon} size="small" color="deep_ocean_blue" testID="padlockIcon" />
    </View>
  );
}

/** The padlock that marks content private to its owner. */
export function Lock() {
  return <CornerBadge icon="PadlockClosed" />;
}

const corner = { borderBottomRightRadius: radii.medium };

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, left: 0, width: 28, height: 28, alignItems: 'center', justifyContent: 'center', ...corner },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.dust_gray, opacity: 0.8, ...corner },
});
