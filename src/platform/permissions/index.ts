import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';
import { adapterHolder } from '../adapterHolder';
import {
  PermissionStatus,
  type PermissionNeed,
  type PermissionService,
  type Rationale,
} from './types';

export * from './types';

type ExpoResponse = Location.PermissionResponse & {
  /** iOS photo library: the user may share only some photos. */
  accessPrivileges?: 'all' | 'limited' | 'none';
  /** Android location: the user may allow only an approximate position. */
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
};

/** The status words of an Expo permission response. */
export function statusFromExpoResponse(response: ExpoResponse): PermissionStatus {
  const askableOrBlocked = response.canAskAgain ? PermissionStatus.DENIED : PermissionStatus.BLOCKED;
  if (response.granted) {
    // Fine location is what the map needs; approximate only is still a question to ask.
    if (response.android?.accuracy === 'coarse') return askableOrBlocked;
    return response.accessPrivileges === 'limited' ? PermissionStatus.LIMITED : PermissionStatus.GRANTED;
  }
  if (response.status === Location.PermissionStatus.UNDETERMINED) return PermissionStatus.DENIED;
  return askableOrBlocked;
}

type ExpoPermission = { get: () => Promise<ExpoResponse>; ask: () => Promise<ExpoResponse> };

const expoPermissions: Record<PermissionNeed, ExpoPermission> = {
  inAppLocation: {
    get: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
  backgroundLocation: {
    get: Location.getBackgroundPermissionsAsync,
    ask: Location.requestBackgroundPermissionsAsync,
  },
  library: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  },
  camera: {
    get: Camera.getCameraPermissionsAsync,
    ask: Camera.requestCameraPermissionsAsync,
  },
};

// Android asks apps to explain a permission the user has refused once, before the
// prompt comes again; iOS shows the usage texts of the app's configuration itself.
export function rationaleCalledFor(os: string, before: ExpoResponse): boolean {
  return os === 'android' && before.status === Location.PermissionStatus.DENIED && before.canAskAgain;
}

function showRationale({ title, message, buttonPositive }: Rationale): Promise<void> {
  return new Promise((resolve) =>
    Alert.alert(title, message, [{ text: buttonPositive, onPress: () => resolve() }], { cancelable: false }),
  );
}

// A permission the platform cannot grant here (not declared, no such permission on
// this system version) makes the library throw: that is what unavailable means.
async function read(get: () => Promise<ExpoResponse>): Promise<PermissionStatus> {
  try {
    return statusFromExpoResponse(await get());
  } catch {
    return PermissionStatus.UNAVAILABLE;
  }
}

const expoPermissionService: PermissionService = {
  check: (need) => read(expoPermissions[need].get),
  request: async (need, rationale) => {
    const { get, ask } = expoPermissions[need];
    if (rationale) {
      const before = await get().catch(() => undefined);
      if (before && rationaleCalledFor(Platform.OS, before)) await showRationale(rationale);
    }
    return read(ask);
  },
  openSettings: () => Linking.openSettings().then(() => true),
};

const holder = adapterHolder<PermissionService>(expoPermissionService);

export const getPermissionService = holder.get;
/** Replaces the service (tests install a scripted one). */
export const setPermissionService = holder.set;
