import { LocalStore } from '../ground/localStore';
import { normalizeDraftContent } from './records';

/** The correction editor's own draft: one title and one text, under keys no other editor uses. */
export const CORRECT_DRAFT_KEYS = { title: 'one-to-one-title', content: 'one-to-one-content' } as const;

/** A text change waits this long before it is stored. */
export const CORRECT_DRAFT_SAVE_MS = 1000;

/** Set once the pupil has turned the photo tutorial off. */
export const OCR_TIP_KEY = 'n21-ocr-tip-click-1';
/** The grade last chosen on a correction submission, shared with the other correction editors. */
export const CORRECT_GRADE_KEY = 'correct-grade';

export interface CorrectDraft {
  title: string;
  content: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export async function readCorrectDraft(): Promise<CorrectDraft> {
  const [title, content] = await Promise.all([LocalStore.getFlag<string>(CORRECT_DRAFT_KEYS.title), LocalStore.getFlag<string>(CORRECT_DRAFT_KEYS.content)]);
  return { title: text(title.v), content: text(content.v) };
}

export async function saveCorrectDraft({ title, content }: CorrectDraft): Promise<void> {
  await Promise.all([LocalStore.setFlag(CORRECT_DRAFT_KEYS.title, title), LocalStore.setFlag(CORRECT_DRAFT_KEYS.content, content)]);
}

let generation = 0;

/** Counts the drafts emptied by a placed order, so an editor closing after it does not store its texts again. */
export const draftGeneration = () => generation;

/** Empties the draft once its order is placed. */
export async function clearCorrectDraft(): Promise<void> {
  generation += 1;
  await saveCorrectDraft({ title: '', content: '' });
}

/** The local save: the title as it is, the text normalised; yields what was stored. */
export async function saveArticleLocal(d: CorrectDraft): Promise<CorrectDraft> {
  const saved = { title: d.title, content: normalizeDraftContent(d.content) };
  await saveCorrectDraft(saved);
  return saved;
}

/**
 * What the editor opens with. A route that brings both a title and a text
 * offers them; a different stored draft that is not empty is then kept until
 * the pupil says to replace it (`ask`). A route that brings only one of the
 * two opens the stored draft, which the note editor relies on.
 */
export async function startingTexts(params: { title?: unknown; content?: unknown }): Promise<{ start: CorrectDraft; ask: CorrectDraft | null }> {
  const title = text(params.title);
  const content = text(params.content);
  const stored = await readCorrectDraft();
  if (!(title && content)) return { start: stored, ask: null };
  const storedEmpty = !stored.title.trim() && !stored.content.trim();
  const same = stored.title === title && normalizeDraftContent(stored.content) === normalizeDraftContent(content);
  if (storedEmpty || same) return { start: { title, content }, ask: null };
  return { start: stored, ask: { title, content } };
}
