// Route durations as the statistics show them: a value and its units, two texts
// side by side. A duration that is no number reads as none (0 s).

export type FormattedDuration = { value: string; units: string };

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
/** From this many hours on a route reads as a day or more. */
const DAY_TRIP_HOURS = 8;
const HOURS_PER_DAY = 24;

const secondsOf = (seconds: number): number => (Number.isFinite(seconds) ? seconds : 0);

/** A rough range in whole hours ("2 - 3" "hrs"), or "1" "day +" from 8 hours on. */
export function formatDuration(seconds: number): FormattedDuration {
  const hours = Math.floor(secondsOf(seconds) / SECONDS_PER_HOUR);
  if (hours < DAY_TRIP_HOURS) return { value: `${hours} - ${hours + 1}`, units: 'hrs' };
  return { value: '1', units: 'day +' };
}

/** An exact duration in one text: "45 min", "1:05 hr", "26 hr"; never under "1 min". */
export function formatDurationPrecise(seconds: number): FormattedDuration {
  const total = secondsOf(seconds);
  const minutes = Math.floor(total / SECONDS_PER_MINUTE);
  const hours = Math.floor(total / SECONDS_PER_HOUR);
  if (minutes < 1) return { value: '1 min', units: '' };
  if (hours < 1) return { value: `${minutes} min`, units: '' };
  if (minutes === 60) return { value: '1:00 hr', units: '' };
  if (hours >= HOURS_PER_DAY) return { value: `${hours} hr`, units: '' };
  const rest = Math.floor(total / SECONDS_PER_MINUTE - hours * 60);
  return { value: `${hours}:${String(rest).padStart(2, '0')} hr`, units: '' };
}

/** The value and its units as one text, "2 - 3 hrs"; a precise duration carries its units in its value ("1:05 hr"). */
export function durationText({ value, units }: FormattedDuration): string {
  return units ? `${value} ${units}` : value;
}
