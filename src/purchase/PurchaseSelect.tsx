// The pay-way row lives with the pay button; this path stays for its importers.
export { PurchaseSelect } from '../purchase_core/payway/PurchaseSelect';
export type { PurchaseSelectProps } from '../purchase_core/payway/PurchaseSelect';
