// Which months a route is recommended in, and the shoulder month on either
// side of the recommended run.

export type MonthInclusion = 'included' | 'adjacent' | 'not-included';

const MONTHS = 12;

/**
 * The inclusion of month index `index` (0 = January) for the months listed
 * (1 = January). The shoulders are the neighbours of the first and the last
 * month as listed, not of the earliest and latest.
 */
export function monthInclusion(index: number, months: readonly number[]): MonthInclusion {
  const listed = months.map((month) => month - 1);
  if (listed.includes(index)) return 'included';
  if (listed.length >= 1 && listed.length < MONTHS) {
    const first = listed[0];
    const last = listed[listed.length - 1];
    if (index === (first - 1 + MONTHS) % MONTHS || index === (last + 1) % MONTHS) return 'adjacent';
  }
  return 'not-included';
}

export const inclusionColors: Readonly<Record<MonthInclusion, { fill: string; label: string }>> = {
  included: { fill: '#12aefb', label: '#ffffff' },
  adjacent: { fill: '#777A8C', label: '#ffffff' },
  'not-included': { fill: '#dfe0e7', label: '#777a8c' },
};
