import { GRADE_S_DICT_2, SUB_CATE_DICT, UNIT_NAME_DICT_2 } from '../../app/articleTextCore';
import { GRADE_DICT } from '../../app/layout';

/** One composition hit as the search answers it. */
export interface ArticleHit {
  id: string;
  title?: string;
  rich_title?: string;
  preview?: string;
  refined?: unknown;
  grade?: number | string;
  sub_cate?: string;
  count?: number;
  tags?: string[];
  sub_cate_name?: string;
  [field: string]: unknown;
}

export { GRADE_CODES, gradeCodeOf, gradeIndexOfBand } from './searchGrade';

/** Lower bounds of the word-count buckets 1 to 7; bucket 0 holds every hit. */
const BUCKET_FLOORS = [200, 300, 400, 500, 600, 800, 1000];
export const BUCKET_COUNT = 8;

/** The word-count bucket of a length (1 to 7), or 0 for fewer than 200 characters. */
export function bucketOf(count: unknown): number {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n)) return 0;
  let bucket = 0;
  BUCKET_FLOORS.forEach((floor, i) => {
    if (n >= floor) bucket = i + 1;
  });
  return bucket;
}

/** Eight counters: every hit, then the hits of each bucket. */
export function countDist(recs: readonly { count?: unknown }[]): number[] {
  const dist = new Array<number>(BUCKET_COUNT).fill(0);
  for (const r of recs) {
    dist[0] += 1;
    const b = bucketOf(r.count);
    if (b > 0) dist[b] += 1;
  }
  return dist;
}

/** The hits of the chosen bucket; 0 keeps them all. */
export function hitsOfBucket<T extends { count?: unknown }>(recs: readonly T[], countIndex: number): T[] {
  return countIndex > 0 ? recs.filter((r) => bucketOf(r.count) === countIndex) : [...recs];
}

export const HISTORY_MAX = 8;

/** The history after searching `q`: it goes in front, once, and the list keeps the 8 newest. */
export function addQuery(history: readonly string[], q: string): string[] {
  return [q, ...history.filter((x) => x !== q)].slice(0, HISTORY_MAX);
}

/** The plain title without its leading run of "#" and spaces. */
export const plainTitle = (title: unknown): string => (typeof title === 'string' ? title.replace(/^[#\s]+/, '') : '');

const present = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The hit with its tags (grade, sub-category, length) and sub-category name. */
export function withTags(hit: ArticleHit): ArticleHit {
  const grade = hit.grade === undefined || hit.grade === null ? undefined : GRADE_DICT[String(hit.grade)];
  const subCate = hit.sub_cate ? SUB_CATE_DICT[hit.sub_cate] : undefined;
  const count = typeof hit.count === 'number' || (typeof hit.count === 'string' && hit.count !== '') ? `${hit.count}字` : undefined;
  return { ...hit, tags: [grade, subCate, count].filter(present), sub_cate_name: subCate ?? '' };
}

/** A unit media record with its grade and unit labels. */
export function unitWithTags<T extends object>(unit: T): T & { tags: string[] } {
  const u = unit as { gradeS?: unknown; unitId?: unknown };
  const grade = typeof u.gradeS === 'string' ? GRADE_S_DICT_2[u.gradeS] : undefined;
  const unitName = u.unitId === undefined || u.unitId === null ? undefined : (UNIT_NAME_DICT_2 as Record<string, string>)[String(u.unitId)];
  return { ...unit, tags: [grade, unitName].filter(present) };
}

/** The route a unit or video record opens from the search results. */
export function unitRoute(record: Record<string, unknown>): { name: 'Video' | 'Course'; params: Record<string, unknown> } {
  const str = (k: string) => (typeof record[k] === 'string' ? (record[k] as string) : '');
  const subjectId = record.subjectId;
  if (str('videoType') === 'bare') {
    return {
      name: 'Video',
      params: {
        id: subjectId,
        url: str('videoUrl'),
        orientation: record.videoOrientation,
        actid: str('actid'),
        videoGiftUrl: str('videoGiftUrl'),
        videoGiftText: str('videoGiftText'),
      },
    };
  }
  const title = str('subject') || str('title');
  const hasVideo = record.hasVideo === undefined ? true : !!record.hasVideo;
  return {
    name: 'Course',
    params: hasVideo ? { id: subjectId, title, autoPlay: true, src: 'search' } : { id: subjectId, title, initTabName: 'tpls', autoPlay: false, src: 'search' },
  };
}

/** The parts of a material's sentence: the text before the first "——", and its source after it (only the next piece). */
export function splitSentence(sentence: unknown): { text: string; source: string } {
  const parts = (typeof sentence === 'string' ? sentence : '').split('——');
  return { text: parts[0] ?? '', source: parts.length > 1 ? parts[1] : '' };
}

/** The query's placeholder when the special reward query is searched. */
export const EASTER_EGG_QUERY = '我爱Quenda';
export const EASTER_EGG_PARAM = 'ai-quen-da-2';
