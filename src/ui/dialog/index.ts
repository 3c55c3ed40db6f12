export { DialogWrapper, useDialog, type DialogWrapperProps } from './DialogWrapper';
export { Dialog, type DialogProps } from './Dialog';
export type { DialogRequest, DialogResult, DialogAction, RequestDialog } from './types';
