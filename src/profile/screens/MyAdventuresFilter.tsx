/*
 * Lets the user pick which activities their recorded adventures list shows. The stored filter
 * seeds a local selection, which the activity list toggles and the reset button clears. Only the
 * apply button writes that selection back to the store and then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useMultiSelect } from '@/account/shared/multiSelect';
import { activityTypeConfig } from '@/core/activities';
import { ActivityList, Prefix } from '@/discover/shared/ActivityList';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { colors, scale } from '@/ui/tokens';
import { useLivedAdventureFilters } from '../userLivedAdventureFiltersSlice';

/** The apply button's text for a selection: all, the one activity, or how many. */
export function filterApplyText(t: TFunction, selection: readonly string[]): string {
  // An empty selection means no restriction, so it reads as "all" rather than as zero activities.
  if (selection.length === 0) return t('profileTab:myAdventuresFilterContentAll');
  // One activity is named by translating its own name first and placing it into the sentence. From
  // two on only the number is given, so three selected activities pass `count: 3`.
  if (selection.length === 1) return t('profileTab:myAdventuresFilterApplyCTA', { filteredContent: t(activityTypeConfig(selection[0]).name) });
  return t('profileTab:myAdventuresFilterContentActivities', { count: selection.length });
}

/** The activities the own recorded adventures list shows; applied only by its button. */
export function MyAdventuresFilter() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { livedAdventureFilter, setLivedAdventureFilter } = useLivedAdventureFilters();
  // Toggling works on this selection, not on the stored filter, so going back without applying
  // leaves the filter as it was.
  const { selection, toggleSelection, clearSelection } = useMultiSelect(livedAdventureFilter);
  const apply = () => {
    setLivedAdventureFilter(selection);
    navigation.goBack();
  };
  // Reset clears the selection but stays on the screen; the cleared filter takes effect once it is
  // applied.
  return (
    <View style={styles.page} testID="LivedAdventureFilters">
      <View style={styles.list}>
        <ActivityList prefix={Prefix.FAVORITES} selectedActivityTypes={selection} onPress={toggleSelection} />
      </View>
      <View style={styles.buttons}>
        <ButtonGroup right>
          <Button tertiary onPress={clearSelection} testID="editFavoriteActivitiesCancel">
            {t('common:resetCTA')}
          </Button>
          <Button onPress={apply} testID="editFavoriteActivitiesSubmit">
            {filterApplyText(t, selection)}
          </Button>
        </ButtonGroup>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  buttons: { padding: scale[4], borderTopWidth: 1, borderTopColor: colors.silver_gray },
});
