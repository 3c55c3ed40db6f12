import { NavigationContainer, type InitialState, type LinkingOptions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { NavigationStateLike } from '@/core/counters';
import { Debug } from '@/core/debug';
import { _navigator, setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { followLinks, launchStateFromUrl, linkingConfig } from './linking';
import { useNavigationService } from './NavigationService';
import { persistNavigationState, useRestoreNavigationState, type RestoredNavigationState } from './navigationStatePersistence';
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

// The launch link has been read before the container mounts and is its start
// state already (see `StartedAppNavigator`); the container need not wait for it
// again. On the web the container's linking would also write every state into
// the page's address and history, which the app has no use for: there the
// links that arrive are followed by `followLinks`.
const isWeb = Platform.OS === 'web';
const containerLinking: LinkingOptions<ParamListBase> | undefined = isWeb
  ? undefined
  : { ...linkingConfig, getInitialURL: () => null };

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

/** The navigation root, once the saved state and the launch link have been asked for. */
export function AppNavigator() {
  return <StartedAppNavigator restored={useRestoreNavigationState()} />;
}

/**
 * The navigation root from a decided start: counts a screen view on every
 * change of the focused screen and saves each new state.
 */
export function StartedAppNavigator({ restored }: { restored: RestoredNavigationState }) {
  const { isReady, initialState, launchUrl } = restored;
  // A launch link starts at `AuthLoading` with the link's action, like a link
  // that arrives later, so sign-in and onboarding come first.
  const startState = useMemo(() => (launchUrl ? launchStateFromUrl(launchUrl) : initialState), [launchUrl, initialState]);
  useEffect(() => (isWeb && isReady ? followLinks() : undefined), [isReady]);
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
      linking={containerLinking}
      isReady={isReady}
      initialState={startState}
      onReady={onReady}
      onStateChange={onStateChange}
    />
  );
}
