import Toast from 'react-native-toast-message';

type ToastApi = typeof Toast;

/** Runs `fn` with the toast library (here at once: it is part of the app's start). */
export function withToast(fn: (toast: ToastApi) => void): void {
  fn(Toast);
}
