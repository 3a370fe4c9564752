import { useAICStore } from '../../../core';

/** Turns course asset paths into picture sources through the loader, just before use. */
export function useAsset(): (path: string | null | undefined) => { uri: string } | undefined {
  const root = useAICStore();
  return (path) => {
    if (!path) return undefined;
    if (/^(https?:|data:|blob:|file:)/.test(path)) return { uri: path };
    const uri = root?.loader?.resolve(path);
    return uri ? { uri } : undefined;
  };
}
