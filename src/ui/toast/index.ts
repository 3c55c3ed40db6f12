export { Toast } from './Toast';
export { ToastView } from './ToastView';
