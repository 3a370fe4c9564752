// The paraphrase exercise of an L0 lesson: a text with blanks. The lesson's
// `paraphrase.content` lists its parts: a string is fixed text, an object
// {id} is a blank; the record keeps the blanks as [{id, content}].

export interface Blank {
  id: string;
  content: string;
}
export type ParaphrasePart = string | { id: string };

export function paraphraseParts(paraphrase: unknown): ParaphrasePart[] {
  const list = (paraphrase as { content?: unknown } | null)?.content;
  if (!Array.isArray(list)) return [];
  return list
    .map((p: unknown): ParaphrasePart | null => {
      if (typeof p === 'string') return p;
      const id = p && typeof p === 'object' ? (p as { id?: unknown }).id : null;
      return id != null ? { id: String(id) } : null;
    })
    .filter((p): p is ParaphrasePart => p !== null);
}

/** The lesson's blanks, each with the pupil's saved text when the record has one for its id. */
export function buildBlanks(parts: ParaphrasePart[], saved: unknown): Blank[] {
  const kept = new Map<string, string>();
  if (Array.isArray(saved)) {
    for (const b of saved as unknown[]) {
      const blank = b && typeof b === 'object' ? (b as { id?: unknown; content?: unknown }) : null;
      if (blank && blank.id != null) kept.set(String(blank.id), String(blank.content ?? ''));
    }
  }
  return parts.filter((p): p is { id: string } => typeof p !== 'string').map((p) => ({ id: p.id, content: kept.get(p.id) ?? '' }));
}

/** The new list with one blank's text changed (by id). */
export const changeBlank = (blanks: Blank[], id: string, content: string): Blank[] => blanks.map((b) => (b.id === id ? { ...b, content } : b));

/** The pupil's text: the fixed parts with the filled blanks; empty while every blank is. */
export function paraphraseText(parts: ParaphrasePart[], blanks: Blank[]): string {
  if (!blanks.some((b) => b.content.trim())) return '';
  const byId = new Map(blanks.map((b) => [b.id, b.content]));
  return parts.map((p) => (typeof p === 'string' ? p : byId.get(p.id) || '____')).join('');
}

export const PARAPHRASE_SYSTEM_PROMPT =
  '你是Quendino姐姐，是小朋友的大姐姐，一个热爱写作的小女孩。请你用Quendino的口吻，用简体中文、第二人称评价小朋友写的内容：是否运用了本课学到的方法，句子之间是否连贯，用词是否恰当。请多多鼓励；如果内容不符合要求，也要直接说出来。';
