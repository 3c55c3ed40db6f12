import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { UnRegisterDeviceToken } from '@/api/graphql/documents/deviceToken';
import { Debug } from '@/core/debug';

export type UnRegisterDeviceTokenVariables = { deviceToken: string };

/** Stops push messages to this device; a failed request is logged and resolves all the same. */
export function useUnRegisterDeviceToken(): { unRegisterDeviceToken: (variables: UnRegisterDeviceTokenVariables) => Promise<void> } {
  const [mutate] = useMutation(UnRegisterDeviceToken, {
    onError: (error) => Debug.error('could not unregister the device token', error.message),
  });
  const unRegisterDeviceToken = useCallback(
    async (variables: UnRegisterDeviceTokenVariables) => {
      try {
        await mutate({ variables });
      } catch {
        // Reported by the error handler above.
      }
    },
    [mutate],
  );
  return { unRegisterDeviceToken };
}
