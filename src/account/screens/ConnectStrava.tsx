/*
 * Lays out a static page that offers the Strava connection. It holds no state and makes no
 * decision itself: whether the button appears, and what pressing it does, is left to
 * `StravaCTAWrapper`, which gets the place it is shown in, the text and a style.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { StravaCTAWrapper } from '@/account/trackers/StravaCTA';
import { StravaBanner } from '@/account/trackers/trackerArt';
import { RouteNames } from '@/core/navigation';
import { Page } from '@/ui/layout/Page';

/** The Strava connection: a headline, a picture and, while a connection is possible, the button. */
export function ConnectStrava() {
  const { t } = useTranslation();
  return (
    <Page scroll color="white" testID={RouteNames.ConnectStrava}>
      <Page.Header headline={t('trackingApps:connectStravaPageHeader')} />
      <View style={styles.column}>
        <StravaBanner width={120} height={120} />
        <StravaCTAWrapper place="ftu" text={t('trackingApps:connectStravaPageText')} style={styles.cta} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 24, gap: 24 },
  cta: { width: 260, alignSelf: 'center' },
});
