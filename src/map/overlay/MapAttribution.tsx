import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DATA_PROVIDERS_URL, OSM_COPYRIGHT_URL } from '@/core/constants/links';
import { mapDrawings } from '@/img/mapArt';
import { getSystemBrowser } from '@/platform/browser';
import { Label } from '@/ui';
import { colors, scale } from '@/ui/tokens';
import { CircularButton } from './CircularButton';

/** How long the credits stay open, whatever is pressed meanwhile. */
export const ATTRIBUTION_OPEN_MS = 5000;

const BUTTON_SIDE = 24;
// Fixed when the module loads: the strip keeps its width when the window changes.
const STRIP_WIDTH = Dimensions.get('window').width - 2 * scale[4];

/** The product's own credit. */
const PRODUCT_CREDIT = '© Quilar';

/** A credit that opens its page; without an address (or in a build without it) it does nothing. */
export function Link({ url, children }: { url?: string; children?: ReactNode }) {
  const open = () => {
    // An address the system cannot open is not reported: the strip simply stays.
    if (url) void getSystemBrowser().open(url).catch(() => undefined);
  };
  return (
    <TouchableOpacity onPress={open}>
      <Label.CAPTION numberOfLines={1}>{children}</Label.CAPTION>
    </TouchableOpacity>
  );
}

export function Separator() {
  return <Label.CAPTION> | </Label.CAPTION>;
}

/** The strip of credits, growing out of the button towards the inside of the screen. */
export function Attribution({ expandRight }: { expandRight: boolean }) {
  const { t } = useTranslation();
  const space = <View style={styles.buttonSpace} testID="attributionButtonSpace" />;
  return (
    <View style={[styles.outer, expandRight ? styles.outerRight : styles.outerLeft]} pointerEvents="box-none" testID="mapAttribution">
      <View style={styles.inner}>
        {expandRight ? space : null}
        <Link url={OSM_COPYRIGHT_URL}>© OSM</Link>
        <Separator />
        <Link>{PRODUCT_CREDIT}</Link>
        <Separator />
        <Link url={DATA_PROVIDERS_URL}>{t('mapTab:attributionOther')}</Link>
        {expandRight ? null : space}
      </View>
    </View>
  );
}

const AttributionIcon = mapDrawings.ql_icn_fill_map_attribution;

/** The credits button of the map: a press opens the credits for five seconds, a second press closes them. */
export function MapAttributionButton({ expandRight }: { expandRight: boolean }) {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (!expanded) return undefined;
    const timer = setTimeout(() => setExpanded(false), ATTRIBUTION_OPEN_MS);
    return () => clearTimeout(timer);
  }, [expanded]);
  return (
    <View style={styles.container} pointerEvents="box-none">
      {expanded ? <Attribution expandRight={expandRight} /> : null}
      <CircularButton
        Icon={AttributionIcon}
        radius={BUTTON_SIDE}
        iconRadius={BUTTON_SIDE}
        iconColor={colors.white_op_8}
        backgroundColor={colors.transparent}
        onPress={() => setExpanded((open) => !open)}
        testID="mapAttributionButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: BUTTON_SIDE, height: BUTTON_SIDE },
  outer: { position: 'absolute', top: 0, bottom: 0, width: STRIP_WIDTH, flexDirection: 'row' },
  outerRight: { left: 0, justifyContent: 'flex-start' },
  outerLeft: { right: 0, justifyContent: 'flex-end' },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white_op_8,
    borderRadius: 12,
    paddingHorizontal: scale[2],
  },
  buttonSpace: { width: BUTTON_SIDE },
});
