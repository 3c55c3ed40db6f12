/*
 * Builds the option list on each render from the record, the signed-in id and the connection, and
 * hands it to one ContextMenu. The requests live in useMenuRequests: the options reach downloadGpx
 * directly, deleteAdventure after a dialog, and setPrivacy through a callback given to the privacy
 * screen. Ownership is tested at render, to choose the options, and again when a privacy change or
 * a deletion is about to be sent. The three requests share one busy flag, which raises a modal
 * spinner, and one failure handler, which logs and shows a toast.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LivedAdventureRecord } from '@/adventure/loaders/adventureRecords';
import { currentUserId } from '@/api/auth/currentUserId';
import { useSignedInUserId } from '@/api/auth/useSignedInUserId';
import { DeleteLivedAdventure, FetchLivedAdventureGeometry, UpdateLivedAdventure } from '@/api/graphql/documents/livedAdventure';
import { deleteLivedAdventureCacheInvalidation } from '@/api/livedAdventures/cacheUpdates';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { navigate, RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { shareLivedAdventure } from '@/core/share';
import { useShowToast } from '@/core/toast';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { ContextMenu, type ContextMenuOption } from '@/ui/contextMenu/ContextMenu';
import { useDialog } from '@/ui/dialog/DialogWrapper';
import { colors } from '@/ui/tokens';
import { canBeExportedAsGPX, exportGPX } from '../gpx';
import { useWithOfflineDialog } from '../offline/useWithOfflineDialog';

// The context menu of one lived adventure: share, save to a guidebook and
// download its GPX for everybody; who can see it, edit and delete for its
// owner. What needs the backend is swapped for the offline dialog while the
// device is offline; a failed request says so and leaves the menu usable.

export type MenuLivedAdventure = LivedAdventureRecord & { generated_share_url?: string | null };

type Props = {
  livedAdventure: MenuLivedAdventure;
  /**
   * Only parseUserId is read, to compare with the signed-in id. With no profile, or no id in it,
   * the owner's options stay out.
   */
  profile: { parseUserId?: string | null } | null | undefined;
  /**
   * Changes the size and icon colour of the opener only; the options are the same either way.
   */
  isListCardButton?: boolean;
};

const MISMATCH = 'Current user id & author id did not match!';

/**
 * Each level may be absent; downloadGpx treats a reply without an adventure as a failure.
 */
type GeometryReply = { livedAdventure?: { geo_json?: MenuLivedAdventure['geo_json'] } | null };

/**
 * The signed-in id when it is the profile's, else none (reported). Read when
 * the action runs: the privacy screen and the delete dialog call back later,
 * by when somebody else may have signed in.
 */
function ownerIdNow(profileId: string | null | undefined): string | null {
  // The truthiness test comes first so that a missing signed-in id cannot match a missing profile
  // id.
  const signedIn = currentUserId();
  if (signedIn && signedIn === profileId) return signedIn;
  Debug.error(MISMATCH);
  return null;
}

function useMenuRequests(livedAdventure: MenuLivedAdventure, profileId: string | null | undefined) {
  const client = useApolloClient();
  const showToast = useShowToast();
  const { t } = useTranslation();
  // A direct client.query brings no loading flag, so the download keeps its own; the two mutations
  // report theirs.
  const [fetching, setFetching] = useState(false);
  const [update, updating] = useMutation(UpdateLivedAdventure);
  const [remove, removing] = useMutation(DeleteLivedAdventure);
  const failed = (error: unknown) => {
    Debug.error('A lived adventure request failed', error);
    showToast(t('common:genericErrorText'));
  };

  const downloadGpx = async () => {
    setFetching(true);
    try {
      // network-only passes over a cached reply, so each export starts from freshly fetched
      // geometry.
      const { data } = await client.query<GeometryReply>({
        query: FetchLivedAdventureGeometry,
        variables: { id: livedAdventure.id },
        fetchPolicy: 'network-only',
      });
      // Turned into an exception so that an empty reply ends in the same catch, log and toast as a
      // failed request.
      if (!data?.livedAdventure) throw new Error('No geometry came back');
      // Cleared before the export is awaited, so the spinner covers the fetch alone and not the
      // time exportGPX takes. If exportGPX throws, the catch clears the flag a second time, which
      // changes nothing.
      setFetching(false);
      // The fetched geo_json replaces the record's own; every other field is the one the menu was
      // rendered with.
      await exportGPX({ ...livedAdventure, geo_json: data.livedAdventure.geo_json }, showToast, AnalyticsAdventureContext.LivedAdventure);
    } catch (error) {
      setFetching(false);
      failed(error);
    }
  };

  const setPrivacy = (isPrivate: boolean) => {
    const ownerId = ownerIdNow(profileId);
    if (!ownerId) return;
    // The mutation function rejects on failure, so the catch is what turns an error into the toast
    // instead of an unhandled rejection.
    update({ variables: { id: livedAdventure.id, private: isPrivate, author_parse_user_id: ownerId } }).catch(failed);
  };

  const deleteAdventure = () => {
    const ownerId = ownerIdNow(profileId);
    if (!ownerId) return;
    remove({
      variables: { id: livedAdventure.id, author_parse_user_id: ownerId },
      // Runs with the mutation's result to bring the cache in line. The cache entry goes by the
      // record's own author id; the id just checked stands in only when the record's is null or
      // undefined.
      update: (cache, result) =>
        deleteLivedAdventureCacheInvalidation(cache, result, { author_parse_user_id: livedAdventure.author_parse_user_id ?? ownerId }),
    }).catch(failed);
  };

  // busy is true while at least one of the three is in flight.
  return { downloadGpx, setPrivacy, deleteAdventure, busy: fetching || updating.loading || removing.loading };
}

