import * as view from './MarkdownView';

// On a device the bundler keeps every module in the app's one bundle: the view
// is there from the start.

export type MarkdownViewModule = typeof view;

export const importMarkdownView = async (): Promise<MarkdownViewModule> => view;
