import { pinyin } from 'pinyin-pro';
import { INDENT_HOLDER } from '../../app/articleText';

export type MouthShape = 'mouthA' | 'mouthO' | 'mouthE' | 'mouthI' | 'mouthU' | 'mouthRelax';

/** Frame ranges of the mouth animation, first and last frame. */
export const MOUTH_FRAMES: Record<MouthShape, [number, number]> = {
  mouthA: [10, 15],
  mouthO: [16, 19],
  mouthE: [5, 9],
  mouthI: [5, 9],
  mouthU: [16, 19],
  mouthRelax: [0, 4],
};

// Tested in this order; the first group holding the final wins.
const GROUPS: [MouthShape, string[]][] = [
  ['mouthA', ['a', 'ai', 'ao', 'an', 'ang']],
  ['mouthO', ['o', 'ou', 'ong']],
  ['mouthE', ['e', 'ei', 'er', 'en', 'eng']],
  ['mouthI', ['i', 'iu', 'ie', 'in', 'ing']],
  ['mouthU', ['u', 'ü', 'ui', 'üe', 'un', 'ün']],
];

/** The mouth shape for a spoken text: the pinyin final of one character, else relaxed. */
export function wordToAnimation(word: string): MouthShape {
  const final = word ? pinyin(word, { pattern: 'final', toneType: 'none' }) : '';
  return GROUPS.find(([, finals]) => finals.includes(final))?.[0] ?? 'mouthRelax';
}

/** The text as the engine takes it: every paragraph begins with the indent. */
export function prepareSpeechText(content: string | null | undefined): string {
  const lines = (content ?? '')
    .trim()
    .split('\n')
    .map((l) => l.trim());
  return INDENT_HOLDER + lines.join(`\n${INDENT_HOLDER}`);
}

export const SEGMENT_STEP_MS = 160;

/** Walks the mouth through a spoken segment at a fixed pace, one character a step. */
export class SegmentStepper {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onWord: (char: string) => void) {}

  start(segment: string): void {
    this.stop();
    const chars = Array.from(segment);
    let count = 0;
    this.timer = setInterval(() => {
      count += 1;
      if (count > chars.length) this.stop();
      else this.onWord(chars[count - 1]);
    }, SEGMENT_STEP_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
