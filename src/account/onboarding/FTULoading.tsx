import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { startFTU, useFTU } from '@/core/onboarding/ftuSlice';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The entry of a resumed onboarding: shows nothing and puts the stored step in
 * its place, or starts afresh as a returning user without one. It replaces
 * itself through its own navigator, which exists from its first render on.
 */
export function FTULoading() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { isFTUFinished, currentFTUScreen } = useFTU();
  useEffect(() => {
    Debug.assert(!isFTUFinished, 'User has finished FTU, should not be redirected back into FTU');
    if (currentFTUScreen) navigation.replace(currentFTUScreen);
    else dispatch(startFTU('login'));
  });
  return null;
}
