// Delivery address helpers of a posted product: postage per delivery class
// and the order's address text.

/** Postage per delivery class in fen when the product names none: free, 5 yuan, 10 yuan. */
export const DEFAULT_CARRIAGE: readonly number[] = Object.freeze([0, 500, 1000]);

export function carriageArrayOf(product: { freight?: unknown } | null | undefined): number[] {
  const f = product?.freight;
  if (Array.isArray(f) && f.length > 0 && f.every((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0)) return f as number[];
  return [...DEFAULT_CARRIAGE];
}

/** Remote provinces ship at class 1; Hong Kong, Macao and Taiwan at class 2; the rest at 0. */
const REMOTE = ['新疆', '西藏', '青海', '内蒙古', '宁夏', '甘肃', '海南'];
const FAR = ['香港', '澳门', '台湾'];

export function deliveryClassOf(province: string | null | undefined): number {
  const p = province ?? '';
  if (FAR.some((n) => p.startsWith(n))) return 2;
  if (REMOTE.some((n) => p.startsWith(n))) return 1;
  return 0;
}

/** Province, a space, city, a space, street; an empty part stays empty in its place. */
export function addressText(a: { province?: string | null; city?: string | null; addr?: string | null }): string {
  return `${a.province ?? ''} ${a.city ?? ''} ${a.addr ?? ''}`;
}

export interface AddrInfo {
  userName: string;
  phone: string;
  province: string;
  city: string;
  addr: string;
  /** Delivery class; travels with the order as `dt`. */
  dt: number;
}

/** The order fields of a confirmed address. */
export function addressOrderFields(a: AddrInfo): { addr: string; userName: string; phone: string; dt: number } {
  return { addr: addressText(a), userName: a.userName, phone: a.phone, dt: a.dt };
}
