export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
export { TextInputModal, type TextInputModalProps } from './TextInputModal';
export type { ModalFrameProps } from './ModalFrame';
