import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PermissionStatus } from '@/platform/permissions';
import { AppStateType, useAppState } from './appState';
import {
  getBackgroundLocationPermission,
  getInAppLocationPermission,
  getReadStorageOrLibraryPermission,
  requestBackgroundLocationPermission,
  requestInAppLocationPermission,
  requestReadStorageOrLibraryPermission,
} from './permissionRequests';

/** The permissions most screens need, as the provider tracks them; `gallery` is the photo library. */
export type PermissionKind = 'inAppLocation' | 'backgroundLocation' | 'gallery';

type Statuses = Record<PermissionKind, PermissionStatus>;
type Flags = Record<PermissionKind, boolean>;

export type PermissionsValue = Statuses & {
  /** The kind's status is granted. */
  granted: Flags;
  /** The kind is not granted yet and the user can still be asked. */
  available: Flags;
  /** Asks for the permission; resolves to whether it was granted. */
  request: (kind: PermissionKind) => Promise<boolean>;
};

const unknownStatuses: Statuses = {
  inAppLocation: PermissionStatus.UNAVAILABLE,
  backgroundLocation: PermissionStatus.UNAVAILABLE,
  gallery: PermissionStatus.UNAVAILABLE,
};

function flags(statuses: Statuses, status: PermissionStatus): Flags {
  return {
    inAppLocation: statuses.inAppLocation === status,
    backgroundLocation: statuses.backgroundLocation === status,
    gallery: statuses.gallery === status,
  };
}

function valueOf(statuses: Statuses, request: PermissionsValue['request']): PermissionsValue {
  return {
    ...statuses,
    granted: flags(statuses, PermissionStatus.GRANTED),
    available: flags(statuses, PermissionStatus.DENIED),
    request,
  };
}

const requests: Record<PermissionKind, () => Promise<boolean>> = {
  inAppLocation: requestInAppLocationPermission,
  backgroundLocation: requestBackgroundLocationPermission,
  gallery: requestReadStorageOrLibraryPermission,
};

/**
 * Asks for one kind. The statuses are not refreshed here: the system prompt takes
 * the app out of the foreground, and the return reads them again.
 */
function requestKind(kind: PermissionKind): Promise<boolean> {
  if (!Object.prototype.hasOwnProperty.call(requests, kind)) {
    throw new Error(`Unknown permission kind: ${String(kind)}`);
  }
  return requests[kind]();
}

// Outside the provider a request rejects with a plain false.
const PermissionsContext = createContext<PermissionsValue>(valueOf(unknownStatuses, () => Promise.reject(false)));

/** Keeps the permission statuses, read again each time the app becomes active. */
export function Permissions({ children }: { children?: ReactNode }) {
  const { appState } = useAppState();
  const [statuses, setStatuses] = useState<Statuses>(unknownStatuses);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (appState !== AppStateType.active) return;
    // Read one after the other and replace all three at once, so `granted` and
    // `available` change together. Overlapping reads each replace the whole record.
    (async () => {
      const inAppLocation = await getInAppLocationPermission();
      const backgroundLocation = await getBackgroundLocationPermission();
      const gallery = await getReadStorageOrLibraryPermission();
      if (mounted.current) setStatuses({ inAppLocation, backgroundLocation, gallery });
    })();
  }, [appState]);

  const value = useMemo(() => valueOf(statuses, requestKind), [statuses]);
  return <PermissionsContext.Provider value={value}>{children}</PermissionsContext.Provider>;
}

export function usePermissions(): PermissionsValue {
  return useContext(PermissionsContext);
}
