/*
 * Lists the user's guidebooks so that one item can be saved into the one pressed. The item arrives
 * in the route parameters and is turned into the input list that both ways of saving share.
 * Pressing a guidebook saves here and closes the screen, while creating a new one hands the same
 * input to the form, which reports back through a callback.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ConnectedProps } from 'react-redux';
import { useProfileSelf } from '@/adventure/shared/attribution';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { CollectionAction } from './collectionAction';
import { listedCollections, OwnCollectionsPage, usePullWhileOnline } from './MyCollections';
import { userCollectionsConnector } from './SaveCollection';

type CollectionItem = { id?: string | null; name?: string | null; __typename?: string };

/**
 * Built once at module level, so the props type and the exported component come from the same
 * connector.
 */
const connector = userCollectionsConnector();

type Props = ConnectedProps<typeof connector> & { route: { params?: { collectionItem?: CollectionItem } } };

/** Puts one route or recorded adventure into one of the user's guidebooks, or into a new one. */
function SaveToCollectionScreen({ route, myCollections, refreshing, isOnline, pullRemoteCollectionsUpdates, saveCollection }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { profile } = useProfileSelf();
  const item = route.params?.collectionItem;
  // Reported once, when the screen opens.
  useState(() => Debug.assert(Boolean(item?.id), 'Collection item should be passed to SaveToCollection'));
  usePullWhileOnline(isOnline, pullRemoteCollectionsUpdates);
  const collections = useMemo(() => listedCollections(myCollections), [myCollections]);
  // For example, id '12' of type 'Adventure' becomes one entry with `item_type` 'Adventure'.
  // Without an id the list is empty.
  const itemInput = useMemo(() => (item?.id ? [{ id: item.id, item_type: item.__typename ?? '' }] : []), [item]);

  // Sends the guidebook's own name back unchanged, since only its items are meant to grow.
  const onPressCollection = useCallback(
    (collection: { id: string; name: string }) => {
      // Without an item id nothing is saved, but the screen still closes.
      if (item?.id) {
        saveCollection({ id: collection.id, name: collection.name, collectionItemInput: itemInput, collectionInputName: item.name ?? '' }, navigation);
      }
      navigation.goBack();
    },
    [item, itemInput, saveCollection, navigation],
  );
  // Nothing is saved here. The form closes itself before calling `onSave`, so this `goBack` closes
  // the present screen; leaving the form without saving keeps this list open.
  const create = () =>
    navigation.navigate(RouteNames.SaveCollection, {
      action: CollectionAction.Create,
      editParams: { collectionItemInput: itemInput, collectionInputName: item?.name ?? '' },
      callbacks: passCallbacks({ onSave: () => navigation.goBack() }),
    });

  return (
    <OwnCollectionsPage
      testID="saveToCollection"
      isOnline={isOnline}
      author={profile?.fullName}
      collections={collections}
      headline={t('profileTab:saveToCollectionSceneHeader')}
      refreshing={refreshing}
      onRefresh={() => pullRemoteCollectionsUpdates(true)}
      onPressCollection={onPressCollection}
      showContextButton={false}
      onCreate={create}
    />
  );
}

export const SaveToCollection = connector(SaveToCollectionScreen);
