import { useFocusEffect, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { PRIVACY_LABEL, RadioButtonList, type RadioItem } from '@/account/trackers/privacy';
import { routeCallbacks } from '@/core/navigation/routeCallbacks';
import { iconSet, type DrawingProps } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { colors } from '@/ui/tokens';

export type ManagePrivacyCallbacks = {
  /** Receives the chosen visibility (`true`: only the user). */
  callback: (isPrivate: boolean) => void;
  /** Replaces the plain back of the close and cancel buttons and of the Android back key. */
  onBack?: () => void;
};

export type ManagePrivacyParams = {
  /** The key of the `ManagePrivacyCallbacks` (see `passCallbacks`); the functions may come in the parameters too. */
  callbacks?: string;
  callback?: ManagePrivacyCallbacks['callback'];
  onBack?: ManagePrivacyCallbacks['onBack'];
  /** The current visibility; the community when absent. */
  visibilityState?: boolean;
};

function CloseIcon(props: DrawingProps) {
  return <iconSet.BasicCross {...props} fill={colors.deep_ocean_blue} />;
}

export type ManagePrivacyContentProps = {
  initialValue: boolean;
  onSave: (value: boolean) => void;
  onClose: () => void;
};

/** The choice between the community and only the user, saved or dropped. */
export function ManagePrivacyContent({ initialValue, onSave, onClose }: ManagePrivacyContentProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(initialValue);
  const [busy, setBusy] = useState(false);
  const items = useMemo<RadioItem<boolean>[]>(
    () => [
      {
        value: false,
        title: t(PRIVACY_LABEL.QUILAR_COMMUNITY),
        subtext: t('ftu:privacyChoiceTextQuilarCommunity'),
        testID: 'quilarCommunityButton',
      },
      { value: true, title: t(PRIVACY_LABEL.PRIVATE), subtext: t('ftu:privacyChoiceTextPrivate'), testID: 'privateButton' },
    ],
    [t],
  );
  return (
    <Page color="white" testID="ManagePrivacy">
      <Box px="2" alignItems="flex-start">
        <Button large tertiary icon={CloseIcon} onPress={onClose} testID="userLocationSearchBackButton" accessibilityLabel={t('common:closeCTA')} />
      </Box>
      <Page.Header headline={t('ftu:manageVisibilityHeader')} />
      <RadioButtonList currentValue={selected} items={items} setValue={setSelected} />
      <View style={styles.separator} />
      <View style={styles.fill} />
      <Box p="4">
        <ButtonGroup right>
          <Button
            disabled={busy}
            onPress={() => {
              setBusy(true);
              onSave(selected);
            }}
            testID="saveButton"
          >
            {busy ? t('common:stateLoading') : t('common:saveChangesCTA')}
          </Button>
          <Button tertiary disabled={busy} onPress={onClose} testID="cancelButton">
            {t('common:cancelCTA')}
          </Button>
        </ButtonGroup>
      </Box>
    </Page>
  );
}

/** The visibility chooser of imported and recorded adventures; hands the choice to its caller. */
export function ManagePrivacy({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = (route.params ?? {}) as ManagePrivacyParams;
  const { callback, onBack } = routeCallbacks<ManagePrivacyCallbacks>(params, ['callback', 'onBack']);

  const close = useCallback(() => {
    if (onBack) onBack();
    else navigation.goBack();
  }, [navigation, onBack]);

  // The Android back key does what the close button does, while this screen shows.
  useFocusEffect(
    useCallback(() => {
      if (!onBack) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  const save = useCallback(
    (value: boolean) => {
      callback?.(value);
      // The caller may already have navigated back to where the choice is shown.
      if (navigation.isFocused()) navigation.goBack();
    },
    [callback, navigation],
  );

  return <ManagePrivacyContent initialValue={params.visibilityState ?? false} onSave={save} onClose={close} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silver_gray },
});
