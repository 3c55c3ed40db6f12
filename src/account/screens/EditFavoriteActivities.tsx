/*
 * Lets the user tick favourite activities and saves the whole list. The content component holds
 * the working selection and knows nothing of the store or navigation; the outer screen supplies
 * the stored list, the loading flag and the two callbacks. Ticks reach the store only through a
 * save, so cancelling simply drops them.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useMultiSelect } from '@/account/shared/multiSelect';
import { ActivityList, Prefix } from '@/discover/shared/ActivityList';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { useUpdateUserActivities } from './useUpdateUserActivities';

export type EditFavoriteActivitiesContentProps = {
  initialActivities: readonly string[];
  loading: boolean;
  onSave: (activities: string[]) => void;
  onCancel: () => void;
};

/** The choice of favourite activities: stored ones first, newly ticked ones after them in tick order. */
export function EditFavoriteActivitiesContent({ initialActivities, loading, onSave, onCancel }: EditFavoriteActivitiesContentProps) {
  const { t } = useTranslation();
  // Starting from ['SKI_TOUR'], ticking HIKE and then PISTE gives ['SKI_TOUR', 'HIKE', 'PISTE'],
  // and this order is what onSave receives. Ticking a chosen activity again removes it.
  const { selection, toggleSelection } = useMultiSelect(initialActivities);
  return (
    <Page color="white" testID="EditFavoriteActivities">
      <Page.Header headline={t('settings:settingsItemFavoriteActivities')} subline={t('settings:favoriteActivitiesSubline')} />
      <View style={styles.list}>
        <ActivityList prefix={Prefix.POPULAR} selectedActivityTypes={selection} onPress={toggleSelection} />
      </View>
      <Box p="4">
        <ButtonGroup right>
          <Button
            disabled={loading || selection.length === 0}
            onPress={() => onSave(selection)}
            testID="editFavoriteActivitiesSubmit"
          >
            {loading ? t('common:stateLoading') : t('common:saveCTA')}
          </Button>
          <Button tertiary onPress={onCancel} testID="editFavoriteActivitiesCancel">
            {t('common:cancelCTA')}
          </Button>
        </ButtonGroup>
      </Box>
    </Page>
  );
}

/** The favourite-activities screen: saves the choice, then closes, also after a failed save. */
export function EditFavoriteActivities() {
  const navigation = useNavigation();
  const { activities, loading, updateActivities } = useUpdateUserActivities();
  return (
    <EditFavoriteActivitiesContent
      initialActivities={activities ?? []}
      loading={loading}
      onSave={async (chosen) => {
        // Waiting here keeps the screen open with its loading label while the save runs. goBack is
        // reached only if this promise resolves, so closing after a refused save depends on
        // updateActivities not rejecting.
        await updateActivities(chosen);
        navigation.goBack();
      }}
      onCancel={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
