import { useMemo } from 'react';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { formatDistanceInMajorUnits, formatDistanceInMinorUnits } from './distance';

export type FormattedDistances = { major: string; minor: string };

/**
 * A length in the user's unit system, in its large and its small unit
 * ("1.2 km" and "1234 m"); both texts are empty without a length.
 */
export function useFormatDistance(metres: number | null | undefined, decimals?: number): FormattedDistances {
  const system = useUnitSystem();
  return useMemo(
    () => ({
      major: formatDistanceInMajorUnits(metres, system, decimals).toString(),
      minor: formatDistanceInMinorUnits(metres, system, decimals).toString(),
    }),
    [metres, system, decimals],
  );
}
