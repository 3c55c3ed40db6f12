import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { ActivityList, Prefix } from '@/discover/shared/ActivityList';
import { Page } from '@/ui/layout/Page';

export type ActivitySelectionCallbacks = { chooseActivityPress: (activity: string) => void };

export type ActivitySelectionParams = {
  /** The activity chosen so far. */
  type?: string;
  /** The key of the `ActivitySelectionCallbacks` (see `passCallbacks`). */
  callbacks?: string;
};

/** The choice of an activity for the save form: favourites first, the current one marked. */
export function ActivitySelection({ route }: { route: { params?: ActivitySelectionParams } }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const params = route.params ?? {};
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('common:choseActivity') });
  }, [navigation, t]);
  const choose = (activity: string) => {
    callbacksOf<ActivitySelectionCallbacks>(params.callbacks).chooseActivityPress?.(activity);
    navigation.goBack();
  };
  return (
    <Page color="white" testID="ActivitySelection">
      <ActivityList prefix={Prefix.FAVORITES} selectedActivityTypes={params.type ?? null} onPress={choose} />
    </Page>
  );
}
