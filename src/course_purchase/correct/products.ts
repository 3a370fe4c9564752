// The correction packages of a shelf and the user's role mark decide what is offered.
import { IS_PAD } from '../../ground/device';

/** A shelf record as the correction-package screens read it (prices in fen). */
export interface CorrectProduct {
  pid: string;
  title?: string;
  subTitle?: string;
  price?: number;
  originPrice?: number;
  vipPid?: string;
  topLeftLabel?: string;
  roleMark?: number;
  period?: string;
  iapId?: string;
  enforceThirdPartyPayWay?: boolean;
  /** Sales of the day left, on daily-limited records only. */
  quotaLeft?: number;
  [k: string]: unknown;
}

export const PAD_FALLBACK_PID = '6310';
export const PHONE_FALLBACK_PID = '6511';

const same = (a: unknown, b: unknown) => String(a) === String(b);
const bits = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n | 0 : 0;
};

/** The packages offered at a role mark, in shelf order, with the device's fallback package. */
export function getProductsByRole<T extends { pid: string; roleMark?: number }>(products: readonly T[], roleMark: unknown, pad: boolean = IS_PAD): T[] {
  if (roleMark !== undefined && roleMark !== null && same(roleMark, 0)) return products.filter((p) => same(p.pid, '6501'));
  const mark = bits(roleMark);
  const candidates = same(roleMark, 1)
    ? products.filter((p) => p.roleMark !== undefined && same(p.roleMark, 1))
    : products.filter((p) => (bits(p.roleMark) & mark) !== 0);
  if (candidates.length > 0) return candidates;
  const fallback = pad ? PAD_FALLBACK_PID : PHONE_FALLBACK_PID;
  return products.filter((p) => same(p.pid, fallback));
}

/** Fen as yuan text for the reports and the price lines; empty for no price. */
export const yuanText = (fen: unknown): string => {
  const n = Number(fen);
  return fen === undefined || fen === null || fen === '' || !Number.isFinite(n) || n === 0 ? '' : String(n / 100);
};
