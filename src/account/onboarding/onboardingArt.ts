import { drawing } from '@/img/Drawing';
import { circle, line, roundedRect, solid } from '@/img/shapes';
import { colors } from '@/ui/tokens';

// The pictures of the onboarding screens.

/** A start: a trail climbing to a summit flag. */
export const WelcomeDrawing = drawing('OnboardingWelcome', [
  line('M2 21L9 9L13 15L16 11L22 21Z', { width: 1.5, color: colors.mountain_gray }),
  line('M16 11V3.5', { width: 1.25 }),
  solid('M16 3.5L20.5 5L16 6.5Z', { color: colors.sky_blue }),
  line('M4 21C7 18 9 19.5 12 17', { width: 1.25, color: colors.sky_blue }),
]);

/** The user's position: a pin over a map grid. */
export const LocateDrawing = drawing('OnboardingLocate', [
  line('M3 19L9 16.5L15 19L21 16.5', { width: 1.25, color: colors.mountain_gray }),
  line('M12 15C12 15 6.5 10 6.5 7A5.5 5.5 0 0 1 17.5 7C17.5 10 12 15 12 15Z', { width: 1.5, color: colors.sky_blue }),
  solid(circle(12, 7, 2), { color: colors.sky_blue }),
]);

/** A watch whose track shows in 3D. */
export const TrackersDrawing = drawing('OnboardingTrackers', [
  line(roundedRect(6.5, 5.5, 11, 13, 3), { width: 1.5 }),
  line('M9 5.5V2.5H15V5.5M9 18.5V21.5H15V18.5', { width: 1.25, color: colors.mountain_gray }),
  line('M8.5 14.5L11 10.5L13 13L15.5 9', { width: 1.5, color: colors.sky_blue }),
]);

/** Ready to go: a ticked circle under a ridge. */
export const SuccessDrawing = drawing('OnboardingSuccess', [
  line(circle(12, 12, 9), { width: 1.5, color: colors.sky_blue }),
  line('M7.5 12.5L10.5 15.5L16.5 9', { width: 1.75, color: colors.sky_blue }),
]);
