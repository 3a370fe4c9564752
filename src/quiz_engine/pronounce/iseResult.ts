// Readers of the speech-evaluation vendor's result XML: the verdicts on the
// initial and the final of each syllable, and the total score.
import { parseXml, type XmlElementLike } from './xmlReader';

export interface PhoneVerdict {
  reliability: string | null;
  msg: string | null;
  content: string | null;
}

export interface YunVerdict extends PhoneVerdict {
  mono_tone: string | null;
}

export interface IseEntry {
  symbol: string | null;
  sheng?: PhoneVerdict;
  yun?: YunVerdict;
}

export const SHENG_MSG: Record<string, string> = { '0': '声母正确', '1': '声母错误' };
export const YUN_MSG: Record<string, string> = { '0': '韵母和调型均正确', '1': '韵母错误', '2': '调型错误', '3': '韵母和调型均错误' };
export const RELIABILITY: Record<string, string> = { '0': '不考虑', '1': '高', '2': '中', '3': '低' };

const list = (el: XmlElementLike, tag: string): XmlElementLike[] => Array.from(el.getElementsByTagName(tag));

/** One entry per `word` element, in document order; later phones of a kind replace earlier ones. */
export function getPerrMessagesOfSentence(xml: string): IseEntry[] {
  const doc = parseXml(xml);
  if (!doc) return [];
  return list(doc, 'word').map((word) => {
    const sylls = list(word, 'syll');
    const entry: IseEntry = { symbol: sylls[0]?.getAttribute('symbol') ?? null };
    for (const phone of list(word, 'phone')) {
      const base = { reliability: phone.getAttribute('perr_level_msg'), msg: phone.getAttribute('perr_msg'), content: phone.getAttribute('content') };
      const isYun = phone.getAttribute('is_yun');
      if (isYun === '0') entry.sheng = base;
      else if (isYun === '1') entry.yun = { ...base, mono_tone: phone.getAttribute('mono_tone') };
    }
    return entry;
  });
}

function secondScore(xml: string, tag: string): string | null {
  const doc = parseXml(xml);
  if (!doc) return null;
  return list(doc, tag)[1]?.getAttribute('total_score') ?? null;
}

/** The `total_score` of the second `read_word` element (the scored one). */
export function getTotalScoreOfSentence(xml: string): string | null {
  return secondScore(xml, 'read_word');
}

/** The `total_score` of the second `read_syllable` element, for a result of single syllables. */
export function getTotalScoreOfSyllable(xml: string): string | null {
  return secondScore(xml, 'read_syllable');
}

export interface SyllableVerdict {
  sheng: boolean;
  yun: boolean;
}

const phoneRight = (p: PhoneVerdict | undefined) => !!p && p.msg === '0' && p.reliability !== '3';

/**
 * Judges a vendor result: each initial and final must be right with more than
 * low confidence. A result without entries is wrong (nothing was evaluated).
 */
export function judgeIseEntries(entries: IseEntry[]): { verdicts: SyllableVerdict[]; score: 0 | 1 } {
  const verdicts = entries.map((e) => ({ sheng: phoneRight(e.sheng), yun: phoneRight(e.yun) }));
  const right = verdicts.length > 0 && verdicts.every((v) => v.sheng && v.yun);
  return { verdicts, score: right ? 1 : 0 };
}

/** All-wrong verdicts for a failed evaluation: one per character of the word. */
export function failedIseVerdicts(word: string | undefined): SyllableVerdict[] {
  return Array.from(word ?? '').map(() => ({ sheng: false, yun: false }));
}
