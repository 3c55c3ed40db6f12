/*
 * Draws the current avatar with a change button and carries out the change behind it. The wrapper
 * holds the state and sends the requests, and passes plain values and callbacks to a component
 * that keeps no state. A tap asks for gallery access, opens the picker and uploads the picked
 * image. The uploaded name is then written twice, as a full address to the profile and as a bare
 * key to the user record. The avatar on screen is not set directly: it follows from what the
 * profile and metadata hooks return.
 */
import { useMutation } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { restErrorsOf } from '@/account/shared/restErrors';
import { useErrorNotifications } from '@/account/auth/useErrorNotifications';
import { useProfile } from '@/adventure/shared/attribution';
import { useUserMetadata } from '@/api/auth/authSlice';
import { useUpdateUserInfo } from '@/api/auth/signInHooks';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { UPDATE_PROFILE } from '@/api/graphql/documents/profile';
import { imageUpload } from '@/api/upload/imageUpload';
import { usePermissions } from '@/core/device';
import { pickImage, profilePhotoPickerOptions } from '@/core/forms/pickImage';
import { digitiserImage } from '@/core/images';
import { Avatar } from '@/ui/avatar/Avatar';
import { Button } from '@/ui/buttons/Button';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { colors, dimensions } from '@/ui/tokens';

// The photo block of the profile editor: the current avatar and the change of
// it, from the photo library through the image store to the public profile
// and the account record, in that order.

export type EditProfilePhotoProps = {
  /**
   * True after gallery access was refused; the dialog offers nothing but closing it.
   */
  modalVisible: boolean;
  closeModal: () => void;
  loadingImage: boolean;
  avatarUrl: string | null | undefined;
  /**
   * Comes from the profile hook and disables the button, while the spinner depends on
   * loadingImage.
   */
  loading: boolean;
  chooseImage: () => void;
};

export function EditProfilePhoto({ modalVisible, closeModal, loadingImage, avatarUrl, loading, chooseImage }: EditProfilePhotoProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="editProfilePhoto">
      {loadingImage ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.black} testID="editProfilePhotoLoading" />
        </View>
      ) : (
        <Avatar avatarUrl={avatarUrl} size="xlarge" />
      )}
      <View style={styles.button}>
        <Button small secondary disabled={loading} onPress={chooseImage} testID="editProfilePhotoButton">
          {t('settings:profilePhotoEditCTA')}
        </Button>
      </View>
      <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={closeModal}>
        <ConfirmationModal
          titleText={t('settings:profilePhotoNoAccessDialogTitle')}
          modalText={t('settings:profilePhotoNoAccessDialogText')}
          confirmText={t('common:closeCTA')}
          onConfirm={closeModal}
        />
      </Modal>
    </View>
  );
}

type ProfileAvatar = { avatarUrl?: string | null };

export function EditProfilePhotoWrapper() {
  const { request } = usePermissions();
  const { avatarImageKey } = useUserMetadata();
  const userId = useSignedInUserId();
  const { profile, loading } = useProfile<ProfileAvatar>(userId);
  const [updateProfile] = useMutation(UPDATE_PROFILE);
  const { error, updateUser } = useUpdateUserInfo();
  // Errors of updateUser reach the user through this hook, so the catch in chooseImage has nothing
  // to show for them.
  useErrorNotifications(restErrorsOf(error));
  const [loadingImage, setLoadingImage] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  // The profile's address wins, also an empty one; the stored key only without a profile.
  const avatarUrl = useMemo(() => {
    if (profile) return profile.avatarUrl;
    // The stored key is a bare file name, as written by updateUser below, and needs turning into
    // an address first.
    return avatarImageKey ? digitiserImage(avatarImageKey) : undefined;
  }, [profile, avatarImageKey]);

  const chooseImage = useCallback(async () => {
    // A rejected request counts as a refusal, so both end in the dialog.
    const granted = await request('gallery').catch(() => false);
    if (!granted) {
      // The dialog says the library cannot be reached: the picker stays closed.
      setModalVisible(true);
      return;
    }
    // The spinner starts once an image is handed over, not when the library opens.
    const picked = await pickImage(profilePhotoPickerOptions(dimensions().width), (image) => {
      setLoadingImage(true);
      return { uri: image.path, name: image.filename ?? undefined, type: 'image/jpeg' };
    });
    // The finally below is not reached on this path, so a spinner the callback may have started is
    // cleared here.
    if (!picked) {
      setLoadingImage(false);
      return;
    }
    // The order matters: both writes need the name the upload returns, and a throw at one step
    // skips the rest. A failed upload therefore changes neither the profile nor the record, and
    // the record gets its key only after the profile mutation has resolved.
    try {
      const { filename } = await imageUpload(picked);
      await updateProfile({ variables: { avatarUrl: digitiserImage(filename) } });
      await updateUser({ avatarImageKey: filename });
    } catch {
      // A failed upload is reported where it failed; the avatar stays as it was.
    } finally {
      // Runs after success and failure alike, so the spinner does not outlive the attempt.
      setLoadingImage(false);
    }
  }, [request, updateProfile, updateUser]);

  return (
    <EditProfilePhoto
      modalVisible={modalVisible}
      closeModal={() => setModalVisible(false)}
      loadingImage={loadingImage}
      avatarUrl={avatarUrl}
      loading={loading}
      chooseImage={() => void chooseImage()}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  spinner: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 12 },
});
