import { adapterHolder } from '../adapterHolder';
import { PermissionStatus, type PermissionNeed, type PermissionService } from './types';

export * from './types';

/** The status words of a browser permission state. */
export function statusFromBrowserState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.GRANTED;
    case 'prompt':
      return PermissionStatus.DENIED;
    default:
      return PermissionStatus.BLOCKED;
  }
}

// The browser names the permission behind each need; a need it has no name for
// (background location) is unavailable.
const browserNames: Partial<Record<PermissionNeed, string>> = {
  inAppLocation: 'geolocation',
  camera: 'camera',
};

function supported(need: PermissionNeed): boolean {
  if (typeof navigator === 'undefined') return false;
  if (need === 'inAppLocation') return Boolean(navigator.geolocation);
  if (need === 'camera') return Boolean(navigator.mediaDevices?.getUserMedia);
  return need === 'library';
}

async function check(need: PermissionNeed): Promise<PermissionStatus> {
  if (!supported(need)) return PermissionStatus.UNAVAILABLE;
  // Picking photos goes through the browser's file chooser, which needs no permission.
  if (need === 'library') return PermissionStatus.GRANTED;
  try {
    const name = browserNames[need] as PermissionName;
    return statusFromBrowserState((await navigator.permissions.query({ name })).state);
  } catch {
    // No permissions API, or it does not know this permission: the browser will ask.
    return PermissionStatus.DENIED;
  }
}

// The browser prompts when the facility is first used, so asking means using it once.
function ask(need: PermissionNeed): Promise<unknown> {
  if (need === 'inAppLocation') {
    return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
  }
  return navigator.mediaDevices
    .getUserMedia({ video: true })
    .then((stream) => stream.getTracks().forEach((track) => track.stop()));
}

const browserPermissionService: PermissionService = {
  check,
  request: async (need) => {
    const before = await check(need);
    if (before !== PermissionStatus.DENIED) return before;
    const granted = await ask(need).then(
      () => true,
      () => false,
    );
    return granted ? PermissionStatus.GRANTED : check(need);
  },
  // A web page cannot open the browser's settings.
  openSettings: async () => false,
};

const holder = adapterHolder<PermissionService>(browserPermissionService);

export const getPermissionService = holder.get;
export const setPermissionService = holder.set;
