import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUserAdventures } from '@/api/userAdventures/userAdventuresSlice';
import { useUserAdventureUpdate } from '@/api/userAdventures/userAdventureHooks';
import { useAppSelector } from '@/core/store/hooks';
import { newestFirst } from '../shared/newestFirst';
import { NameList } from './NameList';

type Listed = { id: string | number; name?: string | null; created_at?: string | null };

/** The user's planned routes from the device's store, newest first; pulled afresh when opened to show a new one. */
export function UserAdventures({ route }: { route: { params?: { forceRefresh?: boolean } } }) {
  const adventures = useAppSelector(getUserAdventures) as Readonly<Record<string, Listed>>;
  const items = useMemo(() => newestFirst(Object.values(adventures), (adventure) => adventure.created_at), [adventures]);
  const { onRefresh } = useUserAdventureUpdate();
  const forceRefresh = route.params?.forceRefresh === true;
  useFocusEffect(
    useCallback(() => {
      if (forceRefresh) void onRefresh().catch(() => undefined);
    }, [forceRefresh, onRefresh]),
  );
  return (
    <View style={styles.screen} testID="UserAdventures">
      <NameList items={items} rowTestID="userAdventureRow" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
