import * as Crypto from 'expo-crypto';
import { BODY_COLOR, HIGHLIGHT_COLOR, HistoryLength, type ModeRow } from './constants';

export interface TextRun {
  content: string;
  color: string;
}

export interface IdiomRecord {
  content: string;
  explain?: string;
}
export interface SentenceRecord {
  sentence: string;
}
export interface UnitRecord {
  unit_label: string;
  sid: string;
  title: string;
}

/** One entry of the writing-assistant conversation. */
export interface AssistantMessage {
  uuid: string;
  isSelf: boolean;
  type?: string;
  sentence?: TextRun[];
  synWords?: string[];
  idioms?: IdiomRecord[];
  sentences?: SentenceRecord[];
  unit?: UnitRecord;
  showTypeInNotice?: boolean;
  completeTyping?: () => void;
  showNoMoreIcon?: boolean;
  noHistory?: boolean;
  isHistory?: boolean;
  selected?: ModeRow;
  /** The device chosen under a polish prompt, in memory only. */
  label?: string;
}

/** Kinds of our own: the continue offer, the mode chooser and the greeting. */
export const KIND_CONTINUE = 'continue';
export const KIND_FILTER = 'filter';
export const KIND_HELLO = 'hello';

export const TEXT_SORRY = 'Quendino走神了一下，请再问我一次吧～';
export const TEXT_REFUSED = '小笔杆你好，你问的这个问题，我不能回答。';
export const TEXT_NO_MORE = '我想不出更多的素材了，再换一个新问题吧。';

function uuidV4(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return Crypto.randomUUID();
}

export const newUuid = (): string => uuidV4();

const body = (content: string): TextRun => ({ content, color: BODY_COLOR });
const highlight = (content: string): TextRun => ({ content, color: HIGHLIGHT_COLOR });

export const aiText = (runs: TextRun[], extra: Partial<AssistantMessage> = {}): AssistantMessage => ({
  uuid: newUuid(),
  isSelf: false,
  sentence: runs,
  ...extra,
});

export const selfText = (text: string): AssistantMessage => ({ uuid: newUuid(), isSelf: true, sentence: [body(text)] });

const kind = (type: string, extra: Partial<AssistantMessage> = {}): AssistantMessage => ({ uuid: newUuid(), isSelf: false, type, ...extra });

// Restored copies of these would still act, so they are never stored.
export const getFilterMsg = (): AssistantMessage => kind(KIND_FILTER, { noHistory: true });
export const getContinueSearchMsg = (_opts: { showContinue: true }): AssistantMessage => kind(KIND_CONTINUE, { noHistory: true });
export const getHelloMsg = (): AssistantMessage => kind(KIND_HELLO, { noHistory: true });

const DEMO_KIND: Record<string, string> = { 'want-words': 'wantWordsExample', 'want-shorts': 'wantShortsExample', opt: 'optExample' };

/** The batch of a mode choice: the demonstration (first time), then the prompt. */
export function modeBatch(mode: ModeRow, withDemo: boolean, completeTyping?: () => void): AssistantMessage[] {
  const batch: AssistantMessage[] = [];
  if (withDemo && DEMO_KIND[mode.type]) batch.push(kind(DEMO_KIND[mode.type]));
  if (mode.type === 'opt') batch.push(kind('optPrompt'));
  else {
    const lead = mode.type === 'want-words' ? '好的，我接下来帮你进行' : '好的，我接下来帮你';
    batch.push(aiText([body(lead), highlight(mode.label), body('，请输入简短描述。')], { showTypeInNotice: true, completeTyping }));
  }
  return batch;
}

/** What an answer without results says: "no more" once the question has had results, else that nothing was found. */
export function getNotFoundMsg(text: string, count: number, label: string): AssistantMessage {
  if (count > 0) return aiText([body(TEXT_NO_MORE)], { showNoMoreIcon: true });
  return aiText([body(`我没有找到关于“${text}”的`), highlight(label), body('内容，十分抱歉。')]);
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export interface SearchAnswer {
  batch: AssistantMessage[];
  /** Something was found. */
  found: boolean;
}

/** The batch of a search reply of code 0. */
export function searchAnswer(type: string, content: string, data: unknown, count: number, label: string): SearchAnswer {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const header = (tail: string) => aiText([body(`关于“${content}”，`), body(tail)]);
  const batch: AssistantMessage[] = [];
  if (type === 'want-words') {
    const synWords = list<string>(d.syn_words);
    const idioms = list<IdiomRecord>(d.idioms);
    if (!synWords.length && !idioms.length) return { batch: [getNotFoundMsg(content, count, label)], found: false };
    batch.push(header('找到下面这些词：'));
    if (synWords.length) batch.push(kind('synonym', { synWords }));
    if (idioms.length) batch.push(kind('idiom', { idioms }));
  } else {
    const lists = (['sentence', 'motto', 'poem'] as const).map((k) => [k, list<SentenceRecord>(d[`${k}s`])] as const);
    if (lists.every(([, l]) => !l.length)) return { batch: [getNotFoundMsg(content, count, label)], found: false };
    batch.push(header('查到下面这些素材：'));
    for (const [k, sentences] of lists) if (sentences.length) batch.push(kind(k, { sentences }));
    const [unit] = list<UnitRecord>(d.units);
    if (unit) batch.push(kind('unit', { unit }));
  }
  batch.push(getContinueSearchMsg({ showContinue: true }), getFilterMsg());
  return { batch, found: true };
}

/** The batch of a polished sentence, every white space taken out; null when the reply carries none. */
export function polishAnswer(sentence: unknown): AssistantMessage[] | null {
  if (typeof sentence !== 'string') return null;
  return [aiText([body(sentence.replace(/\s+/gu, ''))]), kind('continueOpt', { noHistory: true }), getFilterMsg()];
}

export const refusalBatch = (msg: unknown): AssistantMessage[] => [aiText([body(typeof msg === 'string' && msg ? msg : TEXT_REFUSED)]), getFilterMsg()];

export const sorryMsg = (msg?: unknown): AssistantMessage => aiText([body(typeof msg === 'string' && msg ? msg : TEXT_SORRY)]);

// ---- the stored history (newest first)

/** The five messages at `offset`, oldest first and marked restored; null past the end. */
export function historyPage(history: readonly AssistantMessage[], offset: number): AssistantMessage[] | null {
  // "Equal" is past the end too: a history of a multiple of five has no empty page.
  if (offset >= history.length) return null;
  return history
    .slice(offset, offset + 5)
    .reverse()
    .map((m) => ({ ...m, isHistory: true }));
}

const storable = (m: AssistantMessage): AssistantMessage => {
  const { completeTyping: _fn, isHistory: _h, label: _l, ...rest } = m;
  return rest;
};

/** A batch (oldest first) laid in front of the stored list, without the kinds never stored, capped. */
export function mergeHistory(stored: readonly AssistantMessage[], batch: readonly AssistantMessage[]): AssistantMessage[] {
  const fresh = batch
    .filter((m) => !m.noHistory)
    .map(storable)
    .reverse();
  return [...fresh, ...stored].slice(0, HistoryLength);
}

export function patchHistory(stored: readonly AssistantMessage[], uuid: string, patch: Partial<AssistantMessage> = {}): AssistantMessage[] {
  return stored.map((m) => (m.uuid === uuid ? { ...m, ...patch } : m));
}
