/*
 * Offers editing and deleting for one collection through a context menu. Editing opens the save
 * form with the collection's id and name. Deleting first waits for the answer of a dialog, and
 * only its primary action dispatches the deletion and goes back. Connectivity affects just the
 * opener, which is disabled while offline.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { deleteUserCollection } from '@/api/collections/collectionOperations';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { RouteNames } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { ContextMenu, type ContextMenuOption } from '@/ui/contextMenu/ContextMenu';
import { ContextMenuButton } from '@/ui/contextMenu/ContextMenuButton';
import { useDialog } from '@/ui/dialog';
import { CollectionAction } from './collectionAction';

/**
 * `collection` may be missing while it loads; nothing is drawn then. `small` picks the small
 * opener, as used on list cards, instead of the large one.
 */
export type CollectionContextMenuProps = { collection: { id: string; name: string } | null | undefined; small?: boolean };

/** An own collection's menu: rename it, or delete it after asking. Its opener is disabled offline. */
export function CollectionContextMenu({ collection, small = false }: CollectionContextMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { request } = useDialog();
  const isOnline = useIsOnline();
  const id = collection?.id;
  const name = collection?.name;

  // A dialog request that rejects is turned into undefined, which counts as a refusal: nothing is
  // deleted unless the answer is `primary`.
  const confirmDelete = useCallback(async () => {
    if (!id) return;
    const answer = await request({
      titleText: t('profileTab:deleteCollectionDialogTitle'),
      modalText: t('profileTab:deleteCollectionDialogText'),
      primaryActionText: t('common:deleteCTA'),
      secondaryActionText: t('common:cancelCTA'),
    }).catch(() => undefined);
    if (answer?.action !== 'primary') return;
    // The result of the dispatch is not awaited, so the screen goes back at once.
    dispatch(deleteUserCollection(id));
    navigation.goBack();
  }, [id, request, t, dispatch, navigation]);

  const options = useMemo<ContextMenuOption[]>(
    () => [
      {
        title: t('common:editCTA'),
        testID: 'editCollectionButton',
        callback: () => navigation.navigate(RouteNames.SaveCollection, { action: CollectionAction.Edit, editParams: { id, name } }),
      },
      {
        title: t('common:deleteCTA'),
        testID: 'deleteCollectionButton',
        // The menu expects no promise back, so it is dropped with `void`, and errors thrown in the
        // steps after the dialog end in the log.
        callback: () => void confirmDelete().catch((error: unknown) => Debug.error('Deleting a collection failed', error)),
      },
    ],
    [t, navigation, id, name, confirmDelete],
  );
  // Memoized because React takes a new function for a new component type and would remount the
  // button; it changes only with `small` or the connection.
  const Opener = useCallback(
    ({ onPress }: { onPress: () => void }) => <ContextMenuButton onPress={onPress} large={!small} small={small} disabled={!isOnline} />,
    [small, isOnline],
  );
  // Comes after the hooks, which must run in the same order on every render, with or without a
  // collection.
  if (!collection) return null;
  return <ContextMenu options={options} button={Opener} />;
}
