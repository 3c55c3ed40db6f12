import React from 'react';
import { useTranslation } from 'react-i18next';
import type { AnalyticsAdventureContext } from '@/core/analytics';
import { useShowToast } from '@/core/toast';
import { PressableSection } from '@/ui/sections';
import { exportGPX, type ExportableAdventure } from './exportGPX';
import { canBeExportedAsGPX, hasLineStrings } from './gpx';

type Props = { adventure: ExportableAdventure & { source_app?: string | null }; context?: AnalyticsAdventureContext };

/** The "Download GPX Track" row; none for a track that may not leave the app or has no line. */
export function DownloadGpxSection({ adventure, context }: Props) {
  const { t } = useTranslation();
  const showToast = useShowToast();
  if (!canBeExportedAsGPX(adventure) || !hasLineStrings(adventure.geo_json)) return null;
  return (
    <PressableSection
      text={t('adventure:downloadGpxCTA')}
      onPress={() => void exportGPX(adventure, showToast, context)}
      testID="downloadGpxSection"
    />
  );
}
