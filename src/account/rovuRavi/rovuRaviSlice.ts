import { useCallback } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { createTransform } from 'redux-persist';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isFieldRecord, persistSlice } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import { secureSliceStorage } from './secureSliceStorage';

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

export const ROVURAVI_KEY = 'rovuRavi';

export const initialRovuRaviState: RovuRaviState = { devices: {} };

export const UPDATE_ROVURAVI = 'quilar/rovuRavi/UPDATE_ROVURAVI';
export const UPDATE_ROVURAVIES_FROM_SERVER = 'quilar/rovuRavi/UPDATE_ROVURAVIES_FROM_SERVER';
export const DELETE_ROVURAVI = 'quilar/rovuRavi/DELETE_ROVURAVI';

export type ServerUpdate = { updated: RovuRaviDeviceInfo[]; failed: string[]; expired: string[] };

type RovuRaviAction =
  | { type: typeof UPDATE_ROVURAVI; payload: RovuRaviDevice }
  | { type: typeof UPDATE_ROVURAVIES_FROM_SERVER; payload: ServerUpdate }
  | { type: typeof DELETE_ROVURAVI; payload: RovuRaviDevice };

export const updateRovuRavi = (device: RovuRaviDevice): RovuRaviAction => ({ type: UPDATE_ROVURAVI, payload: device });

export const updateRovuRaviesFromServer = (updated: RovuRaviDeviceInfo[], failed: string[], expired: string[]): RovuRaviAction => ({
  type: UPDATE_ROVURAVIES_FROM_SERVER,
  payload: { updated, failed, expired },
});

const deleteRovuRavi = (device: RovuRaviDevice): RovuRaviAction => ({ type: DELETE_ROVURAVI, payload: device });

// Pass codes are outside text used as keys: a code such as "__proto__" or
// "constructor" must be an entry like any other, never the object's machinery.
// So the map is rebuilt from its entries, and only own entries are read.
type Entries = [string, RovuRaviDevice][];

const own = (devices: Record<string, RovuRaviDevice>, code: string): RovuRaviDevice | undefined =>
  Object.prototype.hasOwnProperty.call(devices, code) ? devices[code] : undefined;

const toMap = (entries: Entries): Record<string, RovuRaviDevice> => Object.fromEntries(entries);

function withDevice(devices: Record<string, RovuRaviDevice>, device: RovuRaviDevice): Record<string, RovuRaviDevice> {
  const entries = Object.entries(devices);
  const at = entries.findIndex(([code]) => code === device.resortPassCodeId);
  if (at >= 0) entries[at] = [device.resortPassCodeId, device];
  else entries.push([device.resortPassCodeId, device]);
  return toMap(entries);
}

function fromServer(devices: Record<string, RovuRaviDevice>, { updated, failed, expired }: ServerUpdate, now: Date) {
  const byCode = new Map<string, RovuRaviDevice>(Object.entries(devices));
  for (const info of updated) {
    const device = byCode.get(info.resort_pass_code);
    if (device) byCode.set(info.resort_pass_code, { ...device, info, refreshInfo: { failCount: 0, lastUpdated: now } });
  }
  for (const code of failed) {
    const device = byCode.get(code);
    if (device) byCode.set(code, { ...device, refreshInfo: { failCount: device.refreshInfo.failCount + 1, lastUpdated: now } });
  }
  for (const code of expired) byCode.delete(code);
  return toMap([...byCode]);
}

function isRovuRaviAction(action: UnknownAction): action is RovuRaviAction {
  return action.type === UPDATE_ROVURAVI || action.type === UPDATE_ROVURAVIES_FROM_SERVER || action.type === DELETE_ROVURAVI;
}

export function rovuRaviReducer(state: RovuRaviState = initialRovuRaviState, action: UnknownAction): RovuRaviState {
  if (!isRovuRaviAction(action)) return state;
  switch (action.type) {
    case UPDATE_ROVURAVI:
      return { ...state, devices: withDevice(state.devices, action.payload) };
    case UPDATE_ROVURAVIES_FROM_SERVER:
      return { ...state, devices: fromServer(state.devices, action.payload, new Date()) };
    case DELETE_ROVURAVI: {
      const code = action.payload.resortPassCodeId;
      if (!own(state.devices, code)) return state;
      return { ...state, devices: toMap(Object.entries(state.devices).filter(([key]) => key !== code)) };
    }
  }
}

// One list per map of passes, so the hook hands out the same list until the passes change.
const lists = new WeakMap<Record<string, RovuRaviDevice>, RovuRaviDevice[]>();

/** Every pass, in the order of their codes (whole numbers rising first, then the others as added). */
export function getDeviceList(state: Pick<RootState, 'rovuRavi'>): RovuRaviDevice[] {
  const { devices } = state.rovuRavi;
  let list = lists.get(devices);
  if (!list) {
    list = Object.values(devices);
    lists.set(devices, list);
  }
  return list;
}

export const useRovuRavies = (): RovuRaviDevice[] => useAppSelector(getDeviceList);

export function useDeleteRovuRavi(): (device: RovuRaviDevice) => void {
  const dispatch = useAppDispatch();
  return useCallback((device: RovuRaviDevice) => void dispatch(deleteRovuRavi(device)), [dispatch]);
}


/**
 * The stored passes with each `refreshInfo.lastUpdated` a date again (it is
 * stored as ISO text), so the refresh loop can take it from the current time.
 */
export function restoreRefreshDates(stored: unknown): unknown {
  if (!isFieldRecord(stored)) return stored;
  const devices: [string, unknown][] = [];
  for (const [key, device] of Object.entries(stored)) {
    const refreshInfo = isFieldRecord(device) ? device.refreshInfo : undefined;
    const lastUpdated = isFieldRecord(refreshInfo) ? refreshInfo.lastUpdated : undefined;
    const date = typeof lastUpdated === 'string' ? new Date(lastUpdated) : undefined;
    devices.push([
      key,
      date && !Number.isNaN(date.getTime())
        ? { ...(device as Record<string, unknown>), refreshInfo: { ...(refreshInfo as object), lastUpdated: date } }
        : device,
    ]);
  }
  return Object.fromEntries(devices);
}

/** The slice entry of the root store. */
export const rovuRaviSlice = {
  rovuRavi: persistSlice(rovuRaviReducer, {
    key: ROVURAVI_KEY,
    version: 1,
    transforms: [createTransform(null, restoreRefreshDates, { whitelist: ['devices'] })],
    // The passes hold the service's tokens.
    storage: secureSliceStorage,
  }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    rovuRavi: RovuRaviState & PersistedState;
  }
}

export default rovuRaviSlice;
