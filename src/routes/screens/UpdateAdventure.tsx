/*
 * Shows the shared Save form filled with an existing lived adventure and turns its submit and
 * delete into GraphQL mutations. The adventure arrives in the route parameters, split into photos
 * and the remaining form values. Submitting passes the network and ownership checks, then
 * imagesToSend, then the update; a failed check, photo or update shows a toast and hands the form
 * back. Deleting asks first and reports a failure in a dialog instead. Both leave the screen on
 * success.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserMetadata } from '@/api/auth/authSlice';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { DeleteLivedAdventure, UpdateLivedAdventure } from '@/api/graphql/documents/livedAdventure';
import { deleteLivedAdventureCacheInvalidation } from '@/api/livedAdventures/cacheUpdates';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { useShowToast } from '@/core/toast';
import type { RecordingImage } from '@/routes/recording/adventureRecordingsSlice';
import { uploadAndFormatImages, type ImageInput } from '@/routes/recording/uploadImages';
import { Save, type SaveFormValues, type SaveImage } from '@/routes/save/Save';
import { confirmDeleteAdventure } from '@/routes/save/confirmDeleteAdventure';
import { isPickedPhoto, isStoredImage } from '@/routes/save/saveTypes';
import { useDialog } from '@/ui/dialog';

export type UpdateAdventureParams = SaveFormValues & {
  id: string;
  author_parse_user_id: string;
  initialImages?: ImageInput[];
} & Record<string, unknown>;

type Navigation = StackNavigationProp<ParamListBase>;

/** Every photo uploaded, in order, or nothing when one of the new ones fails. */
export async function imagesToSend(
  images: readonly SaveImage[],
  userMetadata: Parameters<typeof uploadAndFormatImages>[1],
): Promise<ImageInput[] | null> {
  // Splitting by kind puts stored photos before new ones whatever the form's order: stored 1, new
  // a, stored 2 becomes stored 1, stored 2, a.
  const stored = images.filter(isStoredImage);
  const picked = images.filter(isPickedPhoto);
  if (picked.length === 0) return stored;
  const uploaded = await uploadAndFormatImages(
    picked.map((image) => ({ image: image as RecordingImage, uploadedImage: null })),
    userMetadata,
  );
  // Failed uploads drop out here, so the count shows them: two picked and one uploaded gives 1
  // against 2, and the result is null.
  const inputs = uploaded.flatMap((item) => (item.uploadedImage ? [item.uploadedImage] : []));
  // A photo the user added and that did not reach the backend must not vanish unnoticed.
  return inputs.length === picked.length ? [...stored, ...inputs] : null;
}

/** The editor of the user's own lived adventure: its details and photos, or its removal. */
export function UpdateAdventure({ route: screenRoute }: { route: { params?: object } }) {
  // Opened without an adventure (a restored navigation state), the form starts empty and saves nothing of another's.
  const route = { params: (screenRoute.params ?? { id: '', author_parse_user_id: '', name: '', private: false }) as UpdateAdventureParams };
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const isOnline = useIsOnline();
  const showToast = useShowToast();
  const { request } = useDialog();
  const userMetadata = useUserMetadata();
  const userId = useSignedInUserId();
  const [update] = useMutation(UpdateLivedAdventure);
  const [remove] = useMutation(DeleteLivedAdventure);
  const { initialImages = [], ...initialValues } = route.params;
  // A signed-out user has a null id and owns nothing. Both submit and delete depend on this flag.
  const ownAdventure = userId !== null && userId === route.params.author_parse_user_id;
  // The rest object above is new on each render; the memo gives the form the same initial values
  // as long as the parameters object stays the same.
  const values = useMemo(() => initialValues, [route.params]); // eslint-disable-line react-hooks/exhaustive-deps

  const toLivedAdventures = () => {
    // The editor is popped before the tabs are opened at the list. With initial: false the profile
    // stack keeps its own first screen beneath the list, so back from there has somewhere to go.
    navigation.goBack();
    navigation.navigate(RouteNames.MainTabs, {
      screen: RouteNames.ProfileStack,
      params: { screen: RouteNames.UserLivedAdventures, initial: false },
    });
  };
  const failed = (setSubmitting: (submitting: boolean) => void) => {
    showToast(t('record:updateadventureerror'));
    setSubmitting(false);
  };

  // The handled failures call setSubmitting(false), letting the user submit again; on success the
  // screen is left instead.
  const onSubmit = async (form: UpdateAdventureParams, images: SaveImage[], setSubmitting: (submitting: boolean) => void) => {
    if (!isOnline) {
      showToast(t('record:updateadventureonline'));
      setSubmitting(false);
      return;
    }
    if (!ownAdventure || !userId) {
      failed(setSubmitting);
      return;
    }
    const sent = await imagesToSend(images, userMetadata);
    if (!sent) {
      failed(setSubmitting);
      return;
    }
    try {
      const { data } = await update({
        variables: {
          id: route.params.id,
          author_parse_user_id: userId,
          name: form.name,
          summary: form.summary,
          private: form.private,
          type: form.type ?? route.params.type,
          images: sent,
        },
      });
      // An answer without data is treated like a rejected call, so the catch below covers both.
      if (!data) throw new Error('No answer to the update');
      toLivedAdventures();
    } catch {
      failed(setSubmitting);
    }
  };

  const onDelete = () => {
    void confirmDeleteAdventure(request, t).then(async (confirmed) => {
      if (!confirmed) return;
      try {
        // Thrown inside the try so that a non-author gets the same error dialog as a failed
        // request, and no mutation is sent.
        if (!ownAdventure || !userId) throw new Error('Not the author');
        await remove({
          variables: { id: route.params.id, author_parse_user_id: userId },
          update: (cache, result) => deleteLivedAdventureCacheInvalidation(cache, result, { author_parse_user_id: userId }),
        });
        navigation.goBack();
      } catch {
        // The rejection is swallowed because nothing waits for this promise chain.
        await request({
          titleText: t('common:genericLoadingErrorTitle'),
          modalText: t('common:genericErrorText'),
          primaryActionText: t('common:okCTA'),
        }).catch(() => undefined);
      }
    });
  };

  return (
    <Save<UpdateAdventureParams>
      initialValues={values as UpdateAdventureParams}
      initialImages={initialImages}
      onSubmit={onSubmit}
      onDelete={onDelete}
      goBack={toLivedAdventures}
      testID="UpdateAdventure"
    />
  );
}
