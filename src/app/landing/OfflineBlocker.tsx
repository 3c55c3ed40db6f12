import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { OfflineDrawing } from '@/ui/sections/illustrations';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

/** Whom the offline page covers a navigator for. */
export const OfflineBlockerUserType = Object.freeze({ Both: 'Both' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type
export type OfflineBlockerUserType = (typeof OfflineBlockerUserType)[keyof typeof OfflineBlockerUserType];

const ILLUSTRATION_SIZE = 120;

/** A white page over everything below it, saying the device is offline. */
export function OfflineBlocker() {
  const { t } = useTranslation();
  return (
    <View style={styles.blocker} testID="offlineBlocker">
      <OfflineDrawing width={ILLUSTRATION_SIZE} height={ILLUSTRATION_SIZE} testID="offlineIllustration" />
      <Label.SUBTITLE2 color="deep_ocean_blue" center mt="4" px="6">
        {t('offline:blockerTitle')}
      </Label.SUBTITLE2>
    </View>
  );
}

type HoldingRoute = { navigation?: { setParams(params: Partial<ParamListBase[string]> & object): void } };

/**
 * Covers a navigator with the offline page while there is no connection. The
 * navigator stays mounted underneath, so its screens come back as they were;
 * the route holding it is told to keep a tab bar above it visible meanwhile.
 */
export function withOfflineBlocker<P extends object>(
  Navigator: ComponentType<P>,
  // Every audience blocks alike today; the option names who is meant.
  _options: { displayBlockerFor: OfflineBlockerUserType },
): ComponentType<P> {
  function Blocked(props: P) {
    const blocking = !useIsOnline();
    const { navigation } = props as HoldingRoute;
    useEffect(() => {
      if (!blocking) return undefined;
      navigation?.setParams({ forceShowTabBar: true });
      return () => navigation?.setParams({ forceShowTabBar: false });
    }, [blocking, navigation]);
    return (
      <View style={styles.fill}>
        <Navigator {...props} />
        {blocking ? <OfflineBlocker /> : null}
      </View>
    );
  }
  Blocked.displayName = `withOfflineBlocker(${Navigator.displayName ?? Navigator.name})`;
  // Statics a navigator may carry (its router, its options) travel with it.
  const statics = Navigator as unknown as Record<string, unknown>;
  for (const key of ['router', 'navigationOptions']) {
    if (key in statics) (Blocked as unknown as Record<string, unknown>)[key] = statics[key];
  }
  return Blocked;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
