/*
 * Lays the delete, update and rename dialogs over the offline maps list and turns a confirmation
 * into a call to the matching handler prop. One state value holds the open dialog and the area it
 * concerns, so two can't be open together. Presses in the list set it; the confirm handlers check
 * it, call the prop and then clear it. Cancelling, or a close request from the system such as
 * Android's back button, clears it without calling a handler.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from 'react-native';
import { Debug } from '@/core/debug';
import { canUpdateOfflineMap, type OfflineMapDownload } from '@/engine/offline/offlineMapsSlice';
import { ConfirmationModal, TextInputModal } from '@/ui/modal';
import { OfflineMaps } from './OfflineMaps';

/** The most characters an area's name takes. */
export const MAX_NAME_LENGTH = 120;

type Dialog = 'delete' | 'update' | 'rename';

/**
 * Translation keys for the dialogs that merely ask for a yes; rename is absent because it needs a
 * text field. The const assertion keeps the keys as literal types.
 */
const CONFIRMATIONS = {
  delete: { title: 'mapTab:deleteMapModalTitle', text: 'mapTab:deleteMapModalText', confirm: 'common:deleteCTA' },
  update: { title: 'mapTab:updateMapModalTitle', text: 'mapTab:updateMapModalText', confirm: 'common:updateCTA' },
} as const;

export type OfflineMapsModalsProps = {
  downloads: Record<number, OfflineMapDownload>;
  deleteDownloadedArea: (id: number) => void;
  updateDownloadAreaContent: (id: number) => void;
  renameDownloadedArea: (id: number, name: string) => void;
};

/** The name a rename starts from: the area's own, or nothing. */
export function getInitialDownloadName(downloads: Record<number, OfflineMapDownload>, id: number | undefined): string {
  if (id === undefined) return '';
  // Covers both an area that is no longer in the record and one without a name.
  return downloads[id]?.name ?? '';
}

/** The list with its three dialogs, one open at a time over it. */
export function OfflineMapsModals({ downloads, deleteDownloadedArea, updateDownloadAreaContent, renameDownloadedArea }: OfflineMapsModalsProps) {
  const { t } = useTranslation();
  // Undefined means no dialog. An undefined id is set for the update dialog alone, where it stands
  // for all areas due.
  const [open, setOpen] = useState<{ dialog: Dialog; id: number | undefined } | undefined>(undefined);
  const close = useCallback(() => setOpen(undefined), []);
  const openModalDelete = useCallback((id: number) => setOpen({ dialog: 'delete', id }), []);
  const openModalUpdate = useCallback((id: number) => setOpen({ dialog: 'update', id }), []);
  const openModalRename = useCallback((id: number) => setOpen({ dialog: 'rename', id }), []);
  // Shares the update dialog and its texts with a single update; the missing id tells them apart.
  const openModalUpdateAll = useCallback(() => setOpen({ dialog: 'update', id: undefined }), []);

  const onDelete = () => {
    // The explicit undefined check lets an id of 0 through. On a mismatch it logs and returns
    // before close, so the state stays as it was.
    if (open?.dialog !== 'delete' || open.id === undefined) return Debug.error('onDelete called in wrong state', open);
    deleteDownloadedArea(open.id);
    close();
  };
  // With an id, updates that area even if it is not due; without one, filters at the moment of
  // confirming, not when the dialog opened. The ids are sorted numerically because the default
  // sort compares text and would put 10 before 9. forEach also passes the index and the array, so
  // a second parameter added to the handler would receive the index.
  const onUpdate = () => {
    if (open?.dialog !== 'update') return Debug.error('onUpdate called in wrong state', open);
    if (open.id !== undefined) updateDownloadAreaContent(open.id);
    else {
      // Every area due at this moment, oldest id first.
      Object.values(downloads)
        .filter((download) => canUpdateOfflineMap(download))
        .map((download) => download.id)
        .sort((a, b) => a - b)
        .forEach(updateDownloadAreaContent);
    }
    close();
  };
  const onRename = (name: string) => {
    if (open?.dialog !== 'rename' || open.id === undefined) return Debug.error('onRename called in wrong state', open);
    // The name is passed on as typed, including an empty one, which leaves the area shown by its
    // id.
    renameDownloadedArea(open.id, name);
    close();
  };

  return (
    <>
      <OfflineMaps
        downloads={downloads}
        openModalDelete={openModalDelete}
        openModalUpdate={openModalUpdate}
        openModalRename={openModalRename}
        openModalUpdateAll={openModalUpdateAll}
      />
      <Modal transparent animationType="fade" visible={open !== undefined} onRequestClose={close}>
        {open?.dialog === 'delete' || open?.dialog === 'update' ? (
          <ConfirmationModal
            titleText={t(CONFIRMATIONS[open.dialog].title)}
            modalText={t(CONFIRMATIONS[open.dialog].text)}
            confirmText={t(CONFIRMATIONS[open.dialog].confirm)}
            onConfirm={open.dialog === 'delete' ? onDelete : onUpdate}
            cancelText={t('common:cancelCTA')}
            onCancel={close}
          />
        ) : null}
        {open?.dialog === 'rename' ? (
          <TextInputModal
            titleText={t('mapTab:renameMapModalTitle')}
            initialText={getInitialDownloadName(downloads, open.id)}
            maxLength={MAX_NAME_LENGTH}
            confirmText={t('common:saveCTA')}
            onConfirm={onRename}
            cancelText={t('common:cancelCTA')}
            onCancel={close}
          />
        ) : null}
      </Modal>
    </>
  );
}
