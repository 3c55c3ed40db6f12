import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { formatDateTime, parseInstant } from '@/core/format/dates';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The age of a pass's last GPS fix: "N min ago" below an hour, "N hr ago" below
 * a day (each counted from the start of the fix's minute or hour, never below
 * 1), else the fix's date and time. An unreadable time gives "".
 */
export function getLastUpdateDuration(t: TFunction, now: Date | number, lastUpdated: string | undefined): string {
  const fix = parseInstant(lastUpdated);
  if (fix === null) return '';
  const at = new Date(now).getTime();
  const fixDate = new Date(fix);
  const minuteStart = new Date(fixDate).setSeconds(0, 0);
  const minutes = Math.trunc((at - minuteStart) / MINUTE);
  if (minutes < 60) return t('trackingApps:rovuRaviInfoGPSUpdatedTime', { timeInterval: `${Math.max(1, minutes)} min` });
  const hourStart = new Date(fixDate).setMinutes(0, 0, 0);
  const hours = Math.trunc((at - hourStart) / HOUR);
  if (hours < 24) return t('trackingApps:rovuRaviInfoGPSUpdatedTime', { timeInterval: `${Math.max(1, hours)} hr` });
  return formatDateTime(fix);
}

/** The current time, renewed every `seconds` while the screen has focus; every card of a list shares it. */
export function useDiscreetTime(seconds: number): Date {
  const [now, setNow] = useState(() => new Date());
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setInterval(() => setNow(new Date()), seconds * 1000);
    return () => clearInterval(timer);
  }, [focused, seconds]);
  return now;
}
