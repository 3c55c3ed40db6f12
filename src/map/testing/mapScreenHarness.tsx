import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { rovuRaviReducer } from '@/account/shared/rovuRaviPasses';
import { authReducer } from '@/api/auth/authSlice';
import { createCache } from '@/api/graphql/client';
import { offlineDataStorage } from '@/api/offlineData/offlineDataSlice';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { userLocationSlice } from '@/api/waypoints/userLocationSlice';
import { eventCounterSlice } from '@/core/counters/eventCounter';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { EngineLoader } from '@/engine/EngineLoader';
import { EngineState } from '@/engine/state/EngineState';
import { makeEngineStore } from '../../../test/engineProviders';
import { answerWhole } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';
import { isNavigatingSlice } from '../isNavigatingSlice';
import { WaypointsState } from '../state/WaypointsState';

// A map screen inside what the app gives every map: the stand-in engine and its
// state, the store with the slices a map reads, translations, and a backend
// that never answers (what the screens draw here comes from the engine) unless
// the test brings its own.

const i18n = setUpTranslations();

const recordingReducer: Reducer = (state = { isRecording: false, current: { coordinates: [] }, uploads: [] }) => state;

/** The engine test store with the slices every map screen reads, and the test's own. */
export function mapScreenStore(extra: Record<string, Reducer> = {}) {
  return makeEngineStore({
    ...onlineIndicatorSlice,
    ...userLocationSlice,
    ...isNavigatingSlice,
    ...eventCounterSlice,
    auth: authReducer as Reducer,
    adventureRecordings: recordingReducer,
    userAdventures: userAdventuresReducer,
    offlineData: offlineDataStorage.reducer,
    // Every map screen shows the user's passes.
    rovuRavi: rovuRaviReducer as Reducer,
    ...extra,
  }).store;
}

export type MapScreenStore = ReturnType<typeof mapScreenStore>;

/** What a test's backend replies to one request; nothing leaves it unanswered. */
export type MapScreenReplies = (operationName: string, variables: Record<string, unknown>) => Record<string, unknown> | undefined;

/** A backend that answers what `replies` knows and leaves every other request waiting, as one that never answers. */
export function mapScreenClient(replies: MapScreenReplies = () => undefined): ApolloClient {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const data = replies(operation.operationName ?? '', operation.variables);
        if (!data) return;
        // Whole records, as a server answers: the cache then reads back what the screen asks for.
        observer.next({ data: answerWhole(operation.query, data) as Record<string, unknown> });
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: createCache() });
}

/** Renders `screen` (a map screen, or a navigator holding map screens) over `store`, and `client` as the backend. */
export function renderMapScreen(store: MapScreenStore, screen: ReactNode, client: ApolloClient = mapScreenClient()) {
  return render(
    <I18nextProvider i18n={i18n}>
      <ApolloProvider client={client}>
        <Provider store={store}>
          <EngineLoader>
            <EngineState>
              <WaypointsState waypoints={{}}>{screen}</WaypointsState>
            </EngineState>
          </EngineLoader>
        </Provider>
      </ApolloProvider>
    </I18nextProvider>,
  );
}

/** Lets `frames` animation frames pass on the fake clock, each one's renders and effects done before the next. */
export async function passFrames(frames: number) {
  for (let frame = 0; frame < frames; frame += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}
