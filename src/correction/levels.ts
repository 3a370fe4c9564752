// The six levels of a correction's total score and of its four dimension
// scores, shared by every report that shows a human or AI correction.
import type { ImageSourcePropType } from 'react-native';
import { CORRECT_VIEW_PICTURES } from '../assets/images/correct_view';
import { Palette } from '../app/ui/tokens';

export const LEVEL_TITLES = ['初学', '入门', '进阶', '熟练', '出色', '超常'] as const;

export interface ScoreLevel {
  title: string;
  index: number;
  img: ImageSourcePropType;
  /** Height of its bar in the six-bar chart. */
  height: number;
  min: number;
  max: number;
  /** Where the level sits on a horizontal level bar (0 to 1). */
  progress: number;
}

const badge = (i: number) => CORRECT_VIEW_PICTURES[`nTo1Course/view/badges/level${i}.png` as keyof typeof CORRECT_VIEW_PICTURES];

const LEVEL_ROWS: [number, number, number, number][] = [
  // min, max, height, progress
  [-1000, 59, 60, 0.06],
  [60, 69, 80, 0.24],
  [70, 79, 100, 0.42],
  [80, 84, 120, 0.59],
  [85, 90, 140, 0.772],
  [91, 100, 160, 0.952],
];

export const ScoreBarSetting: readonly ScoreLevel[] = LEVEL_ROWS.map(([min, max, height, progress], index) => ({
  title: LEVEL_TITLES[index],
  index,
  img: badge(index),
  height,
  min,
  max,
  progress,
}));

const toNumber = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * The level of a total score: the highest level whose `min` it reaches, so that
 * halves between two whole-number levels (59.5, 84.5) still have one. Scores
 * outside 0 to 100 (and above the table) have none.
 */
export function levelOfScore(score: unknown): ScoreLevel | undefined {
  const s = toNumber(score);
  if (!Number.isFinite(s) || s > 100) return undefined;
  for (let i = ScoreBarSetting.length - 1; i >= 0; i--) {
    if (s >= ScoreBarSetting[i].min) return ScoreBarSetting[i];
  }
  return undefined;
}

export interface DimensionRole {
  title: string;
  min: number;
  max: number;
  progress: number;
}

export interface DimensionSetting {
  color: string;
  max: number;
  desc: string;
  role: readonly DimensionRole[];
}

const PROGRESS = [0.25, 0.4, 0.55, 0.7, 0.85, 1];
function roles(bounds: number[]): DimensionRole[] {
  // bounds: the upper edge of each level; each lower edge is the previous upper one.
  return bounds.map((max, i) => ({ title: LEVEL_TITLES[i], min: i === 0 ? -1000 : bounds[i - 1], max, progress: PROGRESS[i] }));
}
const THIRTY = roles([21, 23, 25, 26, 28, 30]);
const TWENTY = roles([14, 15, 17, 18, 19, 20]);

export const BarSetting: Readonly<Record<string, DimensionSetting>> = {
  comment1: { color: Palette.mint84, max: 30, desc: '维度考察期望：紧扣题、中心明、立意正', role: THIRTY },
  comment2: { color: Palette.indigo66, max: 30, desc: '维度考察期望：不编造、不俗套、不虚情', role: THIRTY },
  comment3: { color: Palette.amber84c67, max: 20, desc: '维度考察期望：分段落、有主次、条理清、逻辑好、首尾应', role: TWENTY },
  comment4: { color: Palette.red69, max: 20, desc: '维度考察期望：无错字、巧用词、标点正、少语病、有个性', role: TWENTY },
};

/** The level of a dimension score: the first role with min < s <= max. */
export function roleOfDimension(type: unknown, score: unknown): DimensionRole | undefined {
  const setting = typeof type === 'string' && Object.prototype.hasOwnProperty.call(BarSetting, type) ? BarSetting[type] : undefined;
  const s = toNumber(score);
  if (!setting || !Number.isFinite(s)) return undefined;
  return setting.role.find((r) => r.min < s && s <= r.max);
}

/** The order in which a paragraph's three mark lists are examined. */
export const Correct_Keys = ['typos', 'negatives', 'inserts'] as const;
export type CorrectKey = (typeof Correct_Keys)[number];
