/*
 * Draws one offline area as a card whose text, button and bar are all derived from the same bundle
 * record. The card takes that record from the download, or a queued placeholder when there is
 * none, and works out whether it failed or finished. A failure outranks the status: it replaces
 * the status text, turns the action into a retry and fills the bar in red. The card holds no state
 * of its own and reports presses through its callbacks.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BundleStatus, ErrorStatus } from '@/core/enums';
import { canUpdateOfflineMap, formatDownloadDateTime, formatDownloadName, type OfflineMapDownload } from '@/engine/offline/offlineMapsSlice';
import type { BundleInfo } from '@/engine/sdk/SDKOffline';
import { Button } from '@/ui/buttons/Button';
import { ContextMenu } from '@/ui/contextMenu/ContextMenu';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens/colors';
import { iconSet } from '@/img';

/**
 * Sizes are in bytes, while extractionProgress is already a percentage from 0 to 100, so it is
 * printed as it is and divided by 100 for the bar.
 */
type BundleState = Pick<BundleInfo, 'status' | 'errorStatus' | 'bundleSize' | 'extractedSize' | 'downloadedSize' | 'extractionProgress'>;

/** A record the engine has not reported on yet shows as queued. */
const QUEUED: BundleState = {
  status: BundleStatus.Queued,
  errorStatus: ErrorStatus.Ok,
  bundleSize: 0,
  extractedSize: 0,
  downloadedSize: 0,
  extractionProgress: 0,
};

/** The downloaded share, 0 to 100. */
const downloadedPercent = ({ downloadedSize, bundleSize }: BundleState): number =>
  bundleSize !== 0 ? (downloadedSize / bundleSize) * 100 : 0;

/**
 * The card's bar, 0 to 1: the fraction its text shows, of the download or,
 * once extracting, of the extraction (a bar weighing both halves stood short
 * of the percentage written beside it).
 */
export const barProgress = (bundle: BundleState): number =>
  (bundle.status === BundleStatus.Extracting ? bundle.extractionProgress : downloadedPercent(bundle)) / 100;

/** Whole megabytes, or -1 for a size not known. */
const megabytes = (bytes: number): number => {
  // Counts 1048576 bytes to the megabyte, so 157286400 bytes give 150.
  const quotient = Math.round(bytes / 1048576);
  // A size under half a megabyte rounds to 0 and is treated like a missing one, which arrives here
  // as NaN.
  return quotient === 0 || Number.isNaN(quotient) ? -1 : quotient;
};

export type StatusLabelProps = BundleState;

/** The state of a card's download in words. */
export function StatusLabel({ status, bundleSize, extractedSize, extractionProgress, ...sizes }: StatusLabelProps) {
  const { t } = useTranslation();
  // The error status is not looked at here; the card swaps this label for the failure text before
  // it gets that far.
  switch (status) {
    case BundleStatus.Queued:
      return <Label.BODY2 color="mountain_gray">{t('common:stateInQueue')}</Label.BODY2>;
    case BundleStatus.Pending:
      return (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={colors.sky_blue} />
          <Label.BODY2 color="sky_blue" ml="1">
            {t('mapTab:mapDownloadStatePreparingDownload')}
          </Label.BODY2>
        </View>
      );
    // Both statuses share one label, which reads 0% until the first bytes are counted.
    case BundleStatus.ReadyForDownload:
    case BundleStatus.Downloading: {
      // bundleSize was destructured out of the props, so it has to be put back after the spreads;
      // otherwise the 0 from QUEUED would win and the label would stay at 0%. With 50 of 200 bytes
      // downloaded the result is 25.
      const percent = Math.round(downloadedPercent({ ...QUEUED, ...sizes, bundleSize }));
      return (
        <Label.BODY2 color="sky_blue">{`${percent}%  ${t('common:downloadProgressPreposition')} ${megabytes(bundleSize)} MB`}</Label.BODY2>
      );
    }
    case BundleStatus.Extracting:
      return <Label.BODY2 color="sky_blue">{`${Math.round(extractionProgress)}%  ${t('common:stateExtracting')}`}</Label.BODY2>;
    // A finished area shows its extracted size, so the number can differ from the bundle size
    // shown while downloading.
    case BundleStatus.Finished:
      return <Label.BODY2>{`${megabytes(extractedSize)} MB`}</Label.BODY2>;
    default:
      return null;
  }
}

export type ActionButtonProps = {
  status: BundleStatus | undefined;
  errorStatus: ErrorStatus | undefined;
  canUpdate: boolean;
  onPressRetry: () => void;
  onPressDelete: () => void;
  onPressUpdate: () => void;
};

