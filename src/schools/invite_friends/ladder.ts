import { SCHOOL_PICTURES } from '../pictures';
import { Palette } from '../../app/ui/tokens';

/** The steps of the badge "一呼百应": the level reached and the invitees needed in total. */
export const LEVEL_ARRAY = [
  { level: 1, count: 1 },
  { level: 4, count: 5 },
  { level: 6, count: 10 },
  { level: 9, count: 30 },
  { level: 10, count: 50 },
  { level: 11, count: 70 },
  { level: 12, count: 100 },
] as const;

const COINS = [50, 200, 400, 900, 2100, 2100, 3000];

export const GoalOfBadge = LEVEL_ARRAY.map(({ level, count }, i) => ({
  level,
  awardImg: SCHOOL_PICTURES[`badges/yhby/award${level}.png` as keyof typeof SCHOOL_PICTURES],
  label: `累计邀请 ${count} 人，即可解锁「一呼百应」${level}级勋章\n再奖励${COINS[i]}笔芯`,
}));

/** The level of the last step the total reaches; 0 below the first. */
export function reachedLevel(total: number): number {
  let level = 0;
  for (const step of LEVEL_ARRAY) if (step.count <= total) level = step.level;
  return level;
}

export const RED = Palette.red59c80;
export const BEIGE = Palette.orange88c23;
export const LIGHT_BEIGE = Palette.orangeGrey94;

/** A step's pill colour and the colour of the connector after it (none after the last). */
export function stepColors(reached: number, index: number): { pill: string; connector: string | null } {
  const step = LEVEL_ARRAY[index];
  return {
    pill: reached >= step.level ? RED : BEIGE,
    connector: index === LEVEL_ARRAY.length - 1 ? null : reached > step.level ? RED : LIGHT_BEIGE,
  };
}

/** The marquee text of recent earnings; empty for none. */
export function earningsText(items: unknown): string {
  if (!Array.isArray(items)) return '';
  return items.map((it: { nick?: unknown; count?: unknown }) => `恭喜${String(it?.nick ?? '')}躺赚${String(it?.count ?? '')}笔芯${' '.repeat(12)}`).join('');
}

/** The reward of a place, where the coins by place have a non-zero element for it. */
export function rewardAt(coins: unknown, index: number): number | null {
  if (!Array.isArray(coins)) return null;
  const n = Number(coins[index]);
  return Number.isFinite(n) && n !== 0 ? n : null;
}
