import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIsOnline } from '@/core/device';
import { iconSet } from '@/img';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { NoStreamingDrawing } from './overlayArt';

// Fixed English, as the app has always shown them.
export const LOAD_ERROR_OFFLINE = 'You haven’t downloaded this adventure yet. Try downloading this area when you have an internet connection.';
export const LOAD_ERROR_ONLINE = 'Unable to load adventure – it may have been removed from our database.';

/** The panel shown when the adventure cannot be loaded; its text follows the connection at display time. */
export function AdventureLoadError({ onClose }: { onClose: () => void }) {
  const isOnline = useIsOnline();
  return (
    <View style={styles.panel} testID="adventureLoadError">
      <View style={styles.ground} />
      {isOnline ? null : (
        <View style={styles.icon}>
          <NoStreamingDrawing fill={colors.white} width={72} height={72} testID="adventureLoadErrorOffline" />
        </View>
      )}
      <Label.BODY1 color="white" center>
        {isOnline ? LOAD_ERROR_ONLINE : LOAD_ERROR_OFFLINE}
      </Label.BODY1>
      <TouchableOpacity style={styles.close} onPress={onClose} testID="adventureLoadErrorClose" accessibilityRole="button">
        <iconSet.BasicCross fill={colors.white} width={32} height={32} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: scale[4], paddingTop: scale[6], borderRadius: 10, overflow: 'hidden' },
  // The ground alone is see-through; the text stays fully white.
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.gray, opacity: 0.9 },
  icon: { alignItems: 'center', marginBottom: scale[3] },
  close: { position: 'absolute', top: scale[4], right: scale[4] },
});
