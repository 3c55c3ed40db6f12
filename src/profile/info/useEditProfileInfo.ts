import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWithOfflineDialog } from '@/adventure/shared/offline/useWithOfflineDialog';
import { RouteNames, type RouteName } from '@/core/navigation';

/** The press of an edit entry: its editing screen, or the offline dialog while offline. */
export function useEditProfileInfo(route: RouteName = RouteNames.EditProfile): () => void {
  const navigation = useNavigation();
  const withOfflineDialog = useWithOfflineDialog();
  const open = useCallback(() => navigation.dispatch(CommonActions.navigate(route)), [navigation, route]);
  return withOfflineDialog(open, 'profileTab:myProfileInfoEditOfflineModalText');
}
