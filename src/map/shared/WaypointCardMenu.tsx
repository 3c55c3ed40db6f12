/*
 * Offers the actions for one saved waypoint in a context menu and shows the dialogs that renaming
 * and deleting need. Sharing and copying act at once, while the other two entries only open a
 * dialog, and the store is changed after the user confirms. A single state value decides which
 * dialog is mounted, and confirming or cancelling returns it to none.
 */
import { useState } from 'react';
import { Modal } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { deleteWaypoint, updateWaypointDetails } from '@/api/waypoints/waypointSync';
import { shareWaypoint } from '@/core/share';
import { useAppDispatch } from '@/core/store/hooks';
import { iconSet } from '@/img';
import { Button, ConfirmationModal, ContextMenu, TextInputModal, type ContextMenuOption } from '@/ui';
import { colors } from '@/ui/tokens';

/** The longest waypoint name the rename dialog takes. */
export const WAYPOINT_NAME_MAX_LENGTH = 120;

export type WaypointCardMenuProps = {
  waypoint: UserWaypoint;
  copyLatLon: () => void;
  /** Runs before the record is deleted (the map takes the waypoint's selection off first). */
  beforeDelete?: () => void;
  /**
   * Takes the share entry out of the menu altogether instead of greying it out.
   */
  disableShare?: boolean;
};

// One state for both dialogs: they can never be open together.
type Open = 'none' | 'rename' | 'delete';

/**
 * Defined outside the menu component, so ContextMenu receives the same function on each render.
 */
function MenuOpener({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <Button tertiary icon={iconSet.BasicMore} iconColor={colors.mountain_gray} onPress={onPress} testID="contextMenuButton" accessibilityLabel={t('common:moreCTA')} />;
}

/** The menu of a saved waypoint: share, copy its coordinates, rename it or delete it. */
export function WaypointCardMenu({ waypoint, copyLatLon, beforeDelete, disableShare = false }: WaypointCardMenuProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState<Open>('none');
  const close = () => setOpen('none');

  // Spreading an empty array leaves no gap in the list when sharing is disabled.
  const options: ContextMenuOption[] = [
    ...(disableShare
      ? []
      : [{ title: t('profileTab:waypointShareCTA'), testID: 'waypointCardShareButton', callback: () => void shareWaypoint(waypoint) }]),
    { title: t('common:copyCoordinatesCTA'), testID: 'copyWaypointCoordinatesButton', callback: copyLatLon },
    { title: t('common:editNameCTA'), testID: 'editWaypointNameButton', callback: () => setOpen('rename') },
    { title: t('common:deleteCTA'), testID: 'deleteWaypointButton', callback: () => setOpen('delete') },
  ];

  // The whole record is sent with only its name replaced.
  const rename = (name: string) => {
    // Kept exactly as typed: a rename is the user's own wording.
    dispatch(updateWaypointDetails({ ...waypoint, name }));
    close();
  };
  // The order matters: beforeDelete runs while the record still exists. It is not awaited, so its
  // work must be done synchronously, and if it throws, nothing is deleted and the dialog stays
  // open.
  const remove = () => {
    beforeDelete?.();
    dispatch(deleteWaypoint(waypoint));
    close();
  };

  // Each dialog is mounted only while open, so the rename field starts from the current name each
  // time. A system back press goes through onRequestClose and closes it without changes.
  return (
    <>
      <ContextMenu options={options} button={MenuOpener} />
      {open === 'rename' ? (
      <Modal transparent animationType="fade" visible onRequestClose={close}>
        <TextInputModal
          titleText={t('profileTab:waypointSetNameDialogTitle')}
          initialText={waypoint.name}
          placeholderText={waypoint.name}
          confirmText={t('common:saveCTA')}
          cancelText={t('common:cancelCTA')}
          maxLength={WAYPOINT_NAME_MAX_LENGTH}
          requireTextInput
          onConfirm={rename}
          onCancel={close}
        />
      </Modal>
      ) : null}
      {open === 'delete' ? (
      <Modal transparent animationType="fade" visible onRequestClose={close}>
        <ConfirmationModal
          titleText={t('profileTab:waypointDeleteDialogTitle')}
          modalText={t('profileTab:waypointDeleteDialogText')}
          confirmText={t('common:deleteCTA')}
          cancelText={t('common:cancelCTA')}
          onConfirm={remove}
          onCancel={close}
        />
      </Modal>
      ) : null}
    </>
  );
}
