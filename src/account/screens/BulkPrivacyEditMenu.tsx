/*
 * Lets the user set one visibility for all existing adventures, split into a presentational
 * component and a container that holds the choice and does the saving. A save passes through a
 * confirmation dialog, then the mutation, then a refetch of the user's own adventures. Success
 * leaves the screen with a toast, while a refusal shows the reason and stays. The choice starts
 * undefined, and as long as it is, nothing can be saved.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PRIVACY_LABEL, RadioButtonList, type RadioItem } from '@/account/trackers/privacy';
import { currentUserId } from '@/api/auth/currentUserId';
import { GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { SET_LIVED_ADVENTURES_PRIVACY } from '@/api/trackers/documents';
import { ContentPrivacyType, Ownership } from '@/core/enums/domain';
import { RouteNames } from '@/core/navigation';
import { useShowToast } from '@/core/toast/toastSlice';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { useDialog } from '@/ui/dialog';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { PressableSection } from '@/ui/sections/PressableSection';
import { Label } from '@/ui/text/Label';
import { failureMessage } from '@/account/shared/restErrors';

/**
 * Gives a translation key, not display text, so callers pass the result through `t`. Every value
 * other than Private falls to the community label.
 */
const labelOf = (choice: ContentPrivacyType) =>
  choice === ContentPrivacyType.Private ? PRIVACY_LABEL.PRIVATE : PRIVACY_LABEL.QUILAR_COMMUNITY;

export type BulkPrivacyEditMenuContentProps = {
  /**
   * Undefined means nothing has been picked yet: no radio item matches and Save stays disabled.
   */
  choice: ContentPrivacyType | undefined;
  onChoose: (choice: ContentPrivacyType) => void;
  /**
   * Disables both buttons while the change is under way, so it can be neither sent twice nor
   * abandoned through Cancel halfway.
   */
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
  onOpenTrackers: () => void;
};

/** The visibility of all of the user's existing adventures, changed in one step. */
export function BulkPrivacyEditMenuContent({ choice, onChoose, saving, onSave, onCancel, onOpenTrackers }: BulkPrivacyEditMenuContentProps) {
  const { t } = useTranslation();
  // The items hold translated text, so they are rebuilt when `t` changes and otherwise keep their
  // identity between renders.
  const items = useMemo<RadioItem<ContentPrivacyType | undefined>[]>(
    () => [
      {
        value: ContentPrivacyType.Public,
        title: t(PRIVACY_LABEL.QUILAR_COMMUNITY),
        subtext: t('trackingApps:bulkEditVisibilitySelectionCommunity'),
        testID: 'quilarCommunityButton',
      },
      {
        value: ContentPrivacyType.Private,
        title: t(PRIVACY_LABEL.PRIVATE),
        subtext: t('trackingApps:bulkEditVisibilitySelectionPrivate'),
        testID: 'privateButton',
      },
    ],
    [t],
  );
  // The item type admits undefined because the current value may be undefined. The guard in
  // `setValue` filters that out, so `onChoose` receives a real choice only.
  return (
    <Page scroll color="white" testID={RouteNames.BulkPrivacyEditMenu}>
      <Page.Header headline={t('trackingApps:manageAdventureVisibilityPageTitle')} />
      <Box px="4">
        <Label.BODY1 mb="3">{t('trackingApps:bulkEditVisibilityText1')}</Label.BODY1>
        <Label.BODY1 mb="3">
          {t('trackingApps:bulkEditVisibilityText2')}{' '}
          <Label.BODY1 color="primary" onPress={onOpenTrackers} testID="trackingAppsLink">
            {t('trackingApps:bulkEditVisibilityText3')}
          </Label.BODY1>
        </Label.BODY1>
      </Box>
      <PressableSection.Header small>{t('trackingApps:bulkEditVisibilitySelectionHeader')}</PressableSection.Header>
      <RadioButtonList currentValue={choice} items={items} setValue={(value) => value && onChoose(value)} />
      <View style={styles.fill} />
      <Box p="4">
        <ButtonGroup right>
          <Button disabled={saving || !choice} onPress={onSave} testID="saveButton">
            {t('common:saveChangesCTA')}
          </Button>
          <Button tertiary disabled={saving} onPress={onCancel} testID="cancelButton">
            {t('common:cancelCTA')}
          </Button>
        </ButtonGroup>
      </Box>
    </Page>
  );
}

export function BulkPrivacyEditMenu() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const showToast = useShowToast();
  const { request } = useDialog();
  const [choice, setChoice] = useState<ContentPrivacyType | undefined>(undefined);
  // `loading` covers the mutation alone. While the confirmation dialog is open it is still false.
  const [setPrivacy, { loading }] = useMutation(SET_LIVED_ADVENTURES_PRIVACY);

  const onSave = async () => {
    // Save is already disabled without a choice; this check also narrows the type for the code
    // below.
    if (!choice) return;
    // Resolved once, before the first wait, so the question and the closing toast name the same
    // choice.
    const label = t(labelOf(choice));
    // A rejected dialog request is turned into undefined, which the check below treats like a
    // cancel instead of letting it surface as an unhandled rejection.
    const answer = await request({
      titleText: t('trackingApps:bulkEditVisibilityDialogTitle'),
      modalText: t('trackingApps:bulkEditVisibilityDialogText', { selectedValue: label }),
      primaryActionText: t('common:changeAllCTA'),
      secondaryActionText: t('common:cancelCTA'),
    }).catch(() => undefined);
    // Only the primary button counts as consent; the secondary action or no answer ends the save
    // with the choice untouched.
    if (answer?.action !== 'primary') return;
    try {
      // The service takes a boolean: Private sends `private: true`, Public sends `private: false`.
      // The list is refetched because the mutation itself does not bring the changed adventures
      // into the Apollo cache, so screens reading it would keep showing the old visibility. The
      // wait ends with the mutation, not with the refetch, as `awaitRefetchQueries` is not set.
      await setPrivacy({
        variables: { private: choice === ContentPrivacyType.Private },
        refetchQueries: [
          { query: GetLivedAdventuresByUser, variables: { user_parse_id: currentUserId() ?? '', ownership: Ownership.AUTHOR } },
        ],
      });
    } catch (failure) {
      // The general sentence comes first, followed by the failure's own message. Returning here
      // skips the way back, which keeps the screen and its selection for another attempt.
      showToast(`${t('trackingApps:bulkEditVisibilityErrorToast')} ${failureMessage(failure)}`);
      return;
    }
    navigation.goBack();
    showToast(t('trackingApps:bulkEditVisibilityCompletedToast', { visibility: label }));
  };

  return (
    <BulkPrivacyEditMenuContent
      choice={choice}
      onChoose={setChoice}
      saving={loading}
      onSave={() => void onSave()}
      onCancel={() => navigation.goBack()}
      onOpenTrackers={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
