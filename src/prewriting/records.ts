// The AI pre-writing records as the server sends them. None is kept on the device.

/** One request of the pupil, a row of the home's list and the `meta` of the content reply. */
export interface AIPreWritingRequest {
  id: string | number;
  uuid?: string;
  /** A record without `status` has not been loaded yet. */
  status?: number;
  grade?: number;
  memo?: string;
  memoImages?: string;
  [field: string]: unknown;
}

export interface AIPreWritingSummary {
  firstContent?: string;
  secondContent?: string;
}

export interface AIPreWritingSection {
  label: string;
  summaries?: AIPreWritingSummary[];
  record?: string;
  /** Milliseconds. */
  duration?: number;
  disabled?: boolean;
  /** Set on the device: the options split from the first summary. */
  selectedArray?: string[];
  /** Set on the device: the chosen option, -1 until one is chosen. */
  selectedIndex?: number;
  [field: string]: unknown;
}

/** The one-click example essay. */
export interface Article2 {
  title?: string;
  content?: string;
  modify_count?: number;
  id?: string | number;
  sid?: string | number;
  /** Set on the device: the paragraphs prepared for typing. */
  formatContent?: string[];
  [field: string]: unknown;
}

export interface AIPreWritingResult {
  data?: AIPreWritingSection[];
  rejectReason?: string;
  article2?: Article2;
  script?: string;
}

export interface AIPreWritingLiteResult {
  title?: string;
  desc?: string;
  grade?: number;
  answer?: string;
}

export interface AIPreWritingListPage {
  code: number;
  articles?: AIPreWritingRequest[];
  examples?: AIPreWritingRequest[];
  count_doing?: number;
  count_done?: number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Requests in progress and finished ones together; a missing count is 0. */
export function requestCount(page: Pick<AIPreWritingListPage, 'count_doing' | 'count_done'>): number {
  return num(page.count_doing) + num(page.count_done);
}

/** How often the server has rewritten the essay; a missing count is 0. */
export function modifyCountOf(article?: Article2 | null): number {
  return num(article?.modify_count);
}

/** The guidance sections: everything after the title section. */
export function guidanceSections(result?: AIPreWritingResult | null): AIPreWritingSection[] {
  return (result?.data ?? []).slice(1);
}

/** The pupil's composition title, held by the title section. */
export function resultTitle(result?: AIPreWritingResult | null): string {
  return result?.data?.[0]?.summaries?.[0]?.firstContent ?? '';
}

/** The key the library files an essay under: `id` where present, else `sid`. */
export function article2Key(article?: Article2 | null): string {
  const k = article?.id ?? article?.sid;
  return k === undefined || k === null ? '' : String(k);
}
