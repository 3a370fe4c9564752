import { GradeKey } from '../../app/constants';
import { IS_PAD, PAD_SAFE_WIDTH } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { Palette } from '../../app/ui/tokens';

/** A selected author as the server lists it: nickname and grade number. */
export type LetterUser = [string, number];

export const LETTER_BG = Palette.sky79;

/** The letter's column: the whole window on phones; on pads a centred column of the safe width, the page colour beside it. */
export const letterColumnWidth = (windowWidth: number): number => (IS_PAD ? Math.min(PAD_SAFE_WIDTH, windowWidth) : windowWidth);
export const LETTER_COLUMN = IS_PAD ? { width: PAD_SAFE_WIDTH, alignSelf: 'center' as const } : null;

export const letterPicture = (n: 1 | 2 | 3 | 4) => ({ uri: `${SETTINGS.pictureHost}/app/act/dinoLetter/20201118/img${n}.png` });

export const gradeLabel = (g: unknown): string => {
  const n = Number(g);
  return Number.isInteger(n) && n > 0 && GradeKey[n] ? GradeKey[n] : '-';
};

/** The author pairs of a reply, anything else dropped. */
export function usersOf(v: unknown): LetterUser[] {
  if (!Array.isArray(v)) return [];
  return v.filter((u): u is unknown[] => Array.isArray(u)).map((u) => [typeof u[0] === 'string' ? u[0] : String(u[0] ?? ''), Number(u[1]) || 0]);
}

export const issueText = (id: number | string) => `第${id}期`;
