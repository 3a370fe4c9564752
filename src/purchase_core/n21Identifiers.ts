import { getProductIdentifier } from './productIdentifier';
import type { PurchaseProduct } from './types';

/** A correction package's App Store identifier: its record's `iapId`, else the membership table. */
export function getN21ProductIdentifier(p: PurchaseProduct): string | undefined {
  return (typeof p.iapId === 'string' && p.iapId) || getProductIdentifier(p.pid);
}
