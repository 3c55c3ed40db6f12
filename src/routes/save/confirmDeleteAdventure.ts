import type { TFunction } from 'i18next';
import type { RequestDialog } from '@/ui/dialog';

/** Asks before an adventure and everything tracked with it is dropped; resolves to whether to go ahead. */
export async function confirmDeleteAdventure(request: RequestDialog, t: TFunction): Promise<boolean> {
  const answer = await request({
    titleText: t('record:confirmDeleteDialogTitle'),
    modalText: t('record:confirmDeleteDialogText'),
    primaryActionText: t('common:deleteCTA'),
    secondaryActionText: t('common:cancelCTA'),
  }).catch(() => undefined);
  return answer?.action === 'primary';
}
