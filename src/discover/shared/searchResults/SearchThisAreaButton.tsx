/*
 * Turns the dirty flag into a button that starts a new search at the camera. Dispatching gives the
 * query a new time stamp, which makes the flag false and removes the button without waiting for a
 * check.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/hooks';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { updateMapSearchQuery } from '../../mapSearchSlice';
import { useIsSearchLocationDirty } from '../searchActivity';

/** Offered once the map has moved away from the search: searches what the camera shows now, as it is. */
export function SearchThisAreaButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dirty = useIsSearchLocationDirty();
  if (!dirty) return null;
  // Activity and item are left out of the update and so stay as they were; the camera is already
  // there, so no move is asked for.
  const searchHere = () =>
    dispatch(updateMapSearchQuery({ location: MapEngineHelper.cameraTarget(), moveToLocation: false, name: '', showPin: false }));
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Button small theme="light" icon={iconSet.BasicRefresh} onPress={searchHere} testID="searchThisAreaButton">
        {t('mapTab:locationSearchUpdateLocationCTA')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 8 },
});
