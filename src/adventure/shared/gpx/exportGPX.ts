import type { AdventureGeometry } from '@/adventure/loaders/adventureRecords';
import { analytics, analyticsAdventureProperties, type AnalyticsAdventure, type AnalyticsAdventureContext } from '@/core/analytics';
import { Debug } from '@/core/debug';
import type { ToastMessage } from '@/core/toast';
import { geoJsonToGPX, hasLineStrings, normalizeFilename } from './gpx';
import { gpxDelivery, type GpxDelivery } from './gpxDelivery';

export type ExportableAdventure = AnalyticsAdventure & { name?: string | null; geo_json?: AdventureGeometry | null };

/**
 * Writes the adventure's route as a GPX file and hands it to the user as the
 * platform does. An adventure without a line exports nothing; a failing step
 * ends the export there, without a message. Never rejects.
 */
export async function exportGPX(
  adventure: ExportableAdventure,
  showToast: (message: ToastMessage) => void,
  context?: AnalyticsAdventureContext,
  delivery: GpxDelivery = gpxDelivery,
): Promise<void> {
  if (!hasLineStrings(adventure.geo_json)) return;
  const properties = analyticsAdventureProperties(adventure, context) ?? {};
  analytics.event(analytics.TrackEvent.MapEvent.GPXDownloadButtonTapped, properties);
  const name = adventure.name ?? '';
  try {
    const written = await delivery.write({ fileName: `${normalizeFilename(name)}.gpx`, text: geoJsonToGPX(adventure.geo_json, name) });
    analytics.event(analytics.TrackEvent.MapEvent.adventureGPXDownloaded, properties);
    await delivery.handOver(written, showToast);
  } catch (error) {
    Debug.error('The GPX export failed', error);
  }
}
