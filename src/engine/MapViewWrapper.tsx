import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Debug } from '@/core/debug';
import { MeasurementUnitValues } from './sdk/frame';
import type { GridUnits } from './sdk/types';
import { RNTMap } from './view/RNTMap';
import type { RNTMapEvent, RNTMapProps } from './view/RNTMap.types';

export type GridChange = { gridUnits: GridUnits };

/**
 * The native view's props, with the grid event decoded. The view's own tap and
 * long-press handlers are never called: taps reach the app through the
 * engine's click events.
 */
export type MapViewWrapperProps = Omit<RNTMapProps, 'onGridChanged'> & {
  onGridChanged?: (change: GridChange) => void;
};

const ignore = () => undefined;

type NativeGrid = { unit?: unknown; size?: unknown; meters?: unknown };

/** The grid of a grid event with its unit as the app's member; nothing for an event without one. */
export function decodeGridEvent(event: RNTMapEvent): GridChange | undefined {
  const record = event.nativeEvent.gridChangedEvent as { gridUnits?: NativeGrid } | undefined;
  if (!record) {
    Debug.error('onGridChanged callback missing event', event);
    return undefined;
  }
  const { gridUnits } = record;
  if (!gridUnits) {
    Debug.error('onGridChanged missing grid units', event);
    return undefined;
  }
  return {
    gridUnits: {
      unit: MeasurementUnitValues.numberToEnum(gridUnits.unit as number),
      size: gridUnits.size as number,
      meters: gridUnits.meters as number,
    },
  };
}

/**
 * The engine's map view on a screen. Taps and long presses of the view itself
 * are dropped (the engine's own events carry them), and grid events reach the
 * caller decoded.
 */
export default function MapViewWrapper({ style, onGridChanged, onClicked: _clicked, onLongPress: _pressed, ...handlers }: MapViewWrapperProps) {
  const gridHandler = useMemo(
    () =>
      onGridChanged
        ? (event: RNTMapEvent) => {
            const change = decodeGridEvent(event);
            if (change) onGridChanged(change);
          }
        : undefined,
    [onGridChanged],
  );
  return (
    <RNTMap
      {...handlers}
      style={style ?? StyleSheet.absoluteFill}
      onClicked={ignore}
      onLongPress={ignore}
      {...(gridHandler ? { onGridChanged: gridHandler } : {})}
    />
  );
}

const hidden = StyleSheet.create({ map: { position: 'absolute', width: 1, height: 1, top: -10, left: -10 } });

/** The map view shrunk to one point off-screen: it keeps the engine running where no map shows. */
export function HiddenMap() {
  return <MapViewWrapper style={hidden.map} />;
}
