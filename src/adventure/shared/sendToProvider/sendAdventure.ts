import { useMutation } from '@apollo/client/react';
import type { TFunction } from 'i18next';
import { Platform } from 'react-native';
import { SEND_ADVENTURE } from '@/api/trackers/documents';
import type { TrackingProviders } from '@/api/trackers/trackingProviders';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import type { DialogRequest } from '@/ui/dialog/types';

// Sending an adventure's route as GPX to the user's watch service, through
// the backend, and the provider's page that shows it afterwards.

export type SendAdventureInput = {
  adventureName: string;
  adventureType: string;
  clientMutationId: string;
  gpx: string;
  provider: TrackingProviders;
  quilarId: string;
  quilarDataType: string;
};

type SendReply = { sendAdventure?: boolean | null };

/** The mutation that sends a route, and whether it is running. */
export function useSendAdventure() {
  const [sendGPXtoProvider, { loading }] = useMutation<SendReply, { input: SendAdventureInput }>(SEND_ADVENTURE);
  return { sendGPXtoProvider, loading };
}

/** The backend's data type of an adventure: a planned adventure is an "Adventure". */
export const quilarDataTypeOf = (typename: string | null | undefined): string =>
  typename === 'PlannedAdventure' ? 'Adventure' : (typename ?? '');

/** The provider's page with its list of routes, where a sent route shows; none for another provider. */
export function getLinkByProvider(provider: string): string | undefined {
  switch (provider) {
    case 'Suunto':
      return Platform.OS === 'android' ? config.SUUNTO_ROUTES_LINK_ANDROID : config.SUUNTO_ROUTES_LINK_IOS;
    case 'Garmin':
      return `${config.GARMIN_CONNECT_URL.replace(/\/+$/, '')}/modern/courses`;
    default:
      Debug.error('Provider not supported', provider);
      return undefined;
  }
}

export const dialogSendGPXToProvider = (t: TFunction, provider: string): DialogRequest => ({
  titleText: t('adventure:sendToProviderDialogTitle'),
  modalText: t('adventure:sendToProviderDialogText', { provider }),
  primaryActionText: t('adventure:sendToProviderCTA'),
  secondaryActionText: t('common:cancelCTA'),
});

/** Where the sent route is found in the provider's app, for when its page cannot be opened. */
export const sentRoutePlace = (provider: string) =>
  provider === 'Garmin' ? { route: 'Courses', tab: 'Training' } : { route: 'Routes', tab: 'Map' };
