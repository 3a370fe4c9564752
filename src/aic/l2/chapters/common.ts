import type { AICStore } from '../../core';
import { chineseNumeral } from '../../navigator/numerals';

/** A course picture by its logical path, as an image source; none while the loader does not know it. */
export function assetSource(root: AICStore | null | undefined, path: string): { uri: string } | undefined {
  const uri = root?.loader?.resolve(path);
  return uri ? { uri } : undefined;
}

/** "第三专题" for the topic at index 2. */
export const topicOrder = (index: number) => `第${chineseNumeral(index + 1)}专题`;
