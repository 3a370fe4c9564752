import type { AICStore } from '../../core';

/** A course picture by its logical path, as an image source; none while the loader does not know it. */
export function assetSource(root: AICStore | null | undefined, path: string): { uri: string } | undefined {
  const uri = root?.loader?.resolve(path);
  return uri ? { uri } : undefined;
}
