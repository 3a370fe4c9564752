import { LocalStore } from '../app/localStore';

/** The correction editor's own draft: one title and one text, under keys no other editor uses. */
export const CORRECT_DRAFT_KEYS = { title: 'one-to-one-title', content: 'one-to-one-content' } as const;

/** A text change waits this long before it is stored. */
export const CORRECT_DRAFT_SAVE_MS = 1000;

export interface CorrectDraft {
  title: string;
  content: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export async function readCorrectDraft(): Promise<CorrectDraft> {
  const [title, content] = await Promise.all([
    LocalStore.getFlag<string>(CORRECT_DRAFT_KEYS.title),
    LocalStore.getFlag<string>(CORRECT_DRAFT_KEYS.content),
  ]);
  return { title: text(title.v), content: text(content.v) };
}

export async function saveCorrectDraft({ title, content }: CorrectDraft): Promise<void> {
  await Promise.all([LocalStore.setFlag(CORRECT_DRAFT_KEYS.title, title), LocalStore.setFlag(CORRECT_DRAFT_KEYS.content, content)]);
}

/**
 * What the editor opens with: the texts it was handed when it got both, else
 * the stored draft, so that a half-given composition never overwrites it.
 */
export async function startingTexts(params: { title?: unknown; content?: unknown }): Promise<CorrectDraft> {
  const title = text(params.title);
  const content = text(params.content);
  if (title && content) return { title, content };
  return readCorrectDraft();
}
