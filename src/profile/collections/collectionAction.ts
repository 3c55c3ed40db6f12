import { Debug } from '@/core/debug';
import type { TranslationKey } from '@/locales';

/** What the save collection form does. */
export const CollectionAction = Object.freeze({ Create: 'Create', Edit: 'Edit', Copy: 'Copy' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type
export type CollectionAction = (typeof CollectionAction)[keyof typeof CollectionAction];

const BUTTON_TEXTS: Readonly<Record<CollectionAction, TranslationKey>> = {
  Create: 'profileTab:collectionActionCreateCTA',
  Edit: 'common:saveCTA',
  Copy: 'profileTab:collectionActionCopyCTA',
};

export const PAGE_HEADERS: Readonly<Record<CollectionAction, TranslationKey>> = {
  Create: 'profileTab:collectionActionCreatePageHeader',
  Edit: 'profileTab:collectionActionEditPageHeader',
  Copy: 'profileTab:collectionActionCopyPageHeader',
};

const isAction = (action: unknown): action is CollectionAction =>
  typeof action === 'string' && Object.prototype.hasOwnProperty.call(BUTTON_TEXTS, action);

/** The key of the form's button in that mode; "" (reported) for any other value. */
export function getButtonText(action: unknown): TranslationKey | '' {
  if (isAction(action)) return BUTTON_TEXTS[action];
  Debug.error(`buttonText not handled for action=${String(action)}`);
  return '';
}

export { isAction as isCollectionAction };
