/*
 * Turns the route's collection id into one of four results: the waiting page, the editable page,
 * the read-only page or an empty view. `useLoadCollection` supplies the data and decides through
 * `isPersonal` which of the two collection pages is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoadCollection } from '@/api/collections/useLoadCollection';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import type { CollectionPageRecord } from './collectionOrder';
import { Collection, LoadingCollection, type CollectionRoute, type StackNavigation } from './CollectionScreen';
import { EditableCollection } from './EditableCollection';

/** The screen of the route `Collection`: loads the collection and shows an own one for editing. */
export function CollectionLoader({ route }: { route: CollectionRoute }) {
  const navigation = useNavigation<StackNavigation>();
  const collectionId = route.params?.collectionId;
  const { collection, loading, error, isPersonal } = useLoadCollection(collectionId);
  // Logging sits in an effect so that a failure is reported when these values change and not on
  // every render. It waits for loading to end.
  useEffect(() => {
    if (!loading && error) Debug.error('Failed to load collection', collectionId, error);
  }, [loading, error, collectionId]);
  // The cast changes the type only; nothing is checked or converted at run time.
  const record = collection as unknown as CollectionPageRecord | undefined;
  let page: React.ReactNode = null;
  // Loading comes first and hides even a collection already at hand. After that an error wins over
  // a record, so the page stays empty when both are present.
  if (loading) page = <LoadingCollection />;
  else if (record && !error) {
    page = isPersonal ? (
      <EditableCollection navigation={navigation} route={route} collection={record} isPersonal />
    ) : (
      <Collection navigation={navigation} route={route} collection={record} isPersonal={false} />
    );
  }
  // Without a collection the route shows only its header.
  return (
    <View style={styles.fill} testID={RouteNames.Collection}>
      {page}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

