import type Toast from 'react-native-toast-message';

// In a browser the toast library (and the animation kit it brings) loads after
// the first screen; toasts asked for before it is on the page wait for it.
type ToastApi = typeof Toast;

let api: ToastApi | null = null;
let markReady: (toast: ToastApi) => void = () => {};
const ready = new Promise<ToastApi>((resolve) => {
  markReady = resolve;
});

export function loadToastLibrary(): Promise<typeof import('react-native-toast-message')> {
  return import('react-native-toast-message');
}

/** Called once the toast host is mounted, so a `show` reaches it. */
export function toastHostMounted(toast: ToastApi): void {
  api = toast;
  markReady(toast);
}

export function withToast(fn: (toast: ToastApi) => void): void {
  if (api) fn(api);
  else void ready.then(fn);
}
