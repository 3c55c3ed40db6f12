import { useCallback, useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Debug } from '@/core/debug';
import { AppStateType, useAppState } from '@/core/device';
import { useEngineReady } from '@/engine/EngineLoader';
import MapEngineHelper from '@/engine/MapEngineHelper';
import MapViewWrapper, { type GridChange } from '@/engine/MapViewWrapper';
import { SDKEngine } from '@/engine/sdk';
import { useEngineState } from '@/engine/state/EngineState';
import { HighlightSelectionOnMap, useInitCamera, useMapActive, useMapInstance, type InitialCamera } from './activity';
import { CurrentRecordingOnMap, LongPressLocationOnMap, RoutePlotOnMap, SDKTestUI, TemporaryWaypointOnMap } from './drawn';
import { useMapSettings, type MapSettingsProps } from './mapSettings';
import { useMapState } from './MapStateContainer';
import { TapMode, useWaypointsContext } from './state';
import { mapEventsForSelection } from './taps/mapEventsForSelection';

export type MapProps = MapSettingsProps & {
  /** Where the camera goes each time the map becomes live. */
  initialCamera?: InitialCamera;
  /** Called after each tiles-loaded event of the view. */
  onInteraction?: () => void;
  /** The native view's style; it fills the map's box by default. */
  style?: StyleProp<ViewStyle>;
  /** What the screen draws in the engine: elements that render nothing on screen. */
  children?: ReactNode;
};

// Read once: the map keeps its size when the keyboard or a sheet changes the window.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Renders its children only while the screen's map is live. */
export function MapChildren({ children }: { children?: ReactNode }) {
  const active = useMapActive();
  return active ? <>{children}</> : null;
}

const report = (what: string) => (error: unknown) => Debug.error(`${what} failed`, error);

/**
 * The engine's view of one map screen, mounted only while the screen owns
 * the engine: it hears the engine's taps with the screen's current tap mode,
 * keeps the camera, settings and highlight of the screen, and draws the
 * screen's selection and its own children in the engine.
 */
export function RelativeMap({ initialCamera, onInteraction, style, children, ...settings }: MapProps) {
  const { actions, mapTapMode, selectedAdventure } = useMapState();
  useMapSettings(settings, selectedAdventure?.adventure);
  useInitCamera(initialCamera);

  const isActiveInstance = useMapInstance();
  const isReady = useEngineReady();
  const { appState } = useAppState();
  const { resetCameraMode, onGridChanged, onTilesLoadingStarted, onTilesLoaded } = useEngineState();

  const awake = isActiveInstance && isReady && appState === AppStateType.active;
  useEffect(() => {
    if (awake) SDKEngine.setPaused(false).catch(report('Unpausing the engine'));
  }, [awake]);

  const { addOnClickListener, removeOnClickListener } = useWaypointsContext();
  useEffect(() => {
    if (!isActiveInstance) return undefined;
    const { onClicked, onLongPress } = mapEventsForSelection(actions, mapTapMode);
    const clicks = SDKEngine.onClick(onClicked);
    const presses = SDKEngine.onLongPress(onLongPress);
    const onWaypointClick = (uid: number) => actions.selectMapStateUserWaypoint(uid);
    addOnClickListener(onWaypointClick);
    return () => {
      clicks.remove();
      presses.remove();
      removeOnClickListener(onWaypointClick);
    };
  }, [isActiveInstance, actions, mapTapMode, addOnClickListener, removeOnClickListener]);

  const onInteractionStart = useCallback(() => {
    resetCameraMode();
    MapEngineHelper.updateLastInteraction();
  }, [resetCameraMode]);
  const onGrid = useCallback((change: GridChange) => onGridChanged(change), [onGridChanged]);
  const onLoaded = useCallback(() => {
    onTilesLoaded();
    onInteraction?.();
  }, [onTilesLoaded, onInteraction]);

  if (!isActiveInstance) return null;
  return (
    <>
      <MapViewWrapper
        style={style}
        onInteractionStart={onInteractionStart}
        onGridChanged={onGrid}
        onTilesLoadingStarted={onTilesLoadingStarted}
        onTilesLoaded={onLoaded}
      />
      <MapChildren>
        {mapTapMode === TapMode.plotting ? <RoutePlotOnMap /> : null}
        <LongPressLocationOnMap />
        <TemporaryWaypointOnMap />
        <HighlightSelectionOnMap />
        <CurrentRecordingOnMap />
        {children}
        <SDKTestUI />
      </MapChildren>
    </>
  );
}

/** A map screen's map: a box as tall as the window at the top of the screen, holding `RelativeMap`. */
export function Map(props: MapProps) {
  return (
    <View style={styles.box}>
      <RelativeMap {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: WINDOW_HEIGHT },
});
