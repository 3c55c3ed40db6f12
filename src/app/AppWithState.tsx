/*
 * Builds the app's tree of providers around the navigator. Context flows downward only, so the
 * nesting is a dependency order: a component can use the store, navigation service, engine state
 * or GraphQL client only if it sits below the provider that supplies it. The GraphQL client is the
 * exception in timing: it is requested at the top, held in this component, and handed to its
 * provider far below once it exists. The setup, toast and connectivity components sit beside the
 * screens, inside the client's provider, so they mount together with them.
 */
import { useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ApolloProvider } from '@apollo/client/react';
import { useApolloClient } from '@/api/graphql/useApolloClient';
import { AppStateProvider, ConnectivityListener, Permissions } from '@/core/device';
import { Experiments } from '@/core/experiments/Experiments';
import { globalExperimentConfig } from '@/core/experiments/experiments';
import { reportExperimentDraw } from '@/core/analytics';
import { EngineLoader } from '@/engine/EngineLoader';
import { EngineState } from '@/engine/state/EngineState';
import ConnectedWaypointsState from '@/map/state/WaypointsState';
import { windowMetrics } from '@/platform/windowMetrics';
import { Box } from '@/ui/layout/Box';
import { DialogWrapper } from '@/ui/dialog/DialogWrapper';
import { Toast } from '@/ui/toast';
import { AppSetup } from './AppSetup';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { FoldProvider } from './navigation/fold';
import { NavigationService } from './navigation/NavigationService';
import { persistor, store } from './store';

/**
 * The root component. Three gates hold the screens back until the stored state,
 * the experiment arms and the GraphQL client (with its restored cache) are there.
 */
export function AppWithState() {
  // Asked outside every provider, so the cache restore runs beside rehydration.
  const { client } = useApolloClient();
  // The window's metrics from the start, so that the screens draw in their first frame.
  const [startMetrics] = useState(windowMetrics);
  // While stored state is being read, the persistence gate draws its null `loading`, so nothing
  // below it mounts and a first render there already sees the restored store. The client check
  // sits deeper: with the store restored but no client yet, the engine, waypoint and experiment
  // providers are mounted around an empty child, and they keep their place when the client
  // arrives. The toast and the connectivity listener are outside the safe area provider, so they
  // cannot take insets from it.
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
          <AppStateProvider>
            <Permissions>
              <NavigationService>
                <EngineLoader>
                  <EngineState>
                    <ConnectedWaypointsState>
                      <Experiments config={globalExperimentConfig} report={reportExperimentDraw}>
                        {client ? (
                          <ApolloProvider client={client}>
                            <AppSetup />
                            <SafeAreaProvider initialMetrics={startMetrics}>
                              <DialogWrapper>
                                <Box testID="appBox" flex={1} color="white" role="main">
                                  <FoldProvider>
                                    <AppNavigator />
                                  </FoldProvider>
                                </Box>
                              </DialogWrapper>
                            </SafeAreaProvider>
                            <Toast />
                            <ConnectivityListener />
                          </ApolloProvider>
                        ) : null}
                      </Experiments>
                    </ConnectedWaypointsState>
                  </EngineState>
                </EngineLoader>
              </NavigationService>
            </Permissions>
          </AppStateProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
