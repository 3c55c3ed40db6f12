/*
 * Draws the buttons in a collection page's header. It takes the collection's id from the route and
 * loads the collection itself, so the header does not depend on the page below it for data.
 * Nothing appears until there is a collection.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useLoadCollection } from '@/api/collections/useLoadCollection';
import { Debug } from '@/core/debug';
import { shareCollection } from '@/core/share';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { CollectionContextMenu } from './CollectionContextMenu';

/** The header of a collection's page: share, and for an own collection its menu. */
export function CollectionHeaderMenu({ route }: { route: { params?: object } }) {
  const { t } = useTranslation();
  // The params are typed only as an object, so the cast names the one field read here; a route
  // without params gives undefined, which is passed to the loading hook as it is.
  const collectionId = (route.params as { collectionId?: string } | undefined)?.collectionId;
  const { collection, isPersonal } = useLoadCollection(collectionId);
  if (!collection) return null;
  return (
    <View style={styles.row}>
      <Button
        large
        tertiary
        icon={iconSet.BasicLink}
        onPress={() => void shareCollection(collection).catch((error: unknown) => Debug.error('Sharing a collection failed', error))}
        testID="shareCollectionButton" accessibilityLabel={t('common:shareCTA')}
      />
      {isPersonal ? <CollectionContextMenu collection={collection} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
