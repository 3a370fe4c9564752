import { act } from '@testing-library/react-native';

/**
 * Collects the rejections no one handled during each test of the file, as Node reports them.
 * Read it after `settled()`: Node reports once the microtasks have run out.
 */
export function watchUnhandledRejections(): unknown[] {
  const seen: unknown[] = [];
  const onUnhandled = (reason: unknown) => seen.push(reason);
  beforeEach(() => {
    seen.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });
  return seen;
}

export const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
