// What the membership screen reads of its route params, with their defaults.
// `tab` and `_from` are sent by callers but not read: the screen opens on membership.

export interface ScreenRouteParams {
  source?: string | null;
  ptype?: string | null;
  subjectId?: string | number | null;
  courseType?: string | null;
  editorType?: string | null;
  extraCauseParas?: unknown;
  /** A launch link hands it as the text "true". */
  showCoinModal?: boolean | string | null;
  onGoBack?: (() => void) | null;
  onPurchaseSuccess?: ((paid: boolean) => void) | null;
  [key: string]: unknown;
}

export interface ScreenParams {
  source: string;
  ptype: string;
  subjectId: string | number;
  courseType: string;
  editorType: string;
  extraCauseParas: unknown;
  showCoinModal: boolean;
  onGoBack?: () => void;
  onPurchaseSuccess?: (paid: boolean) => void;
}

const or = <T>(v: T | null | undefined, d: T): T => (v === undefined || v === null ? d : v);

export function readScreenParams(p: ScreenRouteParams | null | undefined): ScreenParams {
  const q = p ?? {};
  return {
    // An empty source stays empty; only an empty ptype falls back.
    source: or(q.source, 'default'),
    ptype: q.ptype ? q.ptype : 'cvip-v6',
    subjectId: or(q.subjectId, 'default'),
    courseType: or(q.courseType, 'default'),
    editorType: or(q.editorType, 'default'),
    extraCauseParas: or(q.extraCauseParas, ''),
    showCoinModal: q.showCoinModal === true || q.showCoinModal === 'true',
    onGoBack: typeof q.onGoBack === 'function' ? q.onGoBack : undefined,
    onPurchaseSuccess: typeof q.onPurchaseSuccess === 'function' ? q.onPurchaseSuccess : undefined,
  };
}

/** The source both pages get: "applive" once the user's live-stream mark is found, else the route's. */
export const pageSource = (routeSource: string, live: boolean): string => (live ? 'applive' : routeSource);
