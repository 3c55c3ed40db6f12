import { installSplitBundleLoader } from '@/platform/splitBundles';
import type { MarkdownViewModule } from './markdownViewLoader';

// On the web the view is a bundle of its own, fetched on first use.

export type { MarkdownViewModule } from './markdownViewLoader';

installSplitBundleLoader();

export const importMarkdownView = (): Promise<MarkdownViewModule> => import('./MarkdownView');
