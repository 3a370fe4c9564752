import { LocalStore } from '../../ground/localStore';
import { nextGradeS } from './unitConstants';

/** The one remembered choice of the unit course on the device. */
export interface UnitMetaHistory {
  currentGradeS: string | null;
  currentGradeSLabel: string;
  gradeSUnitIndexs: Record<string, number>;
  unitIndex: number;
  semesterWhenRemember: number;
  /** The volume was picked in the grade modal; otherwise it followed the pupil's grade or the default. */
  byHand: boolean;
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The stored record with the defaults of absent fields. */
export async function readUnitMetaHistory(): Promise<UnitMetaHistory> {
  let raw: Record<string, unknown> = {};
  try {
    const found: unknown = await LocalStore.getUnitMetaHistory();
    if (isRecord(found)) raw = found;
  } catch {
    // A broken store reads as nothing remembered.
  }
  return {
    currentGradeS: typeof raw.currentGradeS === 'string' && raw.currentGradeS ? raw.currentGradeS : null,
    currentGradeSLabel: typeof raw.currentGradeSLabel === 'string' ? raw.currentGradeSLabel : '',
    gradeSUnitIndexs: isRecord(raw.gradeSUnitIndexs) ? (raw.gradeSUnitIndexs as Record<string, number>) : {},
    unitIndex: typeof raw.unitIndex === 'number' ? raw.unitIndex : 0,
    semesterWhenRemember: raw.semesterWhenRemember === 2 ? 2 : 1,
    // A record from before the flag keeps its volume as though picked.
    byHand: raw.byHand === true || (raw.byHand === undefined && typeof raw.currentGradeS === 'string' && !!raw.currentGradeS),
  };
}

/**
 * The volume to show at start: the remembered one in the same semester, the next
 * one once the semester has turned; without a remembered volume and label, the
 * default of the semester.
 */
export function restoredGradeS(record: Pick<UnitMetaHistory, 'currentGradeS' | 'currentGradeSLabel' | 'semesterWhenRemember'>, semester: number): string {
  if (record.currentGradeS && record.currentGradeSLabel) {
    return record.semesterWhenRemember === semester ? record.currentGradeS : nextGradeS(record.currentGradeS);
  }
  return semester === 2 ? 'p6' : 'p5';
}

/** Remembers a volume, keeping the stored unit indexes; no unit index of its own. */
export function rememberGradeS(gradeS: string, label: string, kept: Record<string, number>, semester: number, byHand: boolean): Promise<unknown> {
  return LocalStore.setUnitMetaHistory({
    currentGradeS: gradeS,
    currentGradeSLabel: label,
    gradeSUnitIndexs: kept,
    semesterWhenRemember: semester,
    byHand,
  });
}
