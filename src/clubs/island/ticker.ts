import { getNameByLength } from '../../app/ui/styles';

export interface RecentContribution {
  nick?: string;
  c?: number;
}

const BLANKS = ' '.repeat(10);

/** The ticker's text and one pass's duration from the latest contributions. */
export function tickerOf(recents: RecentContribution[]): { text: string; duration: number } {
  const text = recents.map((r) => `「${getNameByLength(r.nick ?? '', 6)}」使用笔芯贡献了${r.c ?? 0}成长值${BLANKS}`).join('');
  return { text, duration: 5000 * recents.length };
}

/** Club levels run 1 to 5; anything else draws the nearest. */
export const islandLevel = (level: unknown) => {
  const n = typeof level === 'number' && Number.isFinite(level) ? Math.round(level) : 1;
  return Math.min(5, Math.max(1, n));
};
