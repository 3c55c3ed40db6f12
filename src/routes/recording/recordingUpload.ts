import type { UnknownAction } from 'redux';
import { toPlainDecimal } from '@/core/format/decimal';
import type { User } from '@/api/auth/authSlice';
import { CreateLivedAdventure } from '@/api/graphql/documents/livedAdventure';
import { mutateData } from '@/api/graphql/request';
import { getAppVersion } from '@/core/appVersion';
import { Debug } from '@/core/debug';
import { getIdentityProvider } from '@/platform/identity';
import {
  AdventureRecordingUploadStatus,
  setUploadFailed,
  setUploadImages,
  setUploadStatus,
  setUploadSucceeded,
  type RecordedCoords,
  type RecordingUpload,
} from './adventureRecordingsSlice';
import { deletePhotoCopies } from './photoCopies';
import { uploadAndFormatImages, type ImageInput } from './uploadImages';

/** Passes a recording waits for photos that do not upload before it is created without them. */
export const MAX_PHOTO_FAILURES = 5;

const point = ({ longitude, latitude, altitude }: RecordedCoords) =>
  [longitude, latitude, altitude ?? 0].map(toPlainDecimal).join(' ');

/** The track as the backend reads it: one line of "longitude latitude altitude" points. */
export const trackText = (coordinates: readonly RecordedCoords[]): string =>
  `MULTILINESTRING((${coordinates.map(point).join(', ')}))`;

export type RecordingValues = {
  completed_at: string | undefined;
  geo_data: string;
  source_app_metadata: { quilar_client_recording: { appVersion: string; recordingId?: string } };
  recorded_duration_s: number;
};

/** What the backend is told of the recorded track itself. */
export function recordingValues(upload: RecordingUpload): RecordingValues {
  const { recording } = upload;
  return {
    completed_at: recording.finishedAt,
    geo_data: trackText(recording.coordinates),
    // The id lets the backend answer a repeated try with the adventure it already made.
    source_app_metadata: {
      quilar_client_recording: {
        appVersion: getAppVersion(),
        ...(upload.recordingId === undefined ? {} : { recordingId: upload.recordingId }),
      },
    },
    recorded_duration_s: recording.recordedDurationSecs,
  };
}

type Created = { createLivedAdventure?: { id: string | number } | null };

export type UploadContext = {
  dispatch: (action: UnknownAction) => unknown;
  userMetadata: Pick<User, 'firstName' | 'lastName'> | null | undefined;
};

/** Sends one queued recording: its photos first, then the lived adventure. */
export async function uploadRecording(upload: RecordingUpload, { dispatch, userMetadata }: UploadContext): Promise<void> {
  const user = getIdentityProvider().currentUser();
  if (!user) return;
  dispatch(setUploadStatus(upload, AdventureRecordingUploadStatus.Uploading));
  const images = await uploadAndFormatImages(upload.images, userMetadata);
  dispatch(setUploadImages(upload, images));
  const uploaded = images.flatMap((item): ImageInput[] => (item.uploadedImage ? [item.uploadedImage] : []));
  if (uploaded.length < images.length) {
    if (upload.failureCount < MAX_PHOTO_FAILURES) {
      dispatch(setUploadFailed(upload));
      return;
    }
    Debug.sendError('Saving recording without uploading all images', { images, upload });
  }
  const { images: _picked, type, ...info } = upload.recording.info;
  try {
    const data = await mutateData<Created>({
      mutation: CreateLivedAdventure,
      variables: {
        author_parse_user_id: user.uid,
        source_app: 'QUILAR',
        ...recordingValues(upload),
        ...info,
        type,
        images: uploaded,
      },
    });
    const created = data.createLivedAdventure;
    dispatch(created ? setUploadSucceeded(upload, created.id) : setUploadFailed(upload));
    if (created) await deletePhotoCopies(images);
  } catch {
    dispatch(setUploadFailed(upload));
  }
}

/** One pass over the queue as it stood when the pass began: each upload not yet created, in order. */
export async function runUploadPass(queue: readonly RecordingUpload[], context: UploadContext): Promise<void> {
  for (const upload of queue) {
    if (upload.adventureId === null) await uploadRecording(upload, context);
  }
}
