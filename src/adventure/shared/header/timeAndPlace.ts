import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { TFunction } from 'i18next';
import { Debug } from '@/core/debug';

dayjs.extend(customParseFormat);

// When and where a lived adventure happened, as its cards and header say it:
// "Yesterday in Chamonix", "Two weeks ago", "19 March 2024".

const COMPLETED_AT_PATTERN = 'YYYY-MM-DD HH:mm:ss Z';
const COMPLETED_AT_SHAPE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} [+-]\d{2}:?\d{2}$/;
const DATE_PATTERN = 'DD MMMM YYYY';

const DAY_COUNT_KEYS = {
  2: 'profileTab:dayCountTwo',
  3: 'profileTab:dayCountThree',
  4: 'profileTab:dayCountFour',
  5: 'profileTab:dayCountFive',
  6: 'profileTab:dayCountSix',
} as const;

/**
 * The local day a `completed_at` text ("2024-03-19 15:30:00 +02:00") falls
 * on, its own offset honoured; none when the text is not of that form.
 */
function completionDay(time: string | null | undefined) {
  if (typeof time !== 'string' || !COMPLETED_AT_SHAPE.test(time.trim())) return undefined;
  // Not strict: the strict parse refuses every offset but the device's own.
  const parsed = dayjs(time.trim(), COMPLETED_AT_PATTERN);
  return parsed.isValid() ? parsed.startOf('day') : undefined;
}

function relativeTime(t: TFunction, time: string | null | undefined, now: dayjs.Dayjs): string {
  const day = completionDay(time);
  if (!day) return '';
  const days = now.startOf('day').diff(day, 'day');
  if (days < 0) {
    Debug.error('Invalid Value! Difference cannot be negative', time);
    return '';
  }
  if (days === 0) return t('profileTab:adventureTimeEarlierToday');
  if (days === 1) return t('profileTab:adventureTimeYesterday');
  if (days <= 6) return t('profileTab:adventureTimeDaysAgo', { number: t(DAY_COUNT_KEYS[days as keyof typeof DAY_COUNT_KEYS]) });
  if (days <= 14) return t('profileTab:adventureTimeAWeekAgo');
  if (days <= 21) return t('profileTab:adventureTimeTwoWeeksAgo');
  if (days <= 26) return t('profileTab:adventureTimeThreeWeeksAgo');
  if (days <= 45) return t('profileTab:adventureTimeAMonthAgo');
  if (days <= 64) return t('profileTab:adventureTimeTwoMonthsAgo');
  if (days <= 92) return t('profileTab:adventureTimeThreeMonthsAgo');
  return day.locale('en').format(DATE_PATTERN);
}

/**
 * "<time> in <place>", the time alone without a place, the place alone when
 * the time cannot be told (unreadable, or in the future), else "".
 */
export function getTimeAndPlace(t: TFunction, time: string | null | undefined, place?: string | null, now = dayjs()): string {
  const when = relativeTime(t, time, now);
  const where = place ?? '';
  if (!where) return when;
  if (!when) return where;
  return t('profileTab:adventureNarrative', { time: when, place: where });
}
