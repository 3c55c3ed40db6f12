import { getDeviceLocale } from '@/platform/locale';

/** The device locale identifier ("en_US"), read once per run; empty when the device gives none. */
export const deviceLocaleIdentifier: string = getDeviceLocale().getLocaleIdentifier() ?? '';
