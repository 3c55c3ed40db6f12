/*
 * Turns navigation params into a filter, a starting camera and optional layers for the shared
 * secondary map screen. The waypoint selection is a child of that screen, while the pin and the
 * passes go in as separate slots.
 */
import { useRoute } from '@react-navigation/native';
import { RovuRaviesOnMap } from '@/account/shared/RovuRaviesOnMap';
import { useNavigationCameraParams } from '../activity/initialCamera';
import { LocationPin } from '../adventures';
import { useNavigationMapFilter } from '../filter/useNavigationMapFilter';
import { SelectWaypoint } from '../selectWaypoint/SelectWaypoint';
import { SecondaryMapScreen } from './SecondaryMapScreen';

/**
 * The whole object may be absent, so every read below uses optional chaining.
 */
type LocationMapParams =
  | { waypointId?: number | string; cameraTransition?: boolean; showLocationPin?: boolean; showRovuRavies?: boolean }
  | undefined;

/** A map opened at one place: a saved waypoint selected once the engine is up, or a named pin, and back. */
export function LocationMap(_props: { route: { name: string } }) {
  const params = useRoute().params as LocationMapParams;
  const filter = useNavigationMapFilter();
  // Compared with undefined, so a waypoint id of 0 still counts; without params the flag is false.
  const initialCamera = useNavigationCameraParams(params?.waypointId !== undefined || params?.cameraTransition === true);
  return (
    <SecondaryMapScreen
      mapType="LocationMap"
      filter={filter}
      initialCamera={initialCamera}
      drawnFirst={params?.showLocationPin ? <LocationPin /> : null}
      drawnAfter={params?.showRovuRavies ? <RovuRaviesOnMap /> : null}
    >
      <SelectWaypoint />
    </SecondaryMapScreen>
  );
}
