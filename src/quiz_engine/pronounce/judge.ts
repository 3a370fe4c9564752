// Timing and judging of a word read aloud.
import { convert } from 'pinyin-pro';

/** Seconds of recording for a word of n characters; 3 without a word. */
export function getTotalSecond(n?: number | null): number {
  if (!n || n <= 0) return 3;
  return Math.floor(n * 1.5);
}

export interface WordCell {
  label: string;
  isBlank: false;
  isTarget: false;
  disabled: true;
}

/** One disabled cell per character of the text. */
export function getWordsArray(text: unknown): WordCell[] {
  if (typeof text !== 'string' || !text) return [];
  return Array.from(text).map((label) => ({ label, isBlank: false, isTarget: false, disabled: true }));
}

/** A syllable with tone marks in tone-number form ("lǜ" -> "lv4"); the neutral tone carries no digit. */
export function toToneNumber(syllable: string): string {
  return convert(syllable.trim(), { format: 'symbolToNum' }).replace(/0$/, '').replace(/ü/g, 'v');
}

/**
 * Right when the expected syllables occur in the recognised ones in order;
 * others may stand before, between and after them. Nothing expected or
 * nothing recognised is wrong.
 */
export function checkIseResult(expected: unknown, recognised: unknown): boolean {
  if (!Array.isArray(expected) || !Array.isArray(recognised) || recognised.length === 0 || expected.length === 0) return false;
  const want = expected.map((s) => toToneNumber(String(s)));
  let at = 0;
  for (const got of recognised) {
    if (got === want[at]) at += 1;
    if (at >= want.length) return true;
  }
  return false;
}
