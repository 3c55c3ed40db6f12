/*
 * Shows the activity list with the map search's current activity marked. A press stores the chosen
 * activity with the season of its category, then goes back; goBack carries no result, so the
 * choice must be set first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { View, StyleSheet } from 'react-native';
import { activityTypeConfig } from '@/core/activities';
import { colors } from '@/ui/tokens';
import { ActivityList, Prefix } from '../shared/ActivityList';
import { useMapSearchQuery } from '../shared/mapSearch';
import { getSeason } from '../shared/mapSearchRules';
import { useSetSearchActivity } from '../shared/searchActivity';

/** The choice of the map search's activity: the favourites first, then every category. */
export function SelectSearchActivity({ navigation }: { navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'> }) {
  // Undefined while there is no query or no activity, and then no row is marked.
  const activity = useMapSearchQuery()?.activity;
  const setSearchActivity = useSetSearchActivity();
  const choose = useCallback(
    (chosen: string) => {
      // The second argument is the satellite imagery to show, derived from the category: changing
      // the activity can change the map's imagery too.
      setSearchActivity(chosen, getSeason(activityTypeConfig(chosen).activityCategory));
      navigation.goBack();
    },
    [setSearchActivity, navigation],
  );
  return (
    <View style={styles.page} testID="SelectSearchActivity">
      <ActivityList prefix={Prefix.FAVORITES} selectedActivityTypes={activity} onPress={choose} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
