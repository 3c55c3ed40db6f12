/*
 * Adds the removal of items to a collection's page. Pressing a more-button stores the item in
 * `selected`, which opens the sheet; the sheet's row sets `confirming`, which opens the dialog
 * over it. Confirming dispatches the removal, and every way out goes through `cancel`, which
 * clears both states. Offline, the press shows a notice instead and selects nothing.
 */
import React, { useCallback, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { removeFromCollection } from '@/api/collections/collectionOperations';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { useAppDispatch } from '@/core/store/hooks';
import { useDialog } from '@/ui/dialog';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { ActionMenu } from './ActionMenu';
import type { CollectionPageItem, CollectionPageRecord } from './collectionOrder';
import { Collection, type CollectionProps } from './CollectionScreen';

/** The removal of an item of an own collection, as one function per collection. */
export function useCollectionEditActions(collection: Pick<CollectionPageRecord, 'id'>) {
  // The returned object is new on each render, but the function in it is memoized on the
  // collection's id. Callers should take the function out and depend on that, as
  // `EditableCollection` does.
  const dispatch = useAppDispatch();
  const { id } = collection;
  return {
    removeFromCollection: useCallback(
      (itemId: string, typename: string) => dispatch(removeFromCollection(id, itemId, typename)),
      [dispatch, id],
    ),
  };
}

/** An own collection's page: every item has a more-button whose sheet removes the item after asking. */
export function EditableCollection(props: CollectionProps) {
  const { collection } = props;
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  const { request } = useDialog();
  const { removeFromCollection: remove } = useCollectionEditActions(collection);
  // Holds the item for the whole exchange. The dialog needs its name and the removal its id and
  // type, so it must stay set while the dialog is open.
  const [selected, setSelected] = useState<CollectionPageItem | null>(null);
  const [confirming, setConfirming] = useState(false);

  const onSelectCollectionItem = useCallback(
    (item: CollectionPageItem) => {
      if (isOnline) {
        setSelected(item);
        return;
      }
      // The notice has a single button and its answer does not matter, so a rejected request is
      // swallowed.
      request({
        titleText: t('common:offlineNotice'),
        modalText: t('profileTab:myCollectionRemoveAdventureOffline'),
        primaryActionText: t('common:closeCTA'),
      }).catch(() => undefined);
    },
    [isOnline, request, t],
  );
  // Clears both states together: with only `selected` cleared, the modal would stay open with
  // nothing in it, and with only `confirming` cleared, the sheet would still be up.
  const cancel = useCallback(() => {
    setConfirming(false);
    setSelected(null);
  }, []);
  const confirm = useCallback(() => {
    // Narrows the type and covers a call without a selection, which is logged and leaves the state
    // alone.
    if (!selected) {
      Debug.error('No adventure selected for onRemoveConfirm', collection.id);
      return;
    }
    // The removal is dispatched without waiting for its result, so the dialog and the sheet close
    // at once.
    remove(selected.id, selected.__typename);
    cancel();
  }, [selected, collection.id, remove, cancel]);

  // `isPersonal` and the select callback follow the spread, so they override whatever the caller
  // passed. The sheet stays up behind the dialog, because its row sets `confirming` and leaves
  // `selected` alone. `onRequestClose` makes Android's back button act as Cancel.
  return (
    <View style={styles.fill}>
      <Collection {...props} isPersonal onSelectCollectionItem={onSelectCollectionItem} />
      <ActionMenu
        visible={selected !== null}
        onCancel={cancel}
        actions={[{ name: t('profileTab:removeItemFromCollectionCTA'), callback: () => setConfirming(true), testID: 'removeItemButton' }]}
      />
      <Modal transparent animationType="fade" visible={confirming} onRequestClose={cancel}>
        {selected ? (
          <ConfirmationModal
            titleText={t('profileTab:removeItemFromCollectionDialogTitle')}
            modalText={t('profileTab:removeItemFromCollectionDialogText', { itemName: selected.name ?? '', collectionName: collection.name })}
            cancelText={t('common:cancelCTA')}
            onCancel={cancel}
            confirmText={t('common:removeCTA')}
            onConfirm={confirm}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
