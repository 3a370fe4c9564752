/** One card of the daily deck, as the server sends sentence lines; article cards are built from a day's articles. */
export interface TinderRec {
  id?: string | number | null;
  sentence?: string;
  core_word?: string;
  type?: string;
  sub_cate?: string;
  author?: string;
  author_desc?: string;
  translation?: string;
  shangxi?: string;
  example?: string;
  sid?: string | number;
  title?: string;
  preview?: string;
  daykey?: string;
  [field: string]: unknown;
}

export const TINDER_SUB_CATE_NAMES: Record<string, string> = { 'op-motto': '名言', 'op-poem': '诗歌' };

export const subCateName = (key: unknown): string => (typeof key === 'string' && Object.hasOwn(TINDER_SUB_CATE_NAMES, key) ? TINDER_SUB_CATE_NAMES[key] : '');

export const isArticleCard = (rec: TinderRec | null | undefined): boolean => rec?.type === 'swxc';

/** A line has a detail when any part of its explanation has text. */
export const hasDetail = (rec: TinderRec | null | undefined): boolean =>
  !!rec && [rec.author_desc, rec.translation, rec.shangxi, rec.example].some((t) => typeof t === 'string' && t !== '');
