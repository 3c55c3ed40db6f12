export { Toast } from './Toast';
export { ToastView } from './ToastView';
export { useKeepToastClear } from './toastClearance';
