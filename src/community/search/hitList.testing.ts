// The hit list's props for tests: `count` hits and handlers that record.
import type { SearchArticleListProps } from './SearchArticleList';

/**
 * The number i gives the id and sid, s3 for 3; the count of 300 puts each hit in bucket 2 of
 * bucketOf.
 */
export const hit = (i: number) => ({ id: `s${i}`, sid: `s${i}`, title: `春天${i}`, summary: '春天来了', count: 300, grade: 3 });

/**
 * Numbering starts at 1, and extra is spread last, so a test's own value replaces the default.
 */
export const hitListProps = (count: number, extra: Partial<SearchArticleListProps> = {}): SearchArticleListProps => ({
  recs: Array.from({ length: count }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'],
  countIndex: 0,
  units: [],
  getRef: () => undefined,
  onLoadMore: jest.fn(),
  isLoadMore: false,
  hasMore: true,
  onClickItem: jest.fn(),
  gotoUnitPage: jest.fn(),
  gotoAssistPage: jest.fn(),
  queryOfAI: '',
  words: [],
  titleKeywords: [],
  query: '春天',
  showN21Ad: false,
  adCount: 0,
  dnqResult: null,
  ...extra,
});
