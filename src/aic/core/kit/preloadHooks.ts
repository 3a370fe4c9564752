import { useCallback, useEffect } from 'react';
import { useAICStore } from '../AICProvider';
import { handlePreloadAssets } from '../core/preload';

/** Preloads the pictures when mounted and when they or the device class change; nothing on a low-end device. */
export function useAutoPreloadAssets(paths: string[] = []): void {
  const root = useAICStore();
  const lowEnd = !!root?.isLowEndDevice;
  const key = paths.join('\n');
  useEffect(() => {
    if (lowEnd) return;
    void handlePreloadAssets(
      paths.filter((p) => !!p),
      (p) => root?.loader?.resolve(p),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-runs on lowEnd, key alone, not on paths or root?.loader
  }, [lowEnd, key]);
}

export function useHandlePreloadAssets(): (paths?: string[]) => Promise<void> {
  const root = useAICStore();
  const lowEnd = !!root?.isLowEndDevice;
  return useCallback(
    async (paths: string[] = []) => {
      if (lowEnd) return;
      await handlePreloadAssets(
        paths.filter((p) => !!p),
        (p) => root?.loader?.resolve(p),
      );
    },
    [lowEnd, root],
  );
}
