// The grade filter's codes and the one the page opens with: small, for the route table's
// start of the first hits as well as the page.
import { LocalStore } from '../../ground/localStore';

/** The grade code sent for each grade filter index (0 to 15). */
export const GRADE_CODES: readonly string[] = Object.freeze(['', 'gp', 'g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'gm', 'g7', 'g8', 'g9', 'gh', 'g10', 'g11', 'g12']);

/** The code of a grade filter index; an index off the table searches every grade. */
export const gradeCodeOf = (index: number | null | undefined): string =>
  typeof index === 'number' && index >= 0 && index < GRADE_CODES.length ? GRADE_CODES[index] : '';

/** The grade filter a stored school band stands for: primary, middle, high school; null leaves the filter as it is. */
export function gradeIndexOfBand(band: unknown): number | null {
  if (band === 0) return 1;
  if (band === 1) return 8;
  if (band === 2) return 12;
  return null;
}

/** The grade filter the page opens with: the stored choice, else the pupil's school band; null leaves the filter as it is. */
export async function openingGradeIndex(): Promise<number | null> {
  const { gradeIndex: stored } = (await LocalStore.getFilterGradeIndex()) ?? {};
  if (typeof stored === 'number') return stored;
  const { gradeMIndex } = (await LocalStore.getGradeMIndex()) ?? {};
  return gradeIndexOfBand(gradeMIndex);
}
