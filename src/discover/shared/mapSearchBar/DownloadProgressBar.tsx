/*
 * Fills a thin strip to the active download's percentage, absolutely positioned so that it takes
 * no room in its parent's row.
 */
import { StyleSheet, View } from 'react-native';
import { useIsOnline } from '@/core/device';
import { useActiveDownload } from '@/engine/offline/offlineMapsSlice';
import { colors } from '@/ui/tokens';

/** Along the bottom of the search bar: the progress of the offline area downloading first, while online. */
export function DownloadProgressBar() {
  const isOnline = useIsOnline();
  const download = useActiveDownload();
  if (!isOnline || !download) return null;
  // Progress comes in percent: 40 gives 0.4 and a width of 40%, while 120 is held at 1 and -5 at
  // 0.
  const share = Math.min(Math.max(download.progress / 100, 0), 1);
  return (
    <View style={styles.track} pointerEvents="none" testID="downloadProgressBar">
      <View style={[styles.fill, { width: `${share * 100}%` }]} testID="downloadProgressBarFill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: colors.transparent },
  fill: { height: 4, backgroundColor: colors.sky_blue },
});
