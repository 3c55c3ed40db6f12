/*
 * Loads the user's trackers on mount, copies them to the store and keeps this provider's linked
 * flag in local state. A press reads that flag and either navigates to the connections or asks for
 * confirmation. A primary answer starts the mutation, and its success leads on to the provider's
 * page. The mutation's loading flag controls both the row's label and whether presses count.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { currentUserId } from '@/api/auth/currentUserId';
import { updateConnectedTrackers } from '@/api/auth/authSlice';
import { getConnectedTrackers } from '@/api/trackers/connectedTrackers';
import type { TrackingProviders } from '@/api/trackers/trackingProviders';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { navigate, RouteNames } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { useShowToast } from '@/core/toast';
import { getSystemBrowser } from '@/platform/browser';
import { useDialog } from '@/ui/dialog/DialogWrapper';
import { PressableSection } from '@/ui/sections';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { canBeExportedAsGPX, geoJsonToGPX, hasLineStrings } from '../gpx/gpx';
import { dialogSendGPXToProvider, getLinkByProvider, quilarDataTypeOf, sentRoutePlace, useSendAdventure } from './sendAdventure';

type Props = { provider: TrackingProviders; adventure: AdventureRecord & { source_app?: string | null } };

/** Whether the user's account of the provider is linked; none until the list has come. */
function useProviderLinked(provider: TrackingProviders): boolean | undefined {
  const dispatch = useAppDispatch();
  const [linked, setLinked] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it on unmount or provider change, so a late
    // answer neither updates the store nor sets the flag for the wrong provider.
    let current = true;
    getConnectedTrackers().then(
      (trackers) => {
        // Without a list the flag stays undefined. A provider missing from the list gives
        // undefined as well, and a press treats that like false.
        if (!current || !trackers) return;
        dispatch(updateConnectedTrackers(trackers));
        setLinked(trackers.find((tracker) => tracker.name === provider)?.linked);
      },
      // Not known: a press opens the connection screen.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [provider, dispatch]);
  return linked;
}

/** The row that sends the route to the user's watch service, or opens its connection first. */
export function SendAdventureToProvider({ provider, adventure }: Props) {
  const { t } = useTranslation();
  const { request } = useDialog();
  const showToast = useShowToast();
  const linked = useProviderLinked(provider);
  const { sendGPXtoProvider, loading } = useSendAdventure();
  // Must follow the hooks, because the adventure may change between renders and the hook order may
  // not.
  if (!canBeExportedAsGPX(adventure) || !hasLineStrings(adventure.geo_json)) return null;

  const send = async () => {
    // Without a user id the send ends here, with no request and no toast.
    const clientMutationId = currentUserId();
    if (!clientMutationId) return;
    try {
      const { data } = await sendGPXtoProvider({
        variables: {
          input: {
            adventureName: adventure.name ?? '',
            adventureType: adventure.type ?? '',
            clientMutationId,
            gpx: geoJsonToGPX(adventure.geo_json, adventure.name),
            provider,
            quilarId: adventure.id,
            quilarDataType: quilarDataTypeOf(adventure.__typename),
          },
        },
      });
      // Only a route the backend took is one to look for at the provider.
      if (data?.sendAdventure !== true) throw new Error('');
    } catch (error) {
      // The error thrown above for a refused route has an empty message, so the toast then holds
      // just the general text and a trailing space.
      const message = error instanceof Error ? error.message : '';
      showToast(`${t('adventure:sendToProviderErrorToast')} ${message}`);
      return;
    }
    const link = getLinkByProvider(provider);
    // Has its own try because the backend has already taken the route, so a failure here must not
    // be reported as a failed send. A missing link is thrown to reach the same fallback toast as a
    // browser that cannot open.
    try {
      if (!link) throw new Error('No page for the provider');
      await getSystemBrowser().open(link);
    } catch {
      showToast(t('adventure:sendToProviderCompletedToast', { provider, ...sentRoutePlace(provider) }));
    }
  };

  const press = () => {
    if (loading) return;
    if (!linked) {
      navigate({ screen: RouteNames.ProfileStack, params: { screen: RouteNames.ConnectedTrackers } });
      return;
    }
    // The send is not awaited, as it handles request and browser failures itself. A rejected
    // dialog request is ignored and sends nothing.
    request(dialogSendGPXToProvider(t, provider)).then(
      (answer) => {
        if (answer.action === 'primary') void send();
      },
      () => undefined,
    );
  };

  // The provider's name is part of the test id, so Garmin gives sendtoGarminSection.
  return (
    <PressableSection onPress={loading ? undefined : press} testID={`sendto${provider}Section`}>
      {loading ? (
        <View style={styles.row}>
          <ActivityIndicator color={colors.sky_blue} />
          <Label.BODY1 ml="2">{t('common:stateSending')}</Label.BODY1>
        </View>
      ) : (
        <Label.BODY1>{t('adventure:sendToProviderButton', { provider })}</Label.BODY1>
      )}
    </PressableSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
