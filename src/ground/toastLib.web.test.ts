/*
 * Checks that toasts asked for too early are kept back and then shown in the order they were asked
 * for.
 */
import type Toast from 'react-native-toast-message';
import { toastHostMounted, withToast } from './toastLib.web';

test('toasts asked for before the host is mounted wait for it, in order; later ones show at once', async () => {
  const shown: string[] = [];
  const api = { show: (o: { text1: string }) => shown.push(o.text1) } as unknown as typeof Toast;
  withToast((t) => t.show({ text1: 'a' }));
  withToast((t) => t.show({ text1: 'b' }));
  await Promise.resolve();
  expect(shown).toEqual([]);
  toastHostMounted(api);
  await Promise.resolve();
  expect(shown).toEqual(['a', 'b']);
  // With the host in place the call runs at once, so no await stands before the check.
  withToast((t) => t.show({ text1: 'c' }));
  expect(shown).toEqual(['a', 'b', 'c']);
});