/** The menu of a lived adventure, for its header bar and its list cards. */
export function LivedAdventureSmallCardMenu({ livedAdventure, profile, isListCardButton = false }: Props) {
  const { t } = useTranslation();
  const { request } = useDialog();
  const withOfflineDialog = useWithOfflineDialog();
  const signedInId = useSignedInUserId();
  // Without the Boolean test, a signed-out user and a profile without an id would compare as
  // undefined === undefined and count as the owner.
  const isOwner = Boolean(signedInId) && signedInId === profile?.parseUserId;
  const { downloadGpx, setPrivacy, deleteAdventure, busy } = useMenuRequests(livedAdventure, profile?.parseUserId);

  const askToDelete = () => {
    // Only the primary answer deletes. A rejected dialog promise counts as no answer: nothing is
    // sent and no toast appears.
    request({
      titleText: t('profileTab:myAdventuresDeleteDialogTitle'),
      modalText: t('profileTab:myAdventuresDeleteDialogText'),
      primaryActionText: t('common:deleteCTA'),
      secondaryActionText: t('common:cancelCTA'),
    }).then(
      (answer) => {
        if (answer.action === 'primary') deleteAdventure();
      },
      () => undefined,
    );
  };

  const options: ContextMenuOption[] = [
    {
      title: t('common:shareCTA'),
      testID: 'shareButton',
      // The record's share URL may be null or absent, while the share call is given a string in
      // each case.
      callback: () => void shareLivedAdventure({ ...livedAdventure, generated_share_url: livedAdventure.generated_share_url ?? '' }).catch(() => undefined),
    },
    {
      title: t('profileTab:saveToCollectionContextMenuText'),
      testID: 'saveToGuidebookButton',
      callback: () => navigate({ screen: RouteNames.SaveToCollection, params: { collectionItem: livedAdventure } }),
    },
  ];
  // downloadGpx handles its own errors, so its promise can be dropped with void.
  if (canBeExportedAsGPX(livedAdventure)) {
    options.push({
      title: t('adventure:downloadGpxCTA'),
      testID: 'downloadGPXButton',
      callback: withOfflineDialog(() => void downloadGpx(), 'adventure:downloadGpxOfflineModalText'),
    });
  }
  if (isOwner) {
    // The setPrivacy handed to the privacy screen belongs to this render: it keeps this record's
    // id and this profile's id however late it is called, while the signed-in id is read afresh. A
    // null or absent private flag is passed on as false, and images that are not an array as an
    // empty list.
    options.push(
      {
        title: t('profileTab:myAdventuresChangeVisibilityCTA'),
        testID: 'manageVisibilityButton',
        callback: withOfflineDialog(
          () =>
            navigate({
              screen: RouteNames.ManagePrivacy,
              params: { visibilityState: livedAdventure.private ?? false, callbacks: passCallbacks({ callback: setPrivacy }) },
            }),
          'profileTab:myAdventuresChangeVisibilityOfflineModalText',
        ),
      },
      {
        title: t('common:editCTA'),
        testID: 'editLivedAdventureButton',
        callback: withOfflineDialog(
          () =>
            navigate({
              screen: RouteNames.UpdateAdventure,
              params: { ...livedAdventure, initialImages: Array.isArray(livedAdventure.images) ? livedAdventure.images : [] },
            }),
          'profileTab:myAdventuresEditOfflineModalText',
        ),
      },
      {
        title: t('common:deleteCTA'),
        testID: 'deleteLivedAdventureButton',
        callback: withOfflineDialog(askToDelete, 'profileTab:myAdventuresEditOfflineModalText'),
      },
    );
  }

  // React takes a new function for a new component type and remounts it, so the opener keeps its
  // identity until the card variant or the translator changes.
  const Opener = useMemo(
    () =>
      function MenuOpener({ onPress }: { onPress: () => void }) {
        return (
          <Button
            tertiary
            small={isListCardButton}
            icon={iconSet.BasicMore}
            iconColor={isListCardButton ? colors.deep_ocean_blue : colors.mountain_gray}
            onPress={onPress}
            testID="contextMenuButton" accessibilityLabel={t('common:moreCTA')}
          />
        );
      },
    [isListCardButton, t],
  );

  // The Modal lies over the whole screen, so the menu cannot be pressed again while a request
  // runs.
  return (
    <>
      <ContextMenu options={options} button={Opener} />
      <Modal transparent animationType="fade" visible={busy}>
        <View style={styles.busy} testID="livedAdventureMenuBusy">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
