import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { useUserMetadata } from '@/api/auth/authSlice';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { CreateOrUpdateAdventure } from '@/api/graphql/documents/route';
import { Debug } from '@/core/debug';
import type { WorldPoint2 } from '@/core/geo/types';
import { PlotLineStatus, useMapState, type PlotLineItem } from '@/map/shared/routePlanning';
import type { RecordingImage } from '@/routes/recording/adventureRecordingsSlice';
import { uploadAndFormatImages, type ImageInput } from '@/routes/recording/uploadImages';

/**
 * The two vertex indexes of the next segment: where it starts (the last vertex
 * so far, the tapped point it shares with the segment before) and where it ends.
 */
export function generateMainPoints(points: number[], path: readonly unknown[], n: number): number[] {
  const before = path.length;
  points.push(before > 0 ? before - 1 : 0, before + n - 1);
  return points;
}

// JavaScript's own shortest form: plain, with an exponent below 1e-6.
const number = (value: number) => (Object.is(value, -0) ? '0' : String(value));

/** The plan's geometry as the backend reads it, and the indexes of its tapped points; one pass over the paths. */
export function routeGeometry(plotLines: readonly PlotLineItem[]): { geo_data: string; master_points: number[] } {
  const vertices: string[] = [];
  const masterPoints: number[] = [];
  for (const line of plotLines) {
    const path: readonly WorldPoint2[] | undefined = line.meta.status === PlotLineStatus.Ready ? line.meta.route?.path : undefined;
    if (!path) continue;
    generateMainPoints(masterPoints, vertices, path.length);
    // Elevation is left to the backend, which reads it from the terrain.
    for (const point of path) vertices.push(`${number(point.longitude)} ${number(point.latitude)} 0`);
  }
  return { geo_data: `MULTILINESTRING((${vertices.join(',')}))`, master_points: masterPoints };
}

/**
 * Uploads a route's photos, in order; fails, before anything is saved, when one
 * of them does not upload: a photo the user chose must not vanish behind a success.
 */
export async function uploadRoutePhotos(
  images: readonly RecordingImage[],
  userMetadata: Parameters<typeof uploadAndFormatImages>[1],
): Promise<ImageInput[]> {
  const items = await uploadAndFormatImages(
    images.map((image) => ({ image, uploadedImage: null })),
    userMetadata,
  );
  const uploaded = items.flatMap((item): ImageInput[] => (item.uploadedImage ? [item.uploadedImage] : []));
  if (uploaded.length < items.length) {
    Debug.sendError('Saving recording without uploading all images', { items });
    throw new Error('Not every photo could be uploaded');
  }
  return uploaded;
}

export const ROUTE_ADVENTURE_INFO = Object.freeze({ characteristics: {}, quilar_difficulty: 0, recommended_months: [] });

/** Saves the planned route as a new route of the signed-in user; fails with the upload's or the mutation's error. */
export function useSaveRoutePlotting(): (
  name: string,
  description: string,
  type: string,
  images?: readonly RecordingImage[],
) => Promise<void> {
  const userMetadata = useUserMetadata();
  // The signed-in user's id: the route is saved as theirs.
  const parseId = useSignedInUserId();
  const { selectedRoutePlotLines } = useMapState();
  const [createOrUpdate] = useMutation(CreateOrUpdateAdventure);
  return useCallback(
    async (name, description, type, images = []) => {
      const uploaded = await uploadRoutePhotos(images, userMetadata);
      const { geo_data, master_points } = routeGeometry(selectedRoutePlotLines);
      await createOrUpdate({
        variables: {
          ownerId: parseId,
          adventure_info: ROUTE_ADVENTURE_INFO,
          name,
          alternative_names: name,
          description,
          summary: description,
          type,
          images: uploaded,
          geo_data,
          master_points,
          visible: false,
        },
      });
    },
    [userMetadata, parseId, selectedRoutePlotLines, createOrUpdate],
  );
}
