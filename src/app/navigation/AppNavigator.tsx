import { NavigationContainer, type InitialState, type LinkingOptions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NavigationStateLike } from '@/core/counters';
import { Debug } from '@/core/debug';
import { _navigator, setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { linkingConfig } from './linking';
import { useNavigationService } from './NavigationService';
import { persistNavigationState, useRestoreNavigationState } from './navigationStatePersistence';
import { RootSwitch } from './RootSwitch';
import { reportNavigationChange, showsScreen } from './screenViews';

export type AppContainerProps = {
  linking: LinkingOptions<ParamListBase> | undefined;
  isReady: boolean;
  initialState: InitialState | undefined;
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
};

// On the web the page keeps the title of its index.html, the app's name: route
// names are internal and many screens have no title of their own.
const DOCUMENT_TITLE = { enabled: false } as const;

/** The navigation container with the root stack, once the start state is decided. */
export function AppContainer({ linking, isReady, initialState, onReady, onStateChange }: AppContainerProps) {
  const { setIsNavigatorLoaded } = useNavigationService();
  const register = useCallback(
    (navigator: TopLevelNavigator | null) => {
      if (!navigator) return;
      setTopLevelNavigator(navigator);
      setIsNavigatorLoaded(true);
    },
    [setIsNavigatorLoaded],
  );
  if (!isReady) return null;
  return (
    <NavigationContainer
      ref={register}
      linking={linking}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <RootSwitch />
    </NavigationContainer>
  );
}

/** The navigation root: counts a screen view on every change of the focused screen and saves each new state. */
export function AppNavigator() {
  const { isReady, initialState } = useRestoreNavigationState();
  const dispatch = useAppDispatch();
  const previousState = useRef<NavigationStateLike | undefined>(undefined);

  const onReady = useCallback(() => {
    const state = _navigator?.getRootState();
    previousState.current = state && showsScreen(state) ? state : undefined;
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      previousState.current = reportNavigationChange(previousState.current, state, dispatch);
      persistNavigationState(state).catch((error: unknown) => Debug.error('Saving the navigation state failed', error));
    },
    [dispatch],
  );

  return (
    <AppContainer
      linking={linkingConfig}
      isReady={isReady}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
    />
  );
}
