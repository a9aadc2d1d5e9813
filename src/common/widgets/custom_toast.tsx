import { overlayStore } from './overlay_store';

/**
 * Short toasts at the bottom of the screen, callable from anywhere. Messages are shown exactly as
 * passed: callers translate keys or pass a failure's text.
 */
export const AppToast = {
  showErrorToast(message: string): void {
    overlayStore.toast(message, 'error');
  },
  showSuccessToast(message: string): void {
    overlayStore.toast(message, 'success');
  },
  showToast(message: string): void {
    overlayStore.toast(message, 'plain');
  },
};
