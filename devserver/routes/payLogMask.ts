// A book order carries the buyer's name, phone, address and delivery class in
// its query; the request log keeps the order without them.

import { addRequestLogMask, MASKED, type RequestLogEntry, type Store } from '../store';
import { payDomain } from '../domain/pay';

const DELIVERY_FIELDS = ['dt', 'user_name', 'phone', 'addr'] as const;
const BOOK_SHELVES = ['book', 'book-member'];
const ORDER_PATHS = new Set(['/api/zw/pay/order']);

function isBookPid(store: Store, pid: string | undefined): boolean {
  if (!pid) return false;
  const shelves = payDomain(store).shelves;
  return BOOK_SHELVES.some((k) => (shelves[k] ?? []).some((p) => p.pid === pid));
}

export function maskBookOrder(entry: RequestLogEntry, store: Store): RequestLogEntry {
  if (entry.server !== 'main' || !ORDER_PATHS.has(entry.path) || !isBookPid(store, entry.query.pid)) return entry;
  const query = { ...entry.query };
  for (const k of DELIVERY_FIELDS) if (k in query) query[k] = MASKED;
  return { ...entry, query };
}

export function registerPayLogMask(): void {
  addRequestLogMask(maskBookOrder);
}
