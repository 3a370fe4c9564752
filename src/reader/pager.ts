import { SUB_CATE_DICT } from '../app/articleText';
import { toReaderRecord, type ReaderRecord } from './record';

export type PagerEntry = ReaderRecord & { sub_cate_name?: string };

/** The pager's list: the opened article first, then the related ones not equal to it; only the "normal" variant shows relates. */
export function mergeRelates(opened: ReaderRecord, list: unknown, tag?: string): PagerEntry[] {
  if (tag !== 'normal' || !Array.isArray(list)) return [opened];
  const kept = list
    .map((raw) => toReaderRecord(raw))
    .filter((r) => r.id && r.id !== opened.id)
    .map((r) => ({ ...r, sub_cate_name: SUB_CATE_DICT[String(r.sub_cate ?? '')] ?? '' }));
  return [opened, ...kept];
}

/** Whether a page's analysis is asked for: once per index, every time in the tablet pane. */
export const needsAnalysis = (held: boolean, inPadPane: boolean) => inPadPane || !held;
