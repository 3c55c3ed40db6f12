/*
 * Shows the card for the selected waypoint and carries out what its buttons ask for. Saving goes
 * through a name dialog: the typed text becomes a name, the store creates the record, and the
 * map's selection then moves to the new uid. Focus and the first-person view act on the engine and
 * its camera mode, while routing is handed to the owner behind an online check. The only state
 * kept here is which waypoint the name dialog was opened for.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getWaypoints } from '@/api/waypoints/userLocationSlice';
import { createWaypoint } from '@/api/waypoints/waypointSync';
import { Debug } from '@/core/debug';
import { shareWaypoint } from '@/core/share';
import { getUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { useEngineState } from '@/engine/state/EngineState';
import { TextInputModal } from '@/ui';
import { scale } from '@/ui/tokens';
import { useMapState } from '../MapStateContainer';
import { useOnlineOnly } from '../routeTo/useOnlineOnly';
import { WAYPOINT_NAME_MAX_LENGTH } from '../shared/WaypointCardMenu';
import type { RouteToPoint, SelectedWaypoint, TemporaryWaypoint } from '../state';
import { useIsPointFocused } from './useIsPointFocused';
import { WaypointBadge } from './WaypointBadge';

/** The name a saved pin gets when the user gives none; fixed English, like the pin's own. */
const DROPPED_PIN = 'Dropped Pin';

/** The name a temporary waypoint is saved under: the typed name without its blanks, else a numbered pin. */
export function savedWaypointName(typed: string, waypointCount: number): string {
  // With 4 records stored, "   " trims to nothing and gives "Dropped Pin #5", while "  Hut  "
  // gives "Hut".
  const name = typed.trim();
  return name === '' ? `${DROPPED_PIN} #${waypointCount + 1}` : name;
}

// Every record counts, those waiting for their remote deletion too, so a new
// pin's number never repeats one still stored.
const getWaypointCount = (state: RootState) => Object.keys(getWaypoints(state)).length;

/**
 * An undefined selection is allowed and draws nothing.
 */
export type WaypointsUiWrapperProps = {
  selectedWaypoint: SelectedWaypoint | undefined;
  setIsFirstPerson: (on: boolean) => void;
  onRouteTo: (destination: RouteToPoint) => void;
};

/** The panel of a map screen's selected waypoint: its card, wired to the engine, the map state and the store. */
export function WaypointsUiWrapper({ selectedWaypoint, setIsFirstPerson, onRouteTo }: WaypointsUiWrapperProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const unitSystem = useAppSelector(getUnitSystem);
  const waypointCount = useAppSelector(getWaypointCount);
  const { actions } = useMapState();
  const { resetCameraMode } = useEngineState();
  const onlineOnly = useOnlineOnly();
  const object = selectedWaypoint?.object;
  const isFocused = useIsPointFocused(object);
  // The dialog belongs to the waypoint it was opened for: any other selection closes it.
  const [savingFor, setSavingFor] = useState<object | undefined>(undefined);
  // The comparison is by identity, so a new object with equal values closes the dialog too. The
  // check for undefined keeps an absent dialog from matching an absent selection.
  const saving = savingFor !== undefined && savingFor === object;

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a selection.
  if (!selectedWaypoint || !object) return null;

  const openSaveDialog = () => {
    // The card draws Save for temporary waypoints only, so getting here with a stored one is a
    // programming error; it is reported and no dialog opens.
    if (!selectedWaypoint.temporary) {
      Debug.assert(false, 'Should save only a temporary waypoint', selectedWaypoint);
      return;
    }
    setSavingFor(object);
  };

  // The dialog closes at once, without waiting for the record. The temporary waypoint stays
  // selected until creation succeeds and its uid replaces it; on a failure the error is logged and
  // the selection is left as it was.
  const save = (waypoint: TemporaryWaypoint, typed: string) => {
    setSavingFor(undefined);
    const { latitude, longitude, elevation, type, category } = waypoint;
    const name = savedWaypointName(typed, waypointCount);
    // The name is marked as valid in either case, whether it was typed or generated as a numbered
    // pin.
    dispatch(createWaypoint({ latitude, longitude, elevation, name, hasValidName: true, type, category }))
      .then((uid) => actions.selectMapStateUserWaypoint(uid))
      .catch((error: unknown) => Debug.error('Saving a waypoint failed', error));
  };

  // The check runs when the button is pressed. The card is therefore told that routing is possible
  // even when offline, which keeps the button pressable so that it can explain why no route is
  // made.
  const routeTo = onlineOnly(() =>
    onRouteTo({ name: object.name, location: { latitude: object.latitude, longitude: object.longitude } }),
  );

  // The camera movement is not awaited. The Focus button turns disabled later, when the regular
  // camera check finds the camera looking at the waypoint.
  const focus = () => {
    void MapEngineHelper.focusWaypoint(object);
    resetCameraMode();
  };

  const enterFPV = () => {
    resetCameraMode();
    setIsFirstPerson(true);
  };

  // With "box-none" the panel itself takes no touches, only its children do, so the map beside the
  // card stays usable.
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <WaypointBadge
        selectedWaypoint={selectedWaypoint}
        unitSystem={unitSystem}
        clearSelection={actions.removeLastMapStateItem}
        saveWaypoint={openSaveDialog}
        isFocused={isFocused}
        focus={focus}
        enterFPV={enterFPV}
        canRouteTo
        onRouteTo={routeTo}
        share={() => void shareWaypoint(object)}
      />
      {selectedWaypoint.temporary && saving ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setSavingFor(undefined)}>
          <TextInputModal
            titleText={t('profileTab:waypointSetNameDialogTitle')}
            initialText={selectedWaypoint.object.hasValidName ? selectedWaypoint.object.name : ''}
            placeholderText={DROPPED_PIN}
            confirmText={t('common:saveCTA')}
            cancelText={t('common:cancelCTA')}
            maxLength={WAYPOINT_NAME_MAX_LENGTH}
            onConfirm={(typed) => save(selectedWaypoint.object, typed)}
            onCancel={() => setSavingFor(undefined)}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The panel floats over the map, anchored to the bottom and spanning the width between its side
 * margins.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: scale[2], right: scale[2], bottom: scale[4] },
});
