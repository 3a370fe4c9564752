import { mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

export interface DeliveryAddress {
  userName: string;
  phone: string;
  province: string;
  city: string;
  addr: string;
}

/** The signed-in user's delivery address; rejects when the request fails. */
export async function fetchAddr(): Promise<ApiResponse> {
  return (await mainApiClient.get<ApiResponse>('/api/zw/addr')).data;
}

/** Saves the delivery address (`grade` only when given); nothing when the request fails. */
export async function submitAddr(a: DeliveryAddress & { grade?: number }): Promise<ApiResponse | undefined> {
  const { userName, province, city, addr, phone, grade } = a;
  try {
    return (await mainApiClient.post<ApiResponse>('/api/zw/addr', { userName, province, city, addr, phone, ...(grade === undefined ? {} : { grade }) })).data;
  } catch {
    return undefined;
  }
}

/** The address when every one of its five fields is filled, else null. */
export function completeAddress(r: Partial<Record<keyof DeliveryAddress, unknown>> | null | undefined): DeliveryAddress | null {
  if (!r) return null;
  const pick = (v: unknown) => (typeof v === 'string' ? v : '');
  const a = { userName: pick(r.userName), phone: pick(r.phone), province: pick(r.province), city: pick(r.city), addr: pick(r.addr) };
  return a.userName && a.phone && a.province && a.city && a.addr ? a : null;
}
