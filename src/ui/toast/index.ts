export { Toast } from './Toast';
export { ToastView } from './ToastView';
export {
  toastSlice,
  toastReducer,
  pushMessage,
  popMessage,
  getToastHead,
  getToastMessages,
  useShowToast,
  PUSH_MESSAGE,
  POP_MESSAGE,
  TOAST_KEY,
  type ToastMessage,
  type ToastMessageRecord,
  type ToastState,
} from './toastSlice';
