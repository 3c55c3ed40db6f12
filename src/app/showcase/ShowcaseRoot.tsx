import { ApolloProvider } from '@apollo/client/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AttributionShowcase } from '@/adventure/shared/attribution/AttributionShowcase';
import { AdventureShowcase } from '@/adventure/showcase/AdventureShowcase';
import { useApolloClient } from '@/api/graphql/useApolloClient';
import { ConnectivityListener } from '@/core/device';
import { DialogWrapper } from '@/ui/dialog/DialogWrapper';
import { DesignShowcase } from '@/ui/showcase/DesignShowcase';
import { Toast } from '@/ui/toast';
import { store } from '../store';

/** The design-system showcase with the providers its parts need, and the features' samples over the app's store. */
export function ShowcaseRoot() {
  // The samples that send requests wait for the GraphQL client, as the app's screens do.
  const { client } = useApolloClient();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <DialogWrapper>
            <DesignShowcase>
              {client ? (
                <ApolloProvider client={client}>
                  <AdventureShowcase />
                </ApolloProvider>
              ) : null}
              <AttributionShowcase />
            </DesignShowcase>
          </DialogWrapper>
          <Toast />
          <ConnectivityListener />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
