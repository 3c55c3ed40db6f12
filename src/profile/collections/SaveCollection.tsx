/*
 * Shows a one-field form that names a guidebook and hands the result to the store's save job. The
 * route decides everything at opening: its action picks the header and button text, and its edit
 * parameters supply the starting name and the item to add. From then on the typed name lives in
 * local state until the button sends it along with the untouched parameters. The connector at the
 * top is separate from the form: it supplies list screens with the user's guidebooks and online
 * state.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { connect, type ConnectedProps } from 'react-redux';
import type { CollectionItemInput } from '@/api/collections/remoteCollections';
import { pullRemoteCollectionsUpdates, saveCollection, type CollectionNavigation, type SaveCollectionInput } from '@/api/collections/collectionOperations';
import { getUpdatingActions, getUserGuidebooks } from '@/api/collections/userGuidebooksSlice';
import { Debug } from '@/core/debug';
import { callbacksOf } from '@/core/navigation/routeCallbacks';
import { getIsOnlineState } from '@/core/device/onlineIndicator';
import type { RootState } from '@/core/store/rootState';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { CoreInput } from '@/ui/inputs/CoreInput';
import { Page } from '@/ui/layout/Page';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';
import { CollectionAction, getButtonText, PAGE_HEADERS } from './collectionAction';

/** The store connection of the screens that list the user's own collections. */
export const userCollectionsConnector = () =>
  connect(
    (state: RootState) => ({
      myCollections: getUserGuidebooks(state),
      refreshing: getUpdatingActions(state) > 0,
      isOnline: getIsOnlineState(state),
    }),
    {
      // `connect` wraps these creators in dispatch, so a component calls the prop like a plain
      // function; left out, `force` is undefined.
      pullRemoteCollectionsUpdates: (force?: boolean) => pullRemoteCollectionsUpdates(force),
      saveCollection: (params: SaveCollectionInput, navigation?: CollectionNavigation) => saveCollection(params, navigation),
    },
  );

/**
 * For `id`, undefined and null differ: undefined means the opener forgot it, while null says there
 * is no guidebook yet. `collectionInputName` names the item being added, not the guidebook.
 */
export type EditParams = {
  id?: string | null;
  name?: string;
  collectionItemInput?: readonly CollectionItemInput[];
  collectionInputName?: string;
};

/** What a screen that opens the form may have it call once the save has started (see `passCallbacks`). */
export type SaveCollectionCallbacks = { onSave: () => void };

/**
 * `callbacks` is a string that `callbacksOf` turns back into functions, so the route parameters
 * themselves hold no function.
 */
type SaveCollectionRoute = { params?: { action?: CollectionAction; editParams?: EditParams; callbacks?: string } };

/**
 * With null as the first argument the form reads nothing from the store and does not render again
 * when it changes.
 */
const connector = connect(null, { saveCollection: (params: SaveCollectionInput, navigation?: CollectionNavigation) => saveCollection(params, navigation) });

type Props = ConnectedProps<typeof connector> & { route: SaveCollectionRoute };

/** Reports a form opened in a way no screen opens it; the form still works. */
function checkParams(action: CollectionAction, editParams: EditParams): void {
  if (action === CollectionAction.Copy) Debug.assert(false, 'Collection copying is disabled');
  if (action === CollectionAction.Create) return;
  // The comparison is strict, so a null id passes here and is judged by the next check.
  Debug.assert(editParams.id !== undefined, `editParams.id is missing for action=${action}`);
  // Edit needs a real id and Copy must not have one: Edit with null and Copy with 'g1' are both
  // invalid, Copy with null is not. An undefined id trips only the assertion above.
  const invalid = action === CollectionAction.Edit ? editParams.id === null : action === CollectionAction.Copy && editParams.id != null;
  if (invalid) Debug.error(`editParams.id is invalid for action=${action}`);
}

/** The form that names a guidebook: create one (holding the item being saved, if any) or rename one. */
function SaveCollectionForm({ route, saveCollection: save }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const action = route.params?.action ?? CollectionAction.Create;
  const editParams = route.params?.editParams ?? {};
  const { onSave } = callbacksOf<SaveCollectionCallbacks>(route.params?.callbacks);
  // Reported once, when the form opens.
  useState(() => checkParams(action, editParams));
  // The parameter only seeds the field; later changes to it do not overwrite what was typed.
  const [name, setName] = useState(editParams.name ?? '');
  const buttonText = getButtonText(action);

  // Leaves the form first, then starts the save, then tells the opener. An opener whose `onSave`
  // also goes back relies on this form having been closed already, so that the second step back
  // closes the opener itself.
  const submit = () => {
    navigation.goBack();
    const { id, collectionItemInput, collectionInputName } = editParams;
    // No pictures are sent: the ones the collection has stay as they are.
    save({ id: id ?? undefined, name, collectionItemInput, collectionInputName }, navigation);
    onSave?.();
  };

  // Only the empty string disables the button, so a name of blanks can be saved. The keyboard's
  // done key just hides the keyboard and does not submit.
  return (
    <Page scroll form color="white" testID="SaveCollection">
      <Page.Header headline={t(PAGE_HEADERS[action] ?? PAGE_HEADERS.Create)} />
      <Page.Content>
        <View style={styles.drawing}>
          <iconSet.BasicCollection width={64} height={64} fill={colors.sky_blue} />
        </View>
        <Label.BODY1 mb="4">{t('profileTab:newGuidebookDescription')}</Label.BODY1>
        <CoreInput
          value={name}
          setValue={setName}
          type="text"
          autoCapitalize
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          placeholder={action === CollectionAction.Create ? t('profileTab:collectionActionCreatePageHeader') : editParams.name}
          testID="newCollectionInput"
        />
        <Label.CAPTION color="mountain_gray" mt="1" mb="4">
          {t('profileTab:newGuidebookInputDescription')}
        </Label.CAPTION>
        <ButtonGroup right>
          <Button disabled={name === ''} onPress={submit} testID="saveButton">
            {buttonText ? t(buttonText) : ''}
          </Button>
        </ButtonGroup>
      </Page.Content>
    </Page>
  );
}

export const SaveCollection = connector(SaveCollectionForm);

const styles = StyleSheet.create({ drawing: { alignItems: 'center', marginVertical: scale[4] } });
