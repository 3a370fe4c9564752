// The pad membership screen's route params with their defaults.

export interface PadScreenParams {
  source: string;
  courseType: string;
  subjectId: string;
  editorType: string;
  extraCauseParas: unknown;
  showCoinModal: boolean;
  ptype: string;
  onGoBack?: () => void;
  onPurchaseSuccess?: (ok: boolean) => void;
}

const MEMBERSHIP_SHELF = 'cvip-v6';

const orDefault = <T,>(v: unknown, d: T): T => (v === undefined || v === null ? d : (v as T));

/** Absent or null params take their default; `ptype` also when empty, while an empty `source` stays empty. `tab` is not read. */
export function padScreenParams(raw: Record<string, unknown> | undefined | null): PadScreenParams {
  const p = raw ?? {};
  const ptype = orDefault<unknown>(p.ptype, '');
  return {
    source: String(orDefault(p.source, 'default')),
    courseType: String(orDefault(p.courseType, 'default')),
    subjectId: String(orDefault(p.subjectId, 'default')),
    editorType: String(orDefault(p.editorType, 'default')),
    extraCauseParas: orDefault<unknown>(p.extraCauseParas, ''),
    showCoinModal: p.showCoinModal === true,
    ptype: typeof ptype === 'string' && ptype ? ptype : MEMBERSHIP_SHELF,
    onGoBack: typeof p.onGoBack === 'function' ? (p.onGoBack as () => void) : undefined,
    onPurchaseSuccess: typeof p.onPurchaseSuccess === 'function' ? (p.onPurchaseSuccess as (ok: boolean) => void) : undefined,
  };
}
