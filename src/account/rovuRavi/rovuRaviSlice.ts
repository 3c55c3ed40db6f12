import type { PersistedState } from 'redux-persist';
import { createTransform } from 'redux-persist';
import { isFieldRecord, persistSlice } from '@/core/store/persistence';

/** The last report of a pass's tracker, as the service sent it (position as numbers). */
export type RovuRaviDeviceInfo = {
  resort_pass_code: string;
  latitude: number;
  longitude: number;
  /** "YYYY-MM-DD HH:mm:ss Z": the tracker's last GPS fix. */
  last_updated: string;
  /** Percent. */
  battery: number;
  first_name: string;
  last_name: string;
  [field: string]: unknown;
};

export type RovuRaviRefreshInfo = {
  /** Consecutive failed refreshes. */
  failCount: number;
  /** The last refresh attempt, successful or not. */
  lastUpdated: Date;
};

/** One added pass. */
export type RovuRaviDevice = {
  resortPassCodeId: string;
  apiToken: string;
  appUrl: string;
  name: string;
  dateFrom: string;
  dateTo: string;
  info: RovuRaviDeviceInfo;
  refreshInfo: RovuRaviRefreshInfo;
};

export type RovuRaviState = {
  /** Passes by `resortPassCodeId`. */
  devices: Record<string, RovuRaviDevice>;
};

export const initialRovuRaviState: RovuRaviState = { devices: {} };

function rovuRaviReducer(state: RovuRaviState = initialRovuRaviState): RovuRaviState {
  return state;
}


/**
 * The stored passes with each `refreshInfo.lastUpdated` a date again (it is
 * stored as ISO text), so the refresh loop can take it from the current time.
 */
export function restoreRefreshDates(stored: unknown): unknown {
  if (!isFieldRecord(stored)) return stored;
  const devices: Record<string, unknown> = {};
  for (const [key, device] of Object.entries(stored)) {
    const refreshInfo = isFieldRecord(device) ? device.refreshInfo : undefined;
    const lastUpdated = isFieldRecord(refreshInfo) ? refreshInfo.lastUpdated : undefined;
    const date = typeof lastUpdated === 'string' ? new Date(lastUpdated) : undefined;
    devices[key] =
      date && !Number.isNaN(date.getTime())
        ? { ...(device as Record<string, unknown>), refreshInfo: { ...(refreshInfo as object), lastUpdated: date } }
        : device;
  }
  return devices;
}

export const rovuRaviSlice = {
  rovuRavi: persistSlice(rovuRaviReducer, {
    key: 'rovuRavi',
    version: 1,
    transforms: [createTransform(null, restoreRefreshDates, { whitelist: ['devices'] })],
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    rovuRavi: RovuRaviState & PersistedState;
  }
}
