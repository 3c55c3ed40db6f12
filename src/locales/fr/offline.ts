/*
 * Supplies the French title shown when the user is offline.
 */
import type en from '../en/offline';
import type { TranslationOf } from '../types';

const offline: TranslationOf<typeof en> = {
  blockerTitle: 'Il semble que vous soyez hors ligne',
};

export default offline;
