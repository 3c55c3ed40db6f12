import type { Namespace } from '@/locales';

/**
 * The texts the web's first screen shows (the welcome screen, the page a
 * provider's sign-in returns to): set up before it draws; the other tables
 * are handed over with the app's code.
 */
export const FIRST_SCREEN_NAMESPACES: readonly Namespace[] = ['common', 'welcome'];
