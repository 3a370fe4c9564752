// The running score of the step-by-step explanation: each explained fault gives
// its points back, under caps per kind.
import type { StepKind } from '../CorrectionDetailModal';
import type { CorrectCard } from '../marks';

export const TYPO_CAP = 6;
export const PUNCTUATION_CAP = 6;

export interface StepCaps {
  typosCount: number;
  punctuationCount: number;
  /** Per card sub-id: [points given back so far, limit]. */
  limitMap: Record<string, [number, number]>;
}

export const newCaps = (): StepCaps => ({ typosCount: 0, punctuationCount: 0, limitMap: {} });

/** The points one step gives back; updates the caps it uses. */
export function stepGain(caps: StepCaps, card: CorrectCard | undefined, points: number, kind: StepKind): number {
  const typo = () => {
    if (caps.typosCount >= TYPO_CAP) return 0;
    caps.typosCount += 1;
    return points;
  };
  if (kind === 'typos') return typo();
  if (kind === 'punctuation') {
    if (caps.punctuationCount >= PUNCTUATION_CAP) return 0;
    caps.punctuationCount += 1;
    return points;
  }
  if (!card) return 0;
  if (card.type === 'typo') return typo();
  if (card.type === 'insert' || card.type === 'praise') return 0;
  const chosen = Array.isArray(card.content) ? card.content.find((o) => o && o.status === 'selected') : undefined;
  const sub = String(card.subId ?? '');
  if (card.maxMinusLimit && !Object.prototype.hasOwnProperty.call(caps.limitMap, sub)) caps.limitMap[sub] = [0, Number(card.maxMinusLimit)];
  const pair = Object.prototype.hasOwnProperty.call(caps.limitMap, sub) ? caps.limitMap[sub] : undefined;
  const cost = Number(card.curMinusPoint) || 0;
  if (cost && chosen && pair && pair[0] < pair[1]) {
    pair[0] += 1;
    return cost;
  }
  return 0;
}

/** The starting score: the whole part of the record's score. */
export const startScore = (score: unknown): number => parseInt(String(score ?? 0), 10) || 0;

/** Where card i is taken to stand in the text: viewport width / 16 characters a line, 40 a line, 10 per card before it. */
export const cardOffset = (card: CorrectCard | undefined, index: number, viewportWidth: number): number =>
  ((card?.start ?? 0) / (viewportWidth / 16)) * 40 + index * 10;
