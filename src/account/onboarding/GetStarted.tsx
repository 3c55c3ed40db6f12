import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useMultiSelect } from '@/account/shared/multiSelect';
import { setUserPreferences } from '@/api/auth/authSlice';
import { useAsync } from '@/api/auth/useAsync';
import { updateUserActivities } from '@/api/rest/accountApi';
import { activityTypeConfig } from '@/core/activities';
import { analyticsEvent } from '@/core/analytics';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { nextFTUScreen } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { ActivityList, Prefix } from '@/discover/shared/ActivityList';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { FTUBar } from './FTUBar';

/** The categories of the chosen activities, each once, in the order they first appear. */
export function categoriesOf(activities: readonly string[]): string[] {
  return [...new Set(activities.map((activity) => activityTypeConfig(activity).activityCategory))];
}

export type GetStartedContentProps = {
  onSubmit: (activities: string[]) => void;
  loading: boolean;
};

/** The choice of favourite activities in the onboarding, in the order they are ticked. */
export function GetStartedContent({ onSubmit, loading }: GetStartedContentProps) {
  const { t } = useTranslation();
  const { selection, toggleSelection } = useMultiSelect<string>();
  return (
    <SafeAreaView style={styles.page} testID="GetStarted">
      <FTUBar step={5}>{t('ftu:personalizationPagesHeader')}</FTUBar>
      <Box px="4" pt="4" pb="3">
        <Label.HEADING1 role="heading">{t('ftu:choseActivitiesPageTitle')}</Label.HEADING1>
        <Label.BODY1 mt="2">{t('settings:favoriteActivitiesSubline')}</Label.BODY1>
      </Box>
      <View style={styles.list}>
        <ActivityList prefix={Prefix.POPULAR} selectedActivityTypes={selection} onPress={toggleSelection} />
      </View>
      <Box p="4">
        <Button block disabled={loading || selection.length === 0} onPress={() => onSubmit(selection)} testID="submitButton">
          {loading ? t('common:stateLoading') : t('common:continueCTA')}
        </Button>
      </Box>
    </SafeAreaView>
  );
}

/**
 * The onboarding's activity step: the choice is saved to the account, counted
 * and stored; the onboarding moves on once the save has ended, also after a
 * failed one, which keeps the stored favourites as they were.
 */
export function GetStarted() {
  const dispatch = useAppDispatch();
  const save = useCallback(
    async (activities: string[]) => {
      await updateUserActivities(activities);
      analyticsEvent(TrackEvent.OnboardingEvent.favoriteActivitiesChosen, { activities, categories: categoriesOf(activities) });
      dispatch(setUserPreferences({ activities }));
    },
    [dispatch],
  );
  const { loading, run } = useAsync(save);
  const onSubmit = useCallback(
    async (activities: string[]) => {
      await run(activities);
      dispatch(nextFTUScreen());
    },
    [dispatch, run],
  );
  return <GetStartedContent loading={loading} onSubmit={(activities) => void onSubmit(activities)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
