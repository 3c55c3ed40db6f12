import { useCallback } from 'react';
import { setUserPreferences, usePreferences } from '@/api/auth/authSlice';
import { useAsync } from '@/api/auth/useAsync';
import { updateUserActivities } from '@/api/rest/accountApi';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The stored favourite activities and their save: the account API first, the
 * store only once it has taken them. A failed save leaves the store as it was
 * and never throws; it shows only in `error`.
 */
export function useUpdateUserActivities() {
  const dispatch = useAppDispatch();
  const { activities } = usePreferences();
  const save = useCallback(
    async (chosen: string[]) => {
      await updateUserActivities(chosen);
      dispatch(setUserPreferences({ activities: chosen }));
    },
    [dispatch],
  );
  const { loading, error, run } = useAsync(save);
  return { loading, error, activities, updateActivities: run };
}
