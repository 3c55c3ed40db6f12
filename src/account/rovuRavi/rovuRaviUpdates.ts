import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { useAppDispatch } from '@/core/store/hooks';
import { useTimer } from '@/core/timers/useTimer';
import { useShowToast } from '@/core/toast/toastSlice';
import { requestDeviceInfo } from './rovuRaviClient';
import { updateRovuRaviesFromServer, useRovuRavies, type RovuRaviDevice, type RovuRaviDeviceInfo } from './rovuRaviSlice';

/** How often a focused screen looks whether a pass is due. */
export const SWEEP_SECONDS = 5;
const MIN_WAIT_SECONDS = 60;
/** Consecutive failures a pass may have; one more drops it. */
export const MAX_FAILURES = 12;

/** Whether the pass's validity has ended; a `dateTo` that cannot be read never ends. */
export function isExpired(device: RovuRaviDevice, now: number = Date.now()): boolean {
  if (!device.dateTo) return false;
  const end = dayjs(device.dateTo);
  return end.isValid() && now > end.valueOf();
}

/** Whether the pass is due: a minute after its last attempt, longer after repeated failures (2^failures seconds). */
export function isReadyForUpdate(device: RovuRaviDevice, now: number = Date.now()): boolean {
  const { failCount, lastUpdated } = device.refreshInfo;
  const elapsed = (now - new Date(lastUpdated).getTime()) / 1000;
  return elapsed >= Math.max(MIN_WAIT_SECONDS, 2 ** failCount);
}

/** The toast naming the dropped passes. */
export function expiryMessage(expired: readonly RovuRaviDevice[]): string {
  const names = expired.map(({ name, resortPassCodeId }) => `"${name} (${resortPassCodeId})"`).join(', ');
  return `Access to RovuRavi${expired.length > 1 ? 'es' : ''} ${names} has expired.`;
}

/**
 * One sweep over the passes, one request at a time: the expired are dropped
 * without a request, the due are asked for their tracker's report. Resolves
 * to what the store is told, or nothing when nothing happened.
 */
export async function sweepPasses(
  devices: readonly RovuRaviDevice[],
  now: () => number = Date.now,
): Promise<{ updated: RovuRaviDeviceInfo[]; failed: string[]; expired: RovuRaviDevice[] } | undefined> {
  const updated: RovuRaviDeviceInfo[] = [];
  const failed: string[] = [];
  const expired: RovuRaviDevice[] = [];
  for (const device of devices) {
    if (isExpired(device, now())) {
      expired.push(device);
    } else if (isReadyForUpdate(device, now())) {
      try {
        updated.push(await requestDeviceInfo(device.appUrl, device.apiToken, device.resortPassCodeId));
      } catch {
        if (device.refreshInfo.failCount + 1 <= MAX_FAILURES) failed.push(device.resortPassCodeId);
        else expired.push(device);
      }
    }
  }
  if (updated.length === 0 && failed.length === 0 && expired.length === 0) return undefined;
  return { updated, failed, expired };
}

/**
 * Keeps the passes' positions fresh while the screen that calls it shows: one
 * sweep when it is first shown, then one every 5 seconds while it has focus.
 * Sweeps of one screen never overlap; offline none runs.
 */
export function useRovuRaviUpdates(): void {
  const dispatch = useAppDispatch();
  const showToast = useShowToast();
  const devices = useRovuRavies();
  const isOnline = useIsOnline();
  const busy = useRef(false);

  const sweep = useCallback(async () => {
    if (!isOnline || busy.current) return;
    busy.current = true;
    try {
      const result = await sweepPasses(devices);
      if (!result) return;
      const { updated, failed, expired } = result;
      dispatch(updateRovuRaviesFromServer(updated, failed, expired.map(({ resortPassCodeId }) => resortPassCodeId)));
      if (expired.length > 0) showToast(expiryMessage(expired));
    } finally {
      busy.current = false;
    }
  }, [devices, dispatch, isOnline, showToast]);

  const { startTimer, stopTimer } = useTimer(() => void sweep(), SWEEP_SECONDS);
  const latest = useRef(sweep);
  useLayoutEffect(() => {
    latest.current = sweep;
  });

  // Once when the screen is first shown, focused or not.
  useEffect(() => {
    void latest.current();
  }, []);

  // Ticks while the screen has focus; coming back starts them without a sweep at once.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    startTimer();
    return stopTimer;
  }, [focused, startTimer, stopTimer]);
}
