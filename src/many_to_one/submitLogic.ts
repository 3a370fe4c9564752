// The submission page's cached choices and extra-words product, apart from the screen.
import { LocalStore } from '../ground/localStore';
import { clearCorrectDraft } from './draft';
import { kindFromCache, kindLabel, type CorrectKind, type KindQuotas } from './records';

export const SUBMIT_KEYS = {
  grade: 'correct-grade',
  memo: 'correct-memo',
  memoSelect: 'correct-memo-select',
  memoImage: 'correct-memo-image',
  wordsLimit: 'correct-words-limit-1',
  wordsLabel: 'correct-words-limit-label',
  wordsMin: 'correct-words-limit-min',
  kind: 'correct-submit-type-2',
  kindLabel: 'correct-submit-label-2',
} as const;

export interface SubmitChoices {
  grade: number;
  memo: string;
  memoSelect: number;
  memoImage: string;
  wordsLimit: string;
  wordsLabel: string;
  wordsMin: number | null;
  kind: CorrectKind | '';
  kindLabel: string;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The choices as the pupil left them, the kind fixed by the quotas of this moment. */
export async function initFromCache(q: KindQuotas): Promise<SubmitChoices> {
  const [grade, memo, memoSelect, memoImage] = await Promise.all(
    [SUBMIT_KEYS.grade, SUBMIT_KEYS.memo, SUBMIT_KEYS.memoSelect, SUBMIT_KEYS.memoImage].map((k) => LocalStore.getFlag(k)),
  );
  const [wordsLimit, wordsLabel, wordsMin, kind, label] = await Promise.all(
    [SUBMIT_KEYS.wordsLimit, SUBMIT_KEYS.wordsLabel, SUBMIT_KEYS.wordsMin, SUBMIT_KEYS.kind, SUBMIT_KEYS.kindLabel].map((k) => LocalStore.getParam(k)),
  );
  const fixed = kindFromCache(str(kind.v), q);
  if (fixed.dropped) await Promise.all([LocalStore.setParam(SUBMIT_KEYS.kind, ''), LocalStore.setParam(SUBMIT_KEYS.kindLabel, '')]);
  const cachedKind = !fixed.dropped && fixed.kind === kind.v;
  return {
    grade: Number(grade.v) || 0,
    memo: str(memo.v),
    memoSelect: Number(memoSelect.v) || 0,
    memoImage: str(memoImage.v),
    wordsLimit: str(wordsLimit.v),
    wordsLabel: str(wordsLabel.v),
    wordsMin: typeof wordsMin.v === 'number' ? wordsMin.v : null,
    kind: fixed.kind,
    kindLabel: cachedKind ? str(label.v) || kindLabel(fixed.kind) : kindLabel(fixed.kind),
  };
}

/** After a placed order: everything but the grade and the memo style is emptied, the editor's draft too. */
export async function clearCache(): Promise<void> {
  await Promise.all([
    LocalStore.setFlag(SUBMIT_KEYS.memo, ''),
    LocalStore.setFlag(SUBMIT_KEYS.memoImage, ''),
    ...[SUBMIT_KEYS.wordsLimit, SUBMIT_KEYS.wordsLabel, SUBMIT_KEYS.wordsMin, SUBMIT_KEYS.kind, SUBMIT_KEYS.kindLabel].map((k) => LocalStore.setParam(k, '')),
    clearCorrectDraft(),
  ]);
}

export interface WordsProduct {
  pid: string;
  price?: number;
  wordsRange?: [number, number];
}

/** The product whose range [low, high] holds n (low < n <= high); the last match wins. */
export function chooseWordsProduct(products: unknown, n: number): WordsProduct | null {
  if (!Array.isArray(products)) return null;
  let chosen: WordsProduct | null = null;
  for (const p of products as WordsProduct[]) {
    const r = p?.wordsRange;
    if (Array.isArray(r) && Number(r[0]) < n && n <= Number(r[1])) chosen = p;
  }
  return chosen;
}
