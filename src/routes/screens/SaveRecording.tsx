/*
 * Connects the save form to the current recording. Route params fill the form, and each real
 * change to the entries or photos is written back to the recording, so a draft outlives leaving
 * the screen. Submitting copies the photos, stores the final details and moves the recording to
 * the uploads; deleting asks first and then drops it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { useShowToast } from '@/core/toast';
import { initialRecordingInfo, type RecordingImage, type RecordingInfo } from '@/routes/recording/adventureRecordingsSlice';
import { copyPickedPhotos } from '@/routes/recording/photoCopies';
import { useAdventureRecordingActions } from '@/routes/recording/useAdventureRecordingActions';
import { Save, type SaveFormValues, type SaveImage } from '@/routes/save/Save';
import { confirmDeleteAdventure } from '@/routes/save/confirmDeleteAdventure';
import { isPickedPhoto } from '@/routes/save/saveTypes';
import { useDialog } from '@/ui/dialog';

type Navigation = StackNavigationProp<ParamListBase>;

/**
 * The form's own `type` and `summary`, which may be null, replace those of the recording, and the
 * photos are left out because the form keeps them beside its values.
 */
type RecordingFormValues = SaveFormValues & Omit<RecordingInfo, 'images' | 'type' | 'summary'>;

/** The details of a recording as the slice keeps them: the form's four entries and its new photos. */
export function toRecordingInfo(values: SaveFormValues, images: readonly SaveImage[]): RecordingInfo {
  // A null summary becomes an empty string and a null type undefined. Only photos with a local
  // path are kept.
  return {
    name: values.name,
    summary: values.summary ?? '',
    private: values.private,
    type: values.type ?? undefined,
    images: images.filter(isPickedPhoto) as RecordingImage[],
  };
}

/**
 * Photos are compared by identity and in order, because `toRecordingInfo` builds a new array each
 * time. Nothing written yet counts as different.
 */
const sameInfo = (a: RecordingInfo | undefined, b: RecordingInfo) =>
  a !== undefined &&
  a.name === b.name &&
  a.summary === b.summary &&
  a.private === b.private &&
  a.type === b.type &&
  a.images.length === b.images.length &&
  a.images.every((image, i) => image === b.images[i]);

/** The save screen of a finished recording: its details, then the upload queue. */
export function SaveRecording({ route }: { route: { params?: Partial<RecordingInfo> } }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const actions = useAdventureRecordingActions();
  const isOnline = useIsOnline();
  const showToast = useShowToast();
  const { request } = useDialog();
  const params = route.params;
  // Params win over the defaults, and a missing type becomes null. The photos are split off for
  // `initialImages`.
  const { images: initialImages, ...initialValues } = useMemo(
    () => ({ ...initialRecordingInfo, ...params, type: params?.type ?? null }),
    [params],
  );
  // A ref, since remembering the last write must not cause a render.
  const written = useRef<RecordingInfo | undefined>(undefined);

  const updateCurrentRecording = useCallback(
    (values: SaveFormValues, images: SaveImage[]) => {
      const info = toRecordingInfo(values, images);
      // Should a write lead to this callback being called again with the same entries, the chain
      // ends here.
      if (sameInfo(written.current, info)) return;
      written.current = info;
      actions.updateCurrentRecordingInfo(info);
    },
    [actions],
  );

  const onSubmit = async (values: RecordingFormValues, images: SaveImage[], setSubmitting: (submitting: boolean) => void) => {
    const info = toRecordingInfo(values, images);
    // Comes first because it can fail: the form is then still open, and the rejection reaches its
    // handler, which allows another try.
    const photos = await copyPickedPhotos(info.images);
    navigation.goBack();
    // The details must be in place before the move, which acts on the current recording. They
    // carry the copied photos instead of the picked ones.
    actions.updateCurrentRecordingInfo({ ...info, images: photos });
    actions.moveCurrentRecordingToUploads();
    if (isOnline) {
      // `initial: false` keeps the stack's first screen beneath this one, so that going back leads
      // there.
      navigation.navigate(RouteNames.ProfileStack, { screen: RouteNames.UserLivedAdventures, initial: false });
    } else {
      showToast(t('record:adventureSavedOfflineToast'));
      setSubmitting(false);
    }
  };

  // A dialog that fails resolves to false, so nothing is deleted without a clear yes.
  const onDelete = () =>
    void confirmDeleteAdventure(request, t).then((confirmed) => {
      if (!confirmed) return;
      actions.deleteCurrentRecording();
      navigation.goBack();
    });

  // Adds the `uri` the form shows picked photos from, taken from each photo's path.
  return (
    <Save<RecordingFormValues>
      initialValues={initialValues as RecordingFormValues}
      initialImages={initialImages.map((image) => ({ ...image, uri: image.path }))}
      onSubmit={onSubmit}
      onDelete={onDelete}
      goBack={() => navigation.goBack()}
      updateCurrentRecording={updateCurrentRecording}
      testID="SaveFinishedRecording"
    />
  );
}
