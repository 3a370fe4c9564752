import { Colors, Palette } from '../app/ui/tokens';
/** One contest submission as the history and the article page read it. */
export interface ContribRecord {
  id: string;
  sid: string;
  actid: string;
  /** Negative once rejected on the second review; -2 after a readers' report. */
  status: number;
  /** 1 passed, 0 in review, anything else failed. */
  review_status: unknown;
  refined?: unknown;
  need_proof?: unknown;
  self_visible?: unknown;
  title?: string;
  content?: string;
  isActive?: boolean;
  [field: string]: unknown;
}

/** "u" in review, "p" passed, "f" failed, "r" rejected: computed only, never sent. */
export type ContribState = 'u' | 'p' | 'f' | 'r';

export function parseStatus(record: Partial<ContribRecord> | null | undefined, rejected?: unknown): ContribState {
  if (rejected) return 'r';
  // Strict number comparisons: "1" and "0" as strings read as failed.
  if (record?.review_status === 1) return 'p';
  if (record?.review_status !== 0) return 'f';
  return 'u';
}

export const statusTextDict: Readonly<Record<ContribState, string>> = Object.freeze({
  u: '审核中',
  p: '已通过',
  f: '未过审',
  r: '被驳回',
});

export const statusTextColorDict: Readonly<Record<ContribState, string>> = Object.freeze({
  u: Colors.dangerText,
  p: Palette.teal49c29_2,
  f: Palette.grey56,
  r: Palette.grey43,
});

/** No "r": its users compute the state without the rejection flag. */
export const statusFgColorDict: Readonly<Partial<Record<ContribState, string>>> = Object.freeze({
  u: Colors.dangerText,
  p: Palette.teal49c27,
  f: Palette.grey56,
});

export const statusBgColorDict: Readonly<Record<ContribState, string>> = Object.freeze({
  u: Palette.redGrey96,
  p: Palette.mintGrey99,
  f: Palette.grey94,
  r: Palette.grey43,
});

/** Icon names of the shared icon set; "f" and "r" share one picture. */
export const statusIconDict: Readonly<Record<ContribState, { type: string; name: string; color: string }>> = Object.freeze({
  u: { type: 'antdesign', name: 'reload1', color: Colors.danger },
  p: { type: 'antdesign', name: 'checkcircle', color: Palette.teal81c40 },
  f: { type: 'antdesign', name: 'close', color: Palette.grey56 },
  r: { type: 'antdesign', name: 'close', color: Palette.grey56 },
});