/** A card's one action: retry a failure, cancel a download under way, or update a finished area. */
export function ActionButton({ status, errorStatus, canUpdate, onPressRetry, onPressDelete, onPressUpdate }: ActionButtonProps) {
  const { t } = useTranslation();
  // Checked before the status, so a failed download offers a retry whatever stage it had reached.
  // An undefined error status is not Ok either and lands here too.
  if (errorStatus !== ErrorStatus.Ok) {
    return (
      <Button small tertiary onPress={onPressRetry} testID="retryDownloadButton">
        {t('common:retryCTA')}
      </Button>
    );
  }
  // Every unfinished status, queued and extracting included, gets the cancel button, which calls
  // the same onPressDelete that removes a record.
  if (status !== BundleStatus.Finished) {
    return (
      <Button small tertiary onPress={onPressDelete} testID="cancelDownloadButton">
        {t('common:cancelCTA')}
      </Button>
    );
  }
  if (!canUpdate) return null;
  return (
    <Button small tertiary onPress={onPressUpdate} testID="updateButton">
      <Label.BODY2 color="sky_blue">{t('common:updateCTA')}</Label.BODY2>
    </Button>
  );
}

/**
 * Declared at module level so that ContextMenu receives the same component on each render instead
 * of remounting a new one.
 */
function CardMenuButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <Button small tertiary icon={iconSet.BasicMore} onPress={onPress} testID="contextMenuButton" accessibilityLabel={t('common:moreCTA')} />;
}

/**
 * The card is memoized on a shallow comparison, so it skips a render only if the parent keeps the
 * download object and the callbacks identical. The callbacks take the id, or the whole download,
 * as an argument, which lets one function serve all cards.
 */
export type OfflineMapCardProps = {
  isOnline: boolean;
  download: OfflineMapDownload;
  onOpen: (download: OfflineMapDownload) => void;
  onRetry: (id: number) => void;
  onDelete: (id: number) => void;
  onUpdate: (id: number) => void;
  onRename: (id: number) => void;
};

/**
 * One offline area: when, where, how far its download is, and what can be done
 * with it. A progress event of another area leaves it as it is.
 */
export const OfflineMapCard = memo(function OfflineMapCard({ isOnline, download, onOpen, onRetry, onDelete, onUpdate, onRename }: OfflineMapCardProps) {
  const { t } = useTranslation();
  const bundle: BundleState = download.bundle ?? QUEUED;
  const failed = bundle.errorStatus !== ErrorStatus.Ok;
  // The bar disappears only for a finished download without an error. A failure fills it
  // completely; otherwise barProgress is clamped to 0 to 1, so 0.25 becomes a width of 25% and an
  // overshoot of 1.02 stops at 100%.
  const finished = bundle.status === BundleStatus.Finished;
  // The record is asked about an update only when online and finished, so going offline removes
  // the update button from a finished card.
  const canUpdate = isOnline && finished && canUpdateOfflineMap(download);
  const { date, time } = formatDownloadDateTime(download);
  const { id } = download;
  return (
    <Pressable onPress={() => onOpen(download)} style={styles.card} testID="offlineMapCard">
      <View style={styles.content}>
        <View style={styles.header}>
          <Label.BODY2>
            {date} <Label.BODY2 color="mountain_gray">{`- ${time}`}</Label.BODY2>
          </Label.BODY2>
          <ContextMenu
            options={[
              { title: t('common:editNameCTA'), testID: 'editOfflineMapNameButton', callback: () => onRename(id) },
              { title: t('common:deleteCTA'), testID: 'deleteOfflineMapButton', callback: () => onDelete(id) },
            ]}
            button={CardMenuButton}
          />
        </View>
        <Label.SUBTITLE2 numberOfLines={2}>{formatDownloadName(download)}</Label.SUBTITLE2>
        <View style={styles.footer}>
          {failed ? <Label.BODY2 color="red">{t('mapTab:offlineMapsFailed')}</Label.BODY2> : <StatusLabel {...bundle} />}
          <ActionButton
            status={bundle.status}
            errorStatus={bundle.errorStatus}
            canUpdate={canUpdate}
            onPressRetry={() => onRetry(id)}
            onPressDelete={() => onDelete(id)}
            onPressUpdate={() => onUpdate(id)}
          />
        </View>
      </View>
      {failed || !finished ? (
        <View style={styles.bar} testID="offlineMapProgress">
          <View
            style={[
              styles.filled,
              { width: `${(failed ? 1 : Math.min(1, Math.max(0, barProgress(bundle)))) * 100}%`, backgroundColor: failed ? colors.red : colors.sky_blue },
            ]}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The card's hidden overflow clips the bar to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 16, marginBottom: 12, overflow: 'hidden' },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 4, width: '100%', backgroundColor: 'transparent' },
  filled: { height: 4 },
});
