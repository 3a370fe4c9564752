import { SUB_CATE_DICT } from '../app/articleTextCore';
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

/**
 * The collapsing header: how far it is pushed up after the article scrolled
 * from `prevY` to `y`. Scrolling down hides it by the distance scrolled,
 * scrolling up brings it back; at the top it always shows.
 */
export function collapseOffset(offset: number, prevY: number | null, y: number, headerHeight: number): number {
  if (y <= 0) return 0;
  if (prevY === null) return offset;
  return Math.min(Math.max(offset + (y - prevY), 0), Math.max(headerHeight, 0));
}
