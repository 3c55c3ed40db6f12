import { drawing } from '@/img/Drawing';
import { circle, line, solid } from '@/img/shapes';
import { colors } from '@/ui/tokens';

// The pictures of the tracker screens.

/** Sharing with the community: three walkers under a mountain ridge. */
export const CommunityDrawing = drawing('TrackerCommunity', [
  line('M2 13L7.5 5.5L11 10L14 6.5L22 13', { width: 1.5, color: colors.mountain_gray }),
  solid(circle(6, 15.5, 1.8), { color: colors.sky_blue }),
  solid(circle(12, 15, 2), { color: colors.sky_blue }),
  solid(circle(18, 15.5, 1.8), { color: colors.sky_blue }),
  line('M3 21.5A3 3 0 0 1 9 21.5M8.8 21.5A3.2 3.2 0 0 1 15.2 21.5M15 21.5A3 3 0 0 1 21 21.5', {
    width: 1.5,
    color: colors.sky_blue,
  }),
]);

/** Garmin's mark: a delta over a bar. */
export const GarminBanner = drawing('GarminBanner', [solid('M12 3L21 18H3Z'), line('M3 21H21', { width: 1.5 })]);

/** Suunto's mark: a ring cut by a horizon. */
export const SuuntoBanner = drawing('SuuntoBanner', [line(circle(12, 12, 8.5), { width: 2 }), line('M4 13.5H20', { width: 2 })]);

/** Strava's mark: two chevrons. */
export const StravaBanner = drawing('StravaBanner', [
  solid('M10 2L16 14H12.5L10 9L7.5 14H4Z', { color: colors.vibrant_red }),
  solid('M14 14L17 20L20 14H17.8L17 15.6L16.2 14Z', { color: colors.vibrant_red }),
]);
