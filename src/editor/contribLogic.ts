import { ESSAYS_SUB_DICT_4_OPTS, guessIfEssay, hasAppealPassContent, isValidArticle, lengthOfArticle, validateCurrentContribTitle } from '../app/articleText';
import { handleBlackHouseUser } from '../app/layout';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import type { SubCate } from './checkModals';

export const CONTRIB_TEXTS = {
  noGrade: '请选择年级',
  noTitle: '必须添加标题',
  noCategory: '请选择题材类型',
  poemTooShort: '字数太少啦，诗歌要不少于100字哦',
  bodyTooShort: '字数太少啦，正文要不少于200字哦',
  success: '投稿成功',
  failed: '投稿失败',
  gradeOk: '修改成功，可以继续投稿啦',
  gradeFailed: '修改失败',
  ocrHint: '拍照录入可能导致内容缺失，建议修改后提交',
} as const;

export const POEM_KEY = 'shige';
export const SERIAL_NOVEL_KEY = 'gushi';
export const POEM_MIN = 100;
export const BODY_MIN = 200;

export interface ChainInput {
  inBlackHouse: boolean;
  title: string;
  content: string;
  shown: { titleHint: boolean; repeat: boolean; appealPass: boolean };
  /** The page's own grade or the app's current grade is set. */
  hasGrade: boolean;
}

export type ChainStep = 'blackHouse' | 'titleHint' | 'repeat' | 'appealPass' | 'grade' | 'noTitle' | 'chooseSubject';

/** The first check that stops a submission, in the fixed order; warnings already shown are passed. */
export function nextCheck({ inBlackHouse, title, content, shown, hasGrade }: ChainInput): ChainStep {
  if (inBlackHouse) return 'blackHouse';
  if (!validateCurrentContribTitle(title) && !shown.titleHint) return 'titleHint';
  if (!isValidArticle(content) && !shown.repeat) return 'repeat';
  if (hasAppealPassContent(title, content) && !shown.appealPass) return 'appealPass';
  if (!hasGrade) return 'grade';
  if (!title) return 'noTitle';
  return 'chooseSubject';
}

export type ChainWarning = 'titleHint' | 'repeat' | 'appealPass';

export interface ChainActions {
  warn: (step: ChainWarning) => void;
  pickGrade: () => void;
  chooseSubject: () => void;
}

/** Acts on the first stop of the chain; a warning counts as shown once it has come up, so the next tap passes it. */
export function runNextCheck(input: Omit<ChainInput, 'shown'>, shown: { current: ChainInput['shown'] }, act: ChainActions): void {
  const step = nextCheck({ ...input, shown: shown.current });
  switch (step) {
    case 'blackHouse':
      return handleBlackHouseUser('contrib');
    case 'titleHint':
    case 'repeat':
    case 'appealPass':
      shown.current = { ...shown.current, [step]: true };
      return act.warn(step);
    case 'grade':
      showToast(CONTRIB_TEXTS.noGrade);
      return act.pickGrade();
    case 'noTitle':
      return showToast(CONTRIB_TEXTS.noTitle);
    default:
      return act.chooseSubject();
  }
}

/** Why the body may not go with this category, or null. */
export function lengthRefusal(category: SubCate | null | undefined, content: string): string | null {
  const n = content ? lengthOfArticle(content) : 0;
  if (!category?.k) return CONTRIB_TEXTS.noCategory;
  if (category.k === POEM_KEY) return n < POEM_MIN ? CONTRIB_TEXTS.poemTooShort : null;
  return n < BODY_MIN ? CONTRIB_TEXTS.bodyTooShort : null;
}

/** The serial-novel question comes up for a story-like title with a composition category. */
export function needsSerialQuestion(title: string, category: SubCate): boolean {
  return guessIfEssay(title) && !ESSAYS_SUB_DICT_4_OPTS.some((c) => c.k === category.k);
}

/**
 * Recognised text joined to the page: a short first line of a multi-line text
 * becomes the title of an empty page; the rest follows the body after a blank line.
 */
export function joinOcrText(title: string, content: string, text: string): { title: string; content: string } {
  let added = text;
  let newTitle = title;
  const lines = text.split('\n');
  if (!title && !content && lines.length > 1 && lines[0].length < 15) {
    newTitle = lines[0];
    added = lines.slice(1).join('\n');
  }
  // An empty body must not start with blank lines.
  if (!content) added = added.replace(/^(?:[ \t\u3000]*\r?\n)+/, '');
  return { title: newTitle, content: content ? `${content}\n\n${added}` : added };
}

/** The analytics events of a successful submission: the category's 1-based position in its list. */
export function categoryEvents(key: string, composition: readonly SubCate[], informal: readonly SubCate[]): [string, string][] {
  const out: [string, string][] = [];
  const a = composition.findIndex((c) => c.k === key);
  if (a >= 0) out.push(['contribution_composition', String(a + 1)]);
  const b = informal.findIndex((c) => c.k === key);
  if (b >= 0) out.push(['contribution_informal', String(b + 1)]);
  return out;
}

// ---- the local draft

export interface StagedContrib {
  title?: string;
  content?: string;
  grade?: number | null;
  sub_cate?: string | null;
  user_name?: string;
  ruleIsShow?: boolean;
  [field: string]: unknown;
}

export const readDraft = async (): Promise<StagedContrib> => ((await LocalStore.getStagedContrib()) ?? {}) as StagedContrib;

// Draft writes run one after another: a read-merge-write never interleaves with
// another, so leaving the page cannot undo the save just before it.
let draftChain: Promise<void> = Promise.resolve();
function serial(op: () => Promise<void>): Promise<void> {
  draftChain = draftChain.then(op, op);
  return draftChain;
}

/** Read-merge-write: the page's values are taken only once the read has finished, so `ruleIsShow` survives. */
export function saveDraft(fields: () => Partial<Pick<StagedContrib, 'title' | 'content' | 'grade' | 'sub_cate' | 'user_name'>>): Promise<void> {
  return serial(async () => {
    const rec = await readDraft();
    await LocalStore.setStagedContrib({ ...rec, ...fields() });
  });
}

export function markRulesShown(): Promise<void> {
  return serial(async () => {
    const rec = await readDraft();
    await LocalStore.setStagedContrib({ ...rec, ruleIsShow: true });
  });
}

export const clearDraft = (): Promise<void> => serial(() => LocalStore.setStagedContrib({}));

/** Counts of the photo input, kept ten minutes from each store. */
export const OCR_COUNT_KEY = 'ocr-count-limit';
export const OCR_COUNT_TTL_MS = 600000;
export const OCR_MAX_USES = 50;
export const OCR_TOO_OFTEN = '使用得太频繁啦';

export async function readOcrCount(): Promise<number> {
  const { c } = await LocalStore.getCount(OCR_COUNT_KEY);
  return typeof c === 'number' ? c : 0;
}

export function storeOcrCount(n: number): Promise<void> {
  return LocalStore.setCount(OCR_COUNT_KEY, n, OCR_COUNT_TTL_MS);
}

/** A host opens the photo input only at or under the limit. */
export const ocrAllowed = (usedCount: number): boolean => usedCount <= OCR_MAX_USES;
