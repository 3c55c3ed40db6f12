/*
 * Shows who supplied a piece of outside content, using only what the route carries; nothing is
 * loaded. Each part of the header depends on its own field, so a provider with just a name still
 * gets a page. The provider's name acts as a link that opens the source address in the system
 * browser.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import type { ProviderHeaderAttribution } from '@/core/images';
import { isWebAddress } from '@/core/utils/webAddress';
import { getSystemBrowser } from '@/platform/browser';
import { Avatar } from '@/ui/avatar/Avatar';
import { Label } from '@/ui/text/Label';
import { colors, elevationStyles, scale } from '@/ui/tokens';

const HEADER_HEIGHT = 225;

/** The page of an outside content provider: its logo, name and source. */
export function ProviderProfile({ route }: { route: { params?: { providerHeaderInfo?: ProviderHeaderAttribution } } }) {
  const { t } = useTranslation();
  const info = route.params?.providerHeaderInfo;
  // Without provider info there is nothing to draw, and the screen stays empty.
  if (!info) return null;
  // The fallback object lets the fields below be read without checking for missing metadata each
  // time.
  const metadata = info.metadata ?? {};
  const onPressProvider = () => {
    const url = metadata.provider_source_url;
    // A missing or unsuitable address makes the press do nothing. Surrounding spaces are trimmed
    // before opening, and a failed opening is logged instead of leaving a rejected promise.
    if (isWebAddress(url)) getSystemBrowser().open(url.trim()).catch((error: unknown) => Debug.error('Opening the provider failed', error));
  };
  // The link is drawn whenever there is a provider name, whether or not an address came with it.
  // Without a logo, the avatar placeholder keeps the name in the same position.
  return (
    <View style={styles.page} testID="ProviderProfile">
      <View style={[styles.header, elevationStyles.elevation10]}>
        <View style={styles.row}>
          {info.logoUrl ? <Avatar avatarUrl={info.logoUrl} size="large" /> : <Avatar.Mock size="large" />}
          <Label.HEADING1 ml="4" style={styles.name}>
            {info.name}
          </Label.HEADING1>
        </View>
        {info.provider ? (
          <Label.BODY1 mt="4">
            {`${t('common:providerSource')} `}
            <Label.BUTTON color="sky_blue" onPress={onPressProvider} testID="providerSourceLink">
              {info.provider}
            </Label.BUTTON>
          </Label.BODY1>
        ) : null}
        {metadata.provider_source_name ? (
          <Label.BODY1 mt="2">{t('common:providerSourceName', { sourceName: metadata.provider_source_name })}</Label.BODY1>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: HEADER_HEIGHT, padding: scale[4], backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
