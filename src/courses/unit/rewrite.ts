// The model essay as the rewrite page changes it: passages with their
// alternatives, the material group whose passages change together, and the
// texts a save sends.

export interface Alternative {
  content: string;
}

export interface UnitPassage {
  text: string;
  type?: number;
  alternativeSentence?: Alternative[];
  keyPoint?: string;
  originText?: string;
  isChanged?: boolean;
  replaceIndex?: number;
}

export interface UnitArticle {
  id: string | number;
  title: string;
  titleSubs: UnitPassage[];
  content: UnitPassage[];
  alternativeWords?: Alternative[];
  altWordsKeyPoint?: string;
  chooseSubject: number;
  revertStatus: boolean;
  saveStatus: boolean;
}

export const GROUP_TYPE = 2;
const isGroup = (p: UnitPassage) => p.type === GROUP_TYPE;
const hasAlternatives = (p: UnitPassage) => Array.isArray(p.alternativeSentence) && p.alternativeSentence.length > 0;

/** The essay as the server sends it, made ready for rewriting; null when the reply holds none. */
export function prepareArticle(raw: unknown): UnitArticle | null {
  if (!raw || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  if (!Array.isArray(a.content)) return null;
  const fresh = (p: UnitPassage): UnitPassage => ({ ...p, text: String(p.text ?? ''), isChanged: false, originText: String(p.text ?? ''), replaceIndex: -1 });
  const titleSubs = (Array.isArray(a.titleSubs) ? (a.titleSubs as UnitPassage[]) : []).map(fresh);
  const content = (a.content as UnitPassage[]).map(fresh);
  let alternativeWords: Alternative[] | undefined;
  let altWordsKeyPoint: string | undefined;
  // The group is the first type-2 passage with a key point, or the last one when none has.
  for (const p of [...titleSubs, ...content]) {
    if (altWordsKeyPoint) break;
    if (isGroup(p)) {
      alternativeWords = p.alternativeSentence;
      altWordsKeyPoint = p.keyPoint;
    }
  }
  return {
    ...(a as object),
    id: a.id as string | number,
    title: String(a.title ?? ''),
    titleSubs,
    content,
    alternativeWords,
    altWordsKeyPoint,
    chooseSubject: -1,
    revertStatus: false,
    saveStatus: false,
  };
}

export function showRandomButton(article: UnitArticle | null | undefined): boolean {
  if (!article) return false;
  return [...(article.titleSubs ?? []), ...(article.content ?? [])].some(hasAlternatives);
}

/** A group passage's wording in version k; its loaded wording when its list has no entry k. */
export function getAlternativeSentence(p: UnitPassage, k: number): string {
  const alt = p.alternativeSentence?.[k];
  return alt && typeof alt.content === 'string' ? alt.content : (p.originText ?? p.text);
}

const restore = (p: UnitPassage): UnitPassage => ({ ...p, text: p.originText ?? p.text, isChanged: false, replaceIndex: -1 });
const withStatus = (a: UnitArticle): UnitArticle => ({ ...a, revertStatus: a.content.some((p) => !!p.isChanged) });

export function updateAltWords(a: UnitArticle, k: number): UnitArticle {
  const change = (p: UnitPassage) => (isGroup(p) ? { ...p, text: getAlternativeSentence(p, k), isChanged: true } : p);
  return withStatus({ ...a, titleSubs: a.titleSubs.map(change), content: a.content.map(change), chooseSubject: k });
}

export function revertAltWord(a: UnitArticle): UnitArticle {
  const back = (p: UnitPassage) => (isGroup(p) ? restore(p) : p);
  return withStatus({ ...a, titleSubs: a.titleSubs.map(back), content: a.content.map(back), chooseSubject: -1 });
}

export function updateAltSentence(a: UnitArticle, index: number, text: string, i: number): UnitArticle {
  if (!a.content[index]) return a;
  const content = a.content.map((p, j) => (j === index ? { ...p, text, isChanged: true, replaceIndex: i } : p));
  return withStatus({ ...a, content });
}

export function revertAltSentence(a: UnitArticle, index: number): UnitArticle {
  if (!a.content[index]) return a;
  return withStatus({ ...a, content: a.content.map((p, j) => (j === index ? restore(p) : p)) });
}

export function revertAllChange(a: UnitArticle): UnitArticle {
  return withStatus({ ...a, titleSubs: a.titleSubs.map(restore), content: a.content.map(restore), chooseSubject: -1 });
}

/** Every passage with alternatives takes one at random; the group takes the draw of its first passage. */
export function generateRandomChoose(a: UnitArticle, random: () => number = Math.random): UnitArticle {
  let group = -1;
  const pick = (p: UnitPassage): UnitPassage => {
    if (!hasAlternatives(p)) return p;
    const list = p.alternativeSentence as Alternative[];
    const r = Math.floor(random() * list.length);
    if (isGroup(p)) {
      if (group < 0) group = r;
      return { ...p, isChanged: true, replaceIndex: group, text: getAlternativeSentence(p, group) };
    }
    return { ...p, text: list[r].content, isChanged: true, replaceIndex: r };
  };
  const titleSubs = a.titleSubs.map(pick);
  const content = a.content.map(pick);
  return withStatus({ ...a, titleSubs, content, chooseSubject: group >= 0 ? group : a.chooseSubject });
}

/** What both saves send: title, content, preview and the three parts of the subject id. */
export function saveTexts(a: UnitArticle, subjectId: string) {
  const title = a.titleSubs.length ? a.titleSubs.map((p) => p.text).join('') : a.title;
  const content = a.content.map((p) => p.text).join('');
  const [gradeS = '', unitId = '', subjectIndex = ''] = String(subjectId ?? '').split(/[-_]/);
  return { title, content, preview: content.slice(0, 160), gradeS, unitId, subjectIndex };
}
